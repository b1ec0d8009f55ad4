// Ad-unit records: generated data (the unit id) plus the run-time state of
// the unit, which the ads managers set.
import type { InterstitialAdHandle } from '../platform/mobile-ads/mobile-ads-types';
import type { InterstitialManager } from './interstitial-manager';
import type { BannerManager } from './banner-manager';

export interface InterstitialAdUnit {
  readonly adUnitId: string;
  manager: InterstitialManager | undefined;
  /** An interstitial has been loaded and not yet shown. */
  loaded: boolean;
  /** A load request is outstanding. */
  loading: boolean;
  personalised: boolean;
  /** Owned by the unit until shown, then disposed. */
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
