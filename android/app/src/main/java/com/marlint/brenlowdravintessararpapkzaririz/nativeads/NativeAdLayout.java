package com.marlint.brenlowdravintessararpapkzaririz.nativeads;

import android.content.Context;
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
 * The views of one native ad, drawn in the card's style, in rows: the
 * attribution badge (its row stops short of the top right corner, where the
 * SDK draws the AdChoices icon), the icon and the headline, the media view
 * taking what is left, the body, the call to action. Texts wrap in full: the
 * ads network asks for a headline of 25 and a body of 90 characters uncut,
 * and the build refuses a card too small for them and a 120 dp media view
 * (src/core/native-ad-layout.ts models this layout, with these sizes).
 * Built in code, so the app needs no layout resources of its own.
 */
final class NativeAdLayout {

    static final int PADDING_DP = 8;
    static final int GAP_DP = 6;
    static final int ICON_DP = 32;
    static final int ADCHOICES_CORNER_DP = 24;
    static final int BADGE_PADDING_X_DP = 4;
    static final int BADGE_PADDING_Y_DP = 2;
    static final int ACTION_DP = 48;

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
        int padding = dp(PADDING_DP, density);
        column.setPadding(padding, padding, padding, padding);
        root.addView(column, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));

        // The attribution row ends short of the right edge (in either direction of the
        // text): ADCHOICES_TOP_RIGHT puts the AdChoices icon there, over nothing of ours.
        LinearLayout header = new LinearLayout(context);
        header.setOrientation(LinearLayout.HORIZONTAL);
        header.setGravity(Gravity.CENTER_VERTICAL);
        header.setMinimumHeight(dp(ADCHOICES_CORNER_DP, density));
        LinearLayout.LayoutParams headerParams = new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT);
        headerParams.setMargins(0, 0, dp(ADCHOICES_CORNER_DP, density), 0);
        column.addView(header, headerParams);

        // The attribution is the app's own word and always shown, whatever the style says.
        TextView label = new TextView(context);
        label.setText(style.adLabelText);
        label.setPadding(dp(BADGE_PADDING_X_DP, density), dp(BADGE_PADDING_Y_DP, density), dp(BADGE_PADDING_X_DP, density), dp(BADGE_PADDING_Y_DP, density));
        applyText(label, style.adLabel);
        label.setTextColor(style.adLabelColor);
        label.setBackgroundColor(style.adLabelBadge);
        header.addView(label, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT));

        LinearLayout titleRow = new LinearLayout(context);
        titleRow.setOrientation(LinearLayout.HORIZONTAL);
        LinearLayout.LayoutParams titleParams = new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT);
        titleParams.setMargins(0, dp(GAP_DP, density), 0, 0);
        column.addView(titleRow, titleParams);

        icon = new ImageView(context);
        icon.setScaleType(ImageView.ScaleType.FIT_CENTER);
        LinearLayout.LayoutParams iconParams = new LinearLayout.LayoutParams(dp(ICON_DP, density), dp(ICON_DP, density));
        // Between the icon and the headline, on whichever side the text direction puts it.
        iconParams.setMarginEnd(dp(GAP_DP, density));
        titleRow.addView(icon, iconParams);

        // The headline is required: shown whatever the style says, in full.
        headline = new TextView(context);
        applyText(headline, style.headline);
        titleRow.addView(headline, new LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1f));

        media = new MediaView(context);
        media.setImageScaleType(ImageView.ScaleType.CENTER_CROP);
        LinearLayout.LayoutParams mediaParams = new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f);
        mediaParams.setMargins(0, dp(GAP_DP, density), 0, 0);
        column.addView(media, mediaParams);
        if (!style.showMedia) media.setVisibility(View.GONE);

        body = new TextView(context);
        applyText(body, style.body);
        LinearLayout.LayoutParams bodyParams = new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT);
        bodyParams.setMargins(0, dp(GAP_DP, density), 0, 0);
        column.addView(body, bodyParams);

        callToAction = new Button(context);
        callToAction.setAllCaps(false);
        callToAction.setSingleLine(true);
        applyText(callToAction, style.callToAction);
        LinearLayout.LayoutParams actionParams = new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, dp(ACTION_DP, density));
        actionParams.setMargins(0, dp(GAP_DP, density), 0, 0);
        column.addView(callToAction, actionParams);
        if (!style.callToAction.visible) callToAction.setVisibility(View.GONE);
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

    /** The body and the call to action are the network's recommended assets: a style may leave them out. */
    private static void showText(TextView view, String text, NativeAdStyle.Text textStyle) {
        if (text == null || !textStyle.visible) {
            view.setVisibility(View.GONE);
            return;
        }
        view.setText(text);
        view.setVisibility(View.VISIBLE);
    }

    private static void applyText(TextView view, NativeAdStyle.Text textStyle) {
        // The card is sized in the page's pixels (dp), so the texts are too:
        // the system font scale would push them out of the card. Lines are the
        // font's own height, as the build measures them.
        view.setTextSize(TypedValue.COMPLEX_UNIT_DIP, textStyle.size);
        view.setIncludeFontPadding(false);
        view.setTextColor(textStyle.color);
        if (textStyle.background != null) view.setBackgroundColor(textStyle.background);
    }

    private static int dp(int value, float density) {
        return Math.round(value * density);
    }
}
