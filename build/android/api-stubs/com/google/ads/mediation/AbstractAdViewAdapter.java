// Compile-time stand-in for the base class of the AdMob network's own
// adapter. Its mediation interfaces all extend MediationExtrasReceiver, the
// one type the request's network extras are keyed by; that is all kept here.
// Written from: play-services-ads 25.4.0
package com.google.ads.mediation;

import com.google.android.gms.ads.mediation.MediationExtrasReceiver;

public abstract class AbstractAdViewAdapter implements MediationExtrasReceiver {
    public AbstractAdViewAdapter() {
        throw new RuntimeException("Stub!");
    }
}
