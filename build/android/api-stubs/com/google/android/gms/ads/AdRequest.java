// Compile-time stand-in, from https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest and https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest.Builder
// Written from: play-services-ads 25.4.0
package com.google.android.gms.ads;

public class AdRequest {
    // Any builder: AdManagerAdRequest's builder is not an AdRequest.Builder.
    protected AdRequest(AbstractAdRequestBuilder<?> builder) {
        throw new RuntimeException("Stub!");
    }

    public static class Builder extends AbstractAdRequestBuilder<AdRequest.Builder> {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public AdRequest build() {
            throw new RuntimeException("Stub!");
        }

        @Override
        public AdRequest.Builder self() {
            throw new RuntimeException("Stub!");
        }
    }
}
