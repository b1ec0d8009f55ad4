// Compile-time stand-in, from https://developers.google.com/android/reference/com/google/android/gms/ads/AbstractAdRequestBuilder
// Written from: play-services-ads 25.4.0
package com.google.android.gms.ads;

import android.os.Bundle;
import com.google.android.gms.ads.mediation.MediationExtrasReceiver;

public abstract class AbstractAdRequestBuilder<T extends AbstractAdRequestBuilder<T>> {
    protected AbstractAdRequestBuilder() {
        throw new RuntimeException("Stub!");
    }

    public T addNetworkExtrasBundle(Class<? extends MediationExtrasReceiver> adapterClass, Bundle networkExtras) {
        throw new RuntimeException("Stub!");
    }

    protected abstract T self();
}
