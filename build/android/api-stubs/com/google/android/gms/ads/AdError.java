// Compile-time stand-in, from https://developers.google.com/android/reference/com/google/android/gms/ads/AdError
// Written from: play-services-ads 25.4.0
package com.google.android.gms.ads;

public class AdError {
    public AdError(int code, String message, String domain) {
        throw new RuntimeException("Stub!");
    }

    public int getCode() {
        throw new RuntimeException("Stub!");
    }

    public String getMessage() {
        throw new RuntimeException("Stub!");
    }
}
