package com.marlint.brenlowdravintessararpapkzaririz.nativeads;

import com.getcapacitor.Logger;
import org.json.JSONObject;

/**
 * The card's native-ad style as the page sends it: the ad's texts with their
 * size (dp), colour and background ("#" and ARGB in hexadecimal, or null),
 * whether each is shown, whether the media is shown, the ad's background,
 * and the attribution's word in the app's language ("adLabelText").
 *
 * The attribution and the headline are what the ads network requires, so no
 * style hides them; the attribution is drawn on an opaque badge in a colour
 * at least 4.5:1 against it (WCAG 2, as src/core/contrast.ts measures).
 */
final class NativeAdStyle {

    static final class Text {

        final float size;
        final int color;
        /** Null: no background of its own. */
        final Integer background;
        final boolean visible;

        Text(float size, int color, Integer background, boolean visible) {
            this.size = size;
            this.color = color;
            this.background = background;
            this.visible = visible;
        }
    }

    private static final int BLACK = 0xff000000;
    private static final int WHITE = 0xffffffff;
    /** The template's badge: amber, under black text. */
    static final int BADGE = 0xffffcc66;
    static final double ATTRIBUTION_RATIO = 4.5;
    static final String DEFAULT_AD_LABEL = "Ad";

    final boolean showMedia;
    /** Null: the ad is transparent and the page's card shows through. */
    final Integer background;
    final Text adLabel;
    /** The attribution's word, its badge and its colour as drawn: both opaque, at least 4.5:1. */
    final String adLabelText;
    final int adLabelBadge;
    final int adLabelColor;
    final Text headline;
    final Text body;
    final Text callToAction;

    private NativeAdStyle(boolean showMedia, Integer background, String adLabelText, Text adLabel, Text headline, Text body, Text callToAction) {
        this.showMedia = showMedia;
        this.background = background;
        this.adLabel = adLabel;
        this.adLabelText = adLabelText;
        this.adLabelBadge = adLabel.background == null ? BADGE : opaque(adLabel.background);
        this.adLabelColor = readableOn(opaque(adLabel.color), adLabelBadge);
        this.headline = headline;
        this.body = body;
        this.callToAction = callToAction;
    }

    /** Reads the style map; a missing or malformed entry takes a plain default and is logged. */
    static NativeAdStyle from(JSONObject style) {
        return new NativeAdStyle(
            style.optBoolean("showMediaContent", true),
            color(style, "backgroundColor", null),
            adLabelText(style),
            text(style.optJSONObject("adLabelTextStyle"), 12),
            text(style.optJSONObject("headlineTextStyle"), 16),
            text(style.optJSONObject("bodyTextStyle"), 12),
            text(style.optJSONObject("callToActionStyle"), 15)
        );
    }

    private static String adLabelText(JSONObject style) {
        String text = style.optString("adLabelText", "").trim();
        return text.isEmpty() ? DEFAULT_AD_LABEL : text;
    }

    private static int opaque(int color) {
        return color | 0xff000000;
    }

    /** The colour itself when it reads on the badge, else black or white, whichever reads better. */
    static int readableOn(int color, int badge) {
        if (contrast(color, badge) >= ATTRIBUTION_RATIO) return color;
        return contrast(BLACK, badge) >= contrast(WHITE, badge) ? BLACK : WHITE;
    }

    static double contrast(int a, int b) {
        double la = luminance(a);
        double lb = luminance(b);
        return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
    }

    private static double luminance(int color) {
        return 0.2126 * channel((color >> 16) & 0xff) + 0.7152 * channel((color >> 8) & 0xff) + 0.0722 * channel(color & 0xff);
    }

    private static double channel(int value) {
        double s = value / 255.0;
        return s <= 0.04045 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
    }

    private static Text text(JSONObject style, float defaultSize) {
        if (style == null) return new Text(defaultSize, BLACK, null, true);
        double size = style.optDouble("fontSize", defaultSize);
        Integer color = color(style, "color", BLACK);
        return new Text(
            Double.isNaN(size) || size <= 0 ? defaultSize : (float) size,
            color == null ? BLACK : color,
            color(style, "backgroundColor", null),
            style.optBoolean("isVisible", true)
        );
    }

    private static Integer color(JSONObject style, String key, Integer fallback) {
        if (!style.has(key) || style.isNull(key)) return fallback;
        String text = style.optString(key, "");
        Integer parsed = parseColor(text);
        if (parsed == null) {
            Logger.warn("NativeAds", "ignoring the colour " + key + " \"" + text + "\"");
            return fallback;
        }
        return parsed;
    }

    /** "#" and up to eight hexadecimal digits of ARGB, without leading zeros ("#0" is transparent). */
    static Integer parseColor(String text) {
        if (text == null || !text.startsWith("#") || text.length() < 2 || text.length() > 9) return null;
        long value = 0;
        for (int i = 1; i < text.length(); i++) {
            int digit = Character.digit(text.charAt(i), 16);
            if (digit < 0) return null;
            value = value * 16 + digit;
        }
        return (int) value;
    }
}
