package com.marlint.brenlowdravintessararpapkzaririz.nativeads;

import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.WebViewListener;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.json.JSONObject;

/**
 * Native ads of the Google Mobile Ads SDK for the dashboard's native-ad
 * cards. The page asks for one ad per card (loadAd), tells where its cards
 * are whenever they move (placeAds) and lets a card's ad go (destroyAd);
 * each ad is a native view in a layer over the web view, as the AdMob
 * plugin's banner is. Events: "nativeAdLoaded", "nativeAdFailedToLoad",
 * "nativeAdImpression", "nativeAdClicked", each with the card's id.
 *
 * The plugin outlives a load of the page: the WebView may load it again
 * while the activity lives. Each loadAd names the page load that asks (and
 * its ids carry it), so a card of the page before never stands in the way
 * of the new page's cards.
 */
@CapacitorPlugin(name = "NativeAds")
public class NativeAdsPlugin extends Plugin {

    /** Touched on the main thread only. */
    private final Map<String, NativeAdCard> cards = new HashMap<>();
    /** The page load whose cards are held (main thread). */
    private String page;
    private FrameLayout layer;
    private final int[] webViewInWindow = new int[2];
    private final int[] layerInWindow = new int[2];

    private final NativeAdCard.Events events = new NativeAdCard.Events() {
        @Override
        public void loaded(String id) {
            notifyListeners("nativeAdLoaded", withId(id));
        }

        @Override
        public void failed(String id, int code, String message) {
            JSObject data = withId(id);
            data.put("code", code);
            data.put("message", message == null ? "" : message);
            notifyListeners("nativeAdFailedToLoad", data);
        }

        @Override
        public void impression(String id) {
            notifyListeners("nativeAdImpression", withId(id));
        }

        @Override
        public void clicked(String id) {
            notifyListeners("nativeAdClicked", withId(id));
        }
    };

    @Override
    public void load() {
        // A page that starts (a reload) has no cards yet: the ads of the page before it go.
        bridge.addWebViewListener(
            new WebViewListener() {
                @Override
                public void onPageStarted(WebView webView) {
                    destroyAll();
                }
            }
        );
    }

    @PluginMethod
    public void loadAd(PluginCall call) {
        String id = call.getString("id");
        String page = call.getString("page");
        String adUnitId = call.getString("adUnitId");
        if (id == null || page == null || adUnitId == null) {
            call.reject("loadAd needs an id, a page and an adUnitId");
            return;
        }
        boolean nonPersonalized = Boolean.TRUE.equals(call.getBoolean("npa", false));
        NativeAdStyle style = NativeAdStyle.from(call.getObject("style", new JSObject()));
        bridge.executeOnMainThread(() -> {
            enterPage(page);
            if (cards.containsKey(id)) {
                call.reject("an ad with the id " + id + " is loaded already");
                return;
            }
            NativeAdCard card = new NativeAdCard(id, getContext(), bridge.getWebView(), style, events);
            cards.put(id, card);
            layer().addView(card.view(), new FrameLayout.LayoutParams(0, 0));
            card.load(adUnitId, nonPersonalized);
            call.resolve();
        });
    }

    @PluginMethod
    public void placeAds(PluginCall call) {
        JSArray entries = call.getArray("ads");
        if (entries == null) {
            call.reject("placeAds needs its ads");
            return;
        }
        List<String> ids = new ArrayList<>();
        List<NativeAdPlacement> placements = new ArrayList<>();
        for (int i = 0; i < entries.length(); i++) {
            JSONObject entry = entries.optJSONObject(i);
            if (entry == null || !entry.has("id")) continue;
            ids.add(entry.optString("id", ""));
            placements.add(NativeAdPlacement.from(entry));
        }
        bridge.executeOnMainThread(() -> {
            int[] offset = webViewOffset();
            for (int i = 0; i < ids.size(); i++) {
                NativeAdCard card = cards.get(ids.get(i));
                if (card != null) card.place(placements.get(i), offset[0], offset[1]);
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void destroyAd(PluginCall call) {
        String id = call.getString("id");
        if (id == null) {
            call.reject("destroyAd needs an id");
            return;
        }
        bridge.executeOnMainThread(() -> {
            NativeAdCard card = cards.remove(id);
            if (card != null) card.destroy();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        destroyAll();
    }

    /**
     * The calls of a page reach the main thread in the order it made them,
     * and all of them before any call of a page loaded after it (one plugin
     * thread). So a loadAd of another page load is a new page's first: a card
     * still held then is one the page before asked for after the new page had
     * started (onPageStarted freed the others), and nothing will place it or
     * let it go.
     */
    private void enterPage(String next) {
        if (next.equals(page)) return;
        destroyAll();
        page = next;
    }

    private void destroyAll() {
        for (NativeAdCard card : cards.values()) card.destroy();
        cards.clear();
    }

    /** The layer of the ads, laid over the web view in its parent (where the AdMob plugin puts its banner). */
    private FrameLayout layer() {
        if (layer == null) {
            layer = new FrameLayout(getContext());
            ViewGroup parent = (ViewGroup) bridge.getWebView().getParent();
            parent.addView(layer, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        }
        return layer;
    }

    /** Where the web view's top left corner is in the layer (margins for the system bars move it). */
    private int[] webViewOffset() {
        FrameLayout current = layer();
        bridge.getWebView().getLocationInWindow(webViewInWindow);
        current.getLocationInWindow(layerInWindow);
        return new int[] { webViewInWindow[0] - layerInWindow[0], webViewInWindow[1] - layerInWindow[1] };
    }

    private static JSObject withId(String id) {
        JSObject data = new JSObject();
        data.put("id", id);
        return data;
    }
}
