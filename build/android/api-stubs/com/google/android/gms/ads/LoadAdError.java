// Compile-time stand-in, from https://developers.google.com/android/reference/com/google/android/gms/ads/LoadAdError
// Written from: play-services-ads 25.4.0
package com.google.android.gms.ads;

public final class LoadAdError extends AdError {
    public LoadAdError(int code, String message, String domain, AdError cause, ResponseInfo responseInfo) {
        super(code, message, domain);
        throw new RuntimeException("Stub!");
    }
}
