// Compile-time stand-in, from https://developers.google.com/android/reference/com/google/android/gms/ads/nativead/NativeAd
// Written from: play-services-ads 25.4.0
package com.google.android.gms.ads.nativead;

import android.graphics.drawable.Drawable;
import android.net.Uri;
import com.google.android.gms.ads.MediaContent;

public abstract class NativeAd {
    public NativeAd() {
        throw new RuntimeException("Stub!");
    }

    public abstract String getHeadline();

    public abstract String getBody();

    public abstract String getCallToAction();

    public abstract NativeAd.Image getIcon();

    public abstract MediaContent getMediaContent();

    public abstract void destroy();

    public abstract static class Image {
        public Image() {
            throw new RuntimeException("Stub!");
        }

        public abstract Drawable getDrawable();

        public abstract double getScale();

        public abstract Uri getUri();
    }

    public interface OnNativeAdLoadedListener {
        void onNativeAdLoaded(NativeAd nativeAd);
    }
}
