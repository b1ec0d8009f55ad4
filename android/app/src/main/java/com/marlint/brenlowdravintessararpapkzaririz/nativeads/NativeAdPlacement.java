package com.marlint.brenlowdravintessararpapkzaririz.nativeads;

import org.json.JSONObject;

/**
 * Where the page has a card, in the web view's device pixels: the card's
 * box, the part of it that is visible (inside its scrolling area, not under
 * the app bar), and whether the page shows it at all (no overlay or other
 * page over it).
 */
final class NativeAdPlacement {

    final int x;
    final int y;
    final int width;
    final int height;
    final int visibleX;
    final int visibleY;
    final int visibleWidth;
    final int visibleHeight;
    final boolean shown;

    private NativeAdPlacement(int x, int y, int width, int height, int visibleX, int visibleY, int visibleWidth, int visibleHeight, boolean shown) {
        this.x = x;
        this.y = y;
        this.width = width;
        this.height = height;
        this.visibleX = visibleX;
        this.visibleY = visibleY;
        this.visibleWidth = visibleWidth;
        this.visibleHeight = visibleHeight;
        this.shown = shown;
    }

    static NativeAdPlacement from(JSONObject entry) {
        int width = Math.max(0, entry.optInt("width", 0));
        int height = Math.max(0, entry.optInt("height", 0));
        int visibleWidth = Math.max(0, entry.optInt("visibleWidth", 0));
        int visibleHeight = Math.max(0, entry.optInt("visibleHeight", 0));
        boolean shown = entry.optBoolean("shown", false) && width > 0 && height > 0 && visibleWidth > 0 && visibleHeight > 0;
        return new NativeAdPlacement(
            entry.optInt("x", 0),
            entry.optInt("y", 0),
            width,
            height,
            entry.optInt("visibleX", 0),
            entry.optInt("visibleY", 0),
            visibleWidth,
            visibleHeight,
            shown
        );
    }
}
