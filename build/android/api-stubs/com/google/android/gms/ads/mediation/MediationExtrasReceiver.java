// Compile-time stand-in, from https://developers.google.com/android/reference/com/google/android/gms/ads/mediation/MediationExtrasReceiver
// Written from: play-services-ads 25.4.0
package com.google.android.gms.ads.mediation;

public interface MediationExtrasReceiver {}
