// Loading and showing the interstitial of one unit, and the full-screen
// events of a loaded ad. A failed load just leaves the unit idle: the next
// eligible opening loads it again.
import { getMobileAds } from '../platform/mobile-ads/mobile-ads';
import { AdControlClient } from './ad-control-client';
import type { InterstitialAdUnit } from './ad-units';

function adFinished(unit: InterstitialAdUnit): void {
  unit.manager?.takePendingProceed()?.();
  unit.ad?.dispose();
  unit.ad = undefined;
  loadInterstitial(unit);
}

export function loadInterstitial(unit: InterstitialAdUnit): void {
  unit.loading = true;
  unit.loaded = false;
  // Read now: a consent answer arriving later applies to the next request.
  const nonPersonalized = !unit.personalised;
  void getMobileAds()
    .then((sdk) =>
      sdk.loadInterstitial(
        { adUnitId: unit.adUnitId, nonPersonalized },
        {
          onDismissed: () => adFinished(unit),
          onFailedToShow: () => adFinished(unit),
          onImpression: () => void AdControlClient.instance.reportImpression(),
        },
      ),
    )
    .then(
      (ad) => {
        unit.loaded = true;
        unit.loading = false;
        unit.ad = ad;
      },
      () => {
        unit.loaded = false;
        unit.loading = false;
      },
    );
}

export function showInterstitial(unit: InterstitialAdUnit): void {
  if (!unit.loaded || !unit.ad) return;
  unit.loaded = false;
  void unit.ad.show();
}
