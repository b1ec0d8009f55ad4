// Loading and showing the interstitial of one unit, and the full-screen
// events of a loaded ad. A failed load just leaves the unit idle: the next
// eligible opening loads it again.
import { getMobileAds } from '../../platform/mobile-ads/mobile-ads';
import type { InterstitialAdHandle } from '../../platform/mobile-ads/mobile-ads-types';
/** What a unit's ad tells its manager: the held opening may go on, an impression to report. */
interface InterstitialOwner {
  takePendingProceed(): (() => void) | undefined;
  readonly adControl: { reportImpression(): Promise<void> };
}

/** An interstitial unit as its manager holds it. */
export interface InterstitialUnitState {
  readonly adUnitId: string;
  readonly manager: InterstitialOwner;
  /** An interstitial has been loaded and not yet shown. */
  loaded: boolean;
  /** A load request is outstanding. */
  loading: boolean;
  /** The configured value until the consent answer arrives, then the answer. */
  personalised: boolean;
  /** Owned by the unit until shown, then disposed. */
  ad: InterstitialAdHandle | undefined;
}

/**
 * The end of one ad on screen. The unit may hold a newer ad by then (an
 * opening while this one was up started a load): only this ad goes, and a
 * new load starts only when none is on its way, so a ready ad is never lost.
 */
function adFinished(unit: InterstitialUnitState, ad: InterstitialAdHandle | undefined): void {
  unit.manager.takePendingProceed()?.();
  ad?.dispose();
  if (unit.ad === ad) unit.ad = undefined;
  if (!unit.loading && !unit.loaded) loadInterstitial(unit);
}

export function loadInterstitial(unit: InterstitialUnitState): void {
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
          onImpression: () => void unit.manager.adControl.reportImpression(),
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

export function showInterstitial(unit: InterstitialUnitState): void {
  if (!unit.loaded || !unit.ad) return;
  unit.loaded = false;
  void unit.ad.show();
}
