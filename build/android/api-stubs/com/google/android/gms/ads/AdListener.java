// Compile-time stand-in, from https://developers.google.com/android/reference/com/google/android/gms/ads/AdListener
// Written from: play-services-ads 25.4.0
package com.google.android.gms.ads;

public abstract class AdListener {
    public AdListener() {
        throw new RuntimeException("Stub!");
    }

    public void onAdClicked() {
        throw new RuntimeException("Stub!");
    }

    public void onAdClosed() {
        throw new RuntimeException("Stub!");
    }

    public void onAdFailedToLoad(LoadAdError adError) {
        throw new RuntimeException("Stub!");
    }

    public void onAdImpression() {
        throw new RuntimeException("Stub!");
    }

    public void onAdLoaded() {
        throw new RuntimeException("Stub!");
    }

    public void onAdOpened() {
        throw new RuntimeException("Stub!");
    }
}
