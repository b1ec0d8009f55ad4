// Ad-unit records: generated data (the unit id) plus the run-time state of
// the unit, which the ads managers set.
import type { InterstitialManager } from './interstitial-manager';
import type { BannerManager } from './banner-manager';

/** Handle of a loaded interstitial, owned by its unit until shown. */
export interface InterstitialAdHandle {
  show(): Promise<void>;
  dispose(): void;
}

export interface InterstitialAdUnit {
  readonly adUnitId: string;
  manager: InterstitialManager | undefined;
  loaded: boolean;
  loading: boolean;
  personalised: boolean;
  ad: InterstitialAdHandle | undefined;
}

export interface BannerAdUnit {
  manager: BannerManager | undefined;
  readonly adUnitId: string;
  personalised: boolean;
}

export interface NativeAdUnit {
  readonly adUnitId: string;
  personalised: boolean;
}

export function interstitialAdUnit(adUnitId: string): InterstitialAdUnit {
  return { adUnitId, manager: undefined, loaded: false, loading: false, personalised: false, ad: undefined };
}

export function bannerAdUnit(adUnitId: string): BannerAdUnit {
  return { manager: undefined, adUnitId, personalised: false };
}

export function nativeAdUnit(adUnitId: string): NativeAdUnit {
  return { adUnitId, personalised: false };
}
