// Compile-time stand-in for the AdMob network's adapter class, the key of
// the "npa" network extra (as the community AdMob plugin's RequestHelper
// uses it).
// Written from: play-services-ads 25.4.0
package com.google.ads.mediation.admob;

import com.google.ads.mediation.AbstractAdViewAdapter;

public final class AdMobAdapter extends AbstractAdViewAdapter {
    public AdMobAdapter() {
        throw new RuntimeException("Stub!");
    }
}
