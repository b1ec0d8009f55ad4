package com.marlint.brenlowdravintessararpapkzaririz.nativeads;

import android.content.Context;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewParent;
import android.webkit.WebView;
import android.widget.FrameLayout;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;

/**
 * The native ad of one card of the page: loaded once, drawn in its frame
 * over the web view where the page says its card is, and destroyed with
 * the card. Lives on the main thread.
 */
final class NativeAdCard {

    /** What the page is told of its ad. */
    interface Events {
        void loaded(String id);

        void failed(String id, int code, String message);

        void impression(String id);

        void clicked(String id);
    }

    private final String id;
    private final Context context;
    private final NativeAdStyle style;
    private final Events events;
    private final AdFrame frame;
    private NativeAdLayout layout;
    private NativeAd ad;
    private NativeAdPlacement placement;
    private int offsetX;
    private int offsetY;
    private boolean destroyed;

    NativeAdCard(String id, Context context, WebView webView, NativeAdStyle style, Events events) {
        this.id = id;
        this.context = context;
        this.style = style;
        this.events = events;
        this.frame = new AdFrame(context, webView);
        frame.setVisibility(View.GONE);
    }

    /** The frame, to be added over the web view. */
    View view() {
        return frame;
    }

    void load(String adUnitId, boolean nonPersonalized) {
        AdLoader loader = new AdLoader.Builder(context, adUnitId)
            .forNativeAd(this::onLoaded)
            .withAdListener(
                new AdListener() {
                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        if (destroyed) return;
                        events.failed(id, error.getCode(), error.getMessage());
                    }

                    @Override
                    public void onAdImpression() {
                        if (!destroyed) events.impression(id);
                    }

                    @Override
                    public void onAdClicked() {
                        if (!destroyed) events.clicked(id);
                    }
                }
            )
            .withNativeAdOptions(NativeAdRequests.options())
            .build();
        loader.loadAd(NativeAdRequests.create(nonPersonalized));
    }

    private void onLoaded(NativeAd loaded) {
        // The card left while its ad was on the way.
        if (destroyed) {
            loaded.destroy();
            return;
        }
        ad = loaded;
        layout = NativeAdLayout.create(context, style);
        frame.addView(layout.root, new FrameLayout.LayoutParams(0, 0));
        layout.show(loaded);
        apply();
        events.loaded(id);
    }

    /** The card's place on the page; offset: the web view's origin in the frames' parent. */
    void place(NativeAdPlacement next, int offsetX, int offsetY) {
        this.placement = next;
        this.offsetX = offsetX;
        this.offsetY = offsetY;
        apply();
    }

    private void apply() {
        NativeAdPlacement at = placement;
        if (destroyed || layout == null || at == null || !at.shown) {
            frame.setVisibility(View.GONE);
            return;
        }
        // Moving is a translation (no layout pass); sizes change only when the card or its visible part does.
        frame.setTranslationX(offsetX + at.visibleX);
        frame.setTranslationY(offsetY + at.visibleY);
        resize(frame, at.visibleWidth, at.visibleHeight);
        layout.root.setTranslationX(at.x - at.visibleX);
        layout.root.setTranslationY(at.y - at.visibleY);
        resize(layout.root, at.width, at.height);
        frame.setVisibility(View.VISIBLE);
    }

    private static void resize(View view, int width, int height) {
        FrameLayout.LayoutParams params = (FrameLayout.LayoutParams) view.getLayoutParams();
        if (params.width == width && params.height == height) return;
        params.width = width;
        params.height = height;
        view.setLayoutParams(params);
    }

    void destroy() {
        if (destroyed) return;
        destroyed = true;
        frame.setVisibility(View.GONE);
        ViewParent parent = frame.getParent();
        if (parent instanceof ViewGroup) ((ViewGroup) parent).removeView(frame);
        if (layout != null) layout.root.destroy();
        if (ad != null) ad.destroy();
        layout = null;
        ad = null;
    }
}
