// Ad-unit records of the configuration: generated data only. What happens to
// a unit at run time (loaded, loading, the ad, the consent answer) is kept by
// the ads manager that holds the unit.

export interface AdUnitRecord {
  readonly adUnitId: string;
  /** The personalisation of requests until the consent answer arrives. */
  readonly personalised: boolean;
}

export type InterstitialAdUnit = AdUnitRecord;
export type BannerAdUnit = AdUnitRecord;
export type NativeAdUnit = AdUnitRecord;

export function adUnitRecord(adUnitId: string, personalised = false): AdUnitRecord {
  return Object.freeze({ adUnitId, personalised });
}

export const interstitialAdUnit = (adUnitId: string): InterstitialAdUnit => adUnitRecord(adUnitId);
export const bannerAdUnit = (adUnitId: string): BannerAdUnit => adUnitRecord(adUnitId);
export const nativeAdUnit = (adUnitId: string): NativeAdUnit => adUnitRecord(adUnitId);
