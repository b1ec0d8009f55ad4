// Compile-time stand-in, from https://developers.google.com/android/reference/com/google/android/gms/ads/AdLoader and https://developers.google.com/android/reference/com/google/android/gms/ads/AdLoader.Builder
// Written from: play-services-ads 25.4.0
package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;

public class AdLoader {
    AdLoader() {
        throw new RuntimeException("Stub!");
    }

    public void loadAd(AdRequest adRequest) {
        throw new RuntimeException("Stub!");
    }

    public boolean isLoading() {
        throw new RuntimeException("Stub!");
    }

    public static class Builder {
        public Builder(Context context, String adUnitID) {
            throw new RuntimeException("Stub!");
        }

        public AdLoader build() {
            throw new RuntimeException("Stub!");
        }

        public AdLoader.Builder forNativeAd(NativeAd.OnNativeAdLoadedListener listener) {
            throw new RuntimeException("Stub!");
        }

        public AdLoader.Builder withAdListener(AdListener listener) {
            throw new RuntimeException("Stub!");
        }

        public AdLoader.Builder withNativeAdOptions(NativeAdOptions options) {
            throw new RuntimeException("Stub!");
        }
    }
}
