package com.marlint.brenlowdravintessararpapkzaririz.nativeads;

import android.content.Context;
import android.text.TextUtils;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.widget.Button;
import android.widget.ImageView;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * The views of one native ad, drawn in the card's style: the ad label, the
 * icon and the headline on top, the media filling the middle, the body and
 * the call to action below. Built in code, so the app needs no layout
 * resources of its own.
 */
final class NativeAdLayout {

    final NativeAdView root;
    private final NativeAdStyle style;
    private final TextView headline;
    private final TextView body;
    private final Button callToAction;
    private final ImageView icon;
    private final MediaView media;

    private NativeAdLayout(Context context, NativeAdStyle style) {
        this.style = style;
        float density = context.getResources().getDisplayMetrics().density;
        root = new NativeAdView(context);
        if (style.background != null) root.setBackgroundColor(style.background);

        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        int padding = dp(8, density);
        column.setPadding(padding, padding, padding, padding);
        root.addView(column, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));

        LinearLayout header = new LinearLayout(context);
        header.setOrientation(LinearLayout.HORIZONTAL);
        header.setGravity(Gravity.CENTER_VERTICAL);
        column.addView(header, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT));

        TextView label = new TextView(context);
        label.setText("Ad");
        label.setPadding(dp(4, density), 0, dp(4, density), 0);
        apply(label, style.adLabel);
        header.addView(label, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT));

        icon = new ImageView(context);
        icon.setScaleType(ImageView.ScaleType.FIT_CENTER);
        LinearLayout.LayoutParams iconParams = new LinearLayout.LayoutParams(dp(32, density), dp(32, density));
        iconParams.setMargins(dp(6, density), 0, 0, 0);
        header.addView(icon, iconParams);

        headline = new TextView(context);
        headline.setMaxLines(2);
        headline.setEllipsize(TextUtils.TruncateAt.END);
        apply(headline, style.headline);
        LinearLayout.LayoutParams headlineParams = new LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1f);
        headlineParams.setMargins(dp(6, density), 0, 0, 0);
        header.addView(headline, headlineParams);

        media = new MediaView(context);
        media.setImageScaleType(ImageView.ScaleType.CENTER_CROP);
        LinearLayout.LayoutParams mediaParams = new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f);
        mediaParams.setMargins(0, dp(6, density), 0, 0);
        column.addView(media, mediaParams);
        if (!style.showMedia) media.setVisibility(View.GONE);

        body = new TextView(context);
        body.setMaxLines(2);
        body.setEllipsize(TextUtils.TruncateAt.END);
        apply(body, style.body);
        LinearLayout.LayoutParams bodyParams = new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT);
        bodyParams.setMargins(0, dp(6, density), 0, 0);
        column.addView(body, bodyParams);

        callToAction = new Button(context);
        callToAction.setAllCaps(false);
        callToAction.setSingleLine(true);
        apply(callToAction, style.callToAction);
        LinearLayout.LayoutParams actionParams = new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT);
        actionParams.setMargins(0, dp(6, density), 0, 0);
        column.addView(callToAction, actionParams);
    }

    static NativeAdLayout create(Context context, NativeAdStyle style) {
        return new NativeAdLayout(context, style);
    }

    /** Fills the views with the ad's assets, registers them, and hands the ad to its view (which then counts the impression). */
    void show(NativeAd ad) {
        headline.setText(ad.getHeadline());
        root.setHeadlineView(headline);
        showText(body, ad.getBody(), style.body);
        root.setBodyView(body);
        showText(callToAction, ad.getCallToAction(), style.callToAction);
        root.setCallToActionView(callToAction);
        NativeAd.Image image = ad.getIcon();
        if (image == null || image.getDrawable() == null) {
            icon.setVisibility(View.GONE);
        } else {
            icon.setImageDrawable(image.getDrawable());
            icon.setVisibility(View.VISIBLE);
        }
        root.setIconView(icon);
        if (style.showMedia) {
            root.setMediaView(media);
            if (ad.getMediaContent() != null) media.setMediaContent(ad.getMediaContent());
        }
        root.setNativeAd(ad);
    }

    private static void showText(TextView view, String text, NativeAdStyle.Text textStyle) {
        if (text == null || !textStyle.visible) {
            view.setVisibility(View.GONE);
            return;
        }
        view.setText(text);
        view.setVisibility(View.VISIBLE);
    }

    private static void apply(TextView view, NativeAdStyle.Text textStyle) {
        // The card is sized in the page's pixels (dp), so the texts are too:
        // the system font scale would push them out of the card.
        view.setTextSize(TypedValue.COMPLEX_UNIT_DIP, textStyle.size);
        view.setTextColor(textStyle.color);
        if (textStyle.background != null) view.setBackgroundColor(textStyle.background);
        if (!textStyle.visible) view.setVisibility(View.GONE);
    }

    private static int dp(int value, float density) {
        return Math.round(value * density);
    }
}
