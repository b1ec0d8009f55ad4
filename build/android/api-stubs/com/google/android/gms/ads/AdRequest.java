// Compile-time stand-in, from https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest and https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest.Builder
package com.google.android.gms.ads;

public class AdRequest {
    protected AdRequest(AdRequest.Builder builder) {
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
