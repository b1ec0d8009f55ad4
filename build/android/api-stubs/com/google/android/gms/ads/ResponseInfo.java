// Compile-time stand-in, from https://developers.google.com/android/reference/com/google/android/gms/ads/ResponseInfo
// (a LoadAdError carries one; the SDK alone makes them).
// Written from: play-services-ads 25.4.0
package com.google.android.gms.ads;

public final class ResponseInfo {
    ResponseInfo() {
        throw new RuntimeException("Stub!");
    }
}
