// Compile-time stand-in for the AdMob network's adapter class, the key of
// the "npa" network extra (as the community AdMob plugin's RequestHelper
// uses it).
package com.google.ads.mediation.admob;

import com.google.ads.mediation.AbstractAdViewAdapter;

public final class AdMobAdapter extends AbstractAdViewAdapter {
    public AdMobAdapter() {
        throw new RuntimeException("Stub!");
    }
}
