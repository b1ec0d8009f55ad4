package com.marlint.brenlowdravintessararpapkzaririz.nativeads;

import com.getcapacitor.Logger;
import org.json.JSONObject;

/**
 * The card's native-ad style as the page sends it: the ad's texts with their
 * size (dp), colour and background ("#" and ARGB in hexadecimal, or null),
 * whether each is shown, whether the media is shown, and the ad's background.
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

    final boolean showMedia;
    /** Null: the ad is transparent and the page's card shows through. */
    final Integer background;
    final Text adLabel;
    final Text headline;
    final Text body;
    final Text callToAction;

    private NativeAdStyle(boolean showMedia, Integer background, Text adLabel, Text headline, Text body, Text callToAction) {
        this.showMedia = showMedia;
        this.background = background;
        this.adLabel = adLabel;
        this.headline = headline;
        this.body = body;
        this.callToAction = callToAction;
    }

    /** Reads the style map; a missing or malformed entry takes a plain default and is logged. */
    static NativeAdStyle from(JSONObject style) {
        return new NativeAdStyle(
            style.optBoolean("showMediaContent", true),
            color(style, "backgroundColor", null),
            text(style.optJSONObject("adLabelTextStyle"), 12),
            text(style.optJSONObject("headlineTextStyle"), 16),
            text(style.optJSONObject("bodyTextStyle"), 12),
            text(style.optJSONObject("callToActionStyle"), 15)
        );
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
