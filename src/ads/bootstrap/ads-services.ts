// The ads subsystem's objects that live for the whole run. The root makes
// them once and hands them to the bootstrap and to the slots that show ads.
import { BannerManager } from '../banners/banner-manager';
import { InterstitialManager } from '../interstitials/interstitial-manager';
import { NativeAdManager } from '../native/native-ad-manager';
import { ConsentSource } from './consent-source';

export interface AdsServices {
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly natives: NativeAdManager;
  readonly consent: ConsentSource;
}

export function createAdsServices(): AdsServices {
  const consent = new ConsentSource();
  return {
    interstitials: new InterstitialManager(consent),
    banners: new BannerManager(consent),
    natives: new NativeAdManager(consent),
    consent,
  };
}
