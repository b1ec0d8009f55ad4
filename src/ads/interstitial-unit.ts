// Loading and showing the interstitial of one unit, and the full-screen
// events of a loaded ad. A failed load just leaves the unit idle: the next
// eligible opening loads it again.
import { getMobileAds } from '../platform/mobile-ads/mobile-ads';
import type { InterstitialAdHandle } from '../platform/mobile-ads/mobile-ads-types';
import { AdControlClient } from './ad-control-client';
import type { InterstitialAdUnit } from './ad-units';

/**
 * The end of one ad on screen. The unit may hold a newer ad by then (an
 * opening while this one was up started a load): only this ad goes, and a
 * new load starts only when none is on its way, so a ready ad is never lost.
 */
function adFinished(unit: InterstitialAdUnit, ad: InterstitialAdHandle | undefined): void {
  unit.manager?.takePendingProceed()?.();
  ad?.dispose();
  if (unit.ad === ad) unit.ad = undefined;
  if (!unit.loading && !unit.loaded) loadInterstitial(unit);
}

export function loadInterstitial(unit: InterstitialAdUnit): void {
  unit.loading = true;
  unit.loaded = false;
  // Read now: a consent answer arriving later applies to the next request.
  const nonPersonalized = !unit.personalised;
  let handle: InterstitialAdHandle | undefined;
  void getMobileAds()
    .then((sdk) =>
      sdk.loadInterstitial(
        { adUnitId: unit.adUnitId, nonPersonalized },
        {
          onDismissed: () => adFinished(unit, handle),
          onFailedToShow: () => adFinished(unit, handle),
          onImpression: () => void AdControlClient.instance.reportImpression(),
        },
      ),
    )
    .then(
      (ad) => {
        handle = ad;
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
