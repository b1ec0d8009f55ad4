// Compile-time stand-in, from https://developers.google.com/android/reference/com/google/android/gms/ads/nativead/NativeAdOptions and https://developers.google.com/android/reference/com/google/android/gms/ads/nativead/NativeAdOptions.Builder
// Written from: play-services-ads 25.4.0
package com.google.android.gms.ads.nativead;

import apilevel.ValueOf;
public final class NativeAdOptions {
    public static final int ADCHOICES_TOP_LEFT = 0;
    public static final int ADCHOICES_TOP_RIGHT = 1;
    public static final int ADCHOICES_BOTTOM_RIGHT = 2;
    public static final int ADCHOICES_BOTTOM_LEFT = 3;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_UNKNOWN = 0;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_ANY = 1;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_LANDSCAPE = 2;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_PORTRAIT = 3;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_SQUARE = 4;

    NativeAdOptions() {
        throw new RuntimeException("Stub!");
    }

    public static final class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public NativeAdOptions build() {
            throw new RuntimeException("Stub!");
        }

        public NativeAdOptions.Builder setAdChoicesPlacement(@ValueOf(NativeAdOptions.class) int adChoicesPlacement) {
            throw new RuntimeException("Stub!");
        }

        public NativeAdOptions.Builder setMediaAspectRatio(@ValueOf(NativeAdOptions.class) int aspectRatio) {
            throw new RuntimeException("Stub!");
        }
    }
}
