// Compile-time stand-in, from https://developers.google.com/android/reference/com/google/android/gms/ads/MediaContent
// Written from: play-services-ads 25.4.0
package com.google.android.gms.ads;

public interface MediaContent {
    float getAspectRatio();

    boolean hasVideoContent();
}
