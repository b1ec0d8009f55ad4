// Turns the configured ad units into working ads before the root is shown:
// the interstitial manager and the ad-control client first (the client pings
// on every device), then, unless this is an Android device below SDK level
// 20, the consent answer and the units handed to their managers.
import { navigationListeners } from '../activities/navigation-gate';
import type { AppConfig } from '../app/app-config';
import { adsDevice } from '../platform/mobile-ads/ads-device';
import { AdControlClient } from './ad-control-client';
import { bannerManager } from './banner-manager';
import { consentSource } from './consent-source';
import { InterstitialManager } from './interstitial-manager';
import { loadInterstitial } from './interstitial-unit';
import { nativeAdManager } from './native-ad-manager';
import { randomIntBetween } from './random-pick';

export const MIN_ADS_SDK_LEVEL = 20;

let interstitials: InterstitialManager | undefined;

/** The manager the bootstrap created; undefined before it ran. */
export function interstitialManager(): InterstitialManager | undefined {
  return interstitials;
}

export async function bootstrapAds(config: AppConfig): Promise<void> {
  const manager = new InterstitialManager();
  interstitials = manager;
  new AdControlClient(manager, config.adControl);

  const device = adsDevice();
  if (device.android && (await device.sdkLevel()) < MIN_ADS_SDK_LEVEL) return;

  const consent = consentSource();
  consent.refreshConsent();

  if (config.nativeAdUnits.length > 0) {
    const natives = nativeAdManager();
    natives.units.push(...config.nativeAdUnits);
    for (const unit of natives.units) consent.whenAnswered((allowed) => (unit.personalised = allowed));
  }

  if (config.interstitialAdUnits.length > 0) {
    manager.units.push(...config.interstitialAdUnits);
    navigationListeners.push(manager);
    manager.minInterval = config.interstitialInterval;
    manager.warmUpEnabled = true;
    for (const unit of manager.units) {
      unit.manager = manager;
      consent.whenAnswered((allowed) => (unit.personalised = allowed));
      loadInterstitial(unit);
    }
    manager.openThreshold = randomIntBetween(2, 5);
  }

  if (config.bannerAdUnits.length > 0) {
    const banners = bannerManager();
    banners.units.push(...config.bannerAdUnits);
    navigationListeners.push(banners);
    for (const unit of banners.units) {
      unit.manager = banners;
      consent.whenAnswered((allowed) => (unit.personalised = allowed));
    }
  }
}
