// Compile-time stand-in, from https://developers.google.com/android/reference/com/google/android/gms/ads/LoadAdError
package com.google.android.gms.ads;

public final class LoadAdError extends AdError {
    LoadAdError() {
        super(0, null, null);
        throw new RuntimeException("Stub!");
    }
}
