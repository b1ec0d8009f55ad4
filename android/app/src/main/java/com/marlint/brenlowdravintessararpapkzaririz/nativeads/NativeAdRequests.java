package com.marlint.brenlowdravintessararpapkzaririz.nativeads;

import android.os.Bundle;
import com.google.ads.mediation.admob.AdMobAdapter;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.nativead.NativeAdOptions;

/** The requests of native ads, made as the AdMob plugin makes its banner and interstitial requests. */
final class NativeAdRequests {

    private NativeAdRequests() {}

    /** A non-personalised request carries the AdMob adapter's "npa" extra, as the plugin's RequestHelper sets it. */
    static AdRequest create(boolean nonPersonalized) {
        AdRequest.Builder builder = new AdRequest.Builder();
        if (nonPersonalized) {
            Bundle extras = new Bundle();
            extras.putString("npa", "1");
            builder.addNetworkExtrasBundle(AdMobAdapter.class, extras);
        }
        return builder.build();
    }

    /** A card is a box of the page's own size: any media shape fits, and the AdChoices mark takes the top right corner. */
    static NativeAdOptions options() {
        return new NativeAdOptions.Builder()
            .setMediaAspectRatio(NativeAdOptions.NATIVE_MEDIA_ASPECT_RATIO_ANY)
            .setAdChoicesPlacement(NativeAdOptions.ADCHOICES_TOP_RIGHT)
            .build();
    }
}
