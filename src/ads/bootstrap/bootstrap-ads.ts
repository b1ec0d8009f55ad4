// Turns the configured ad units into working ads before the root is shown:
// the ad-control client first (it pings on every device), then, unless this
// is an Android device below SDK level 20 or the app has no ad unit at all,
// the consent question and the units handed to their managers. An app that
// requests no ads has nothing to ask the ads network's consent for. The order is the same whatever the answer: only
// the first ad request waits until the consent allows ads.
import type { AdUnitRecord } from '../../core/config/ad-units';
import type { AppConfig } from '../../core/config/app-config';
import type { NavigationGate } from '../../core/navigation/navigation-gate';
import { adsDevice } from '../../platform/mobile-ads/ads-device';
import { AdControlClient } from '../ad-control/ad-control-client';
import { loadInterstitial } from '../interstitials/interstitial-unit';
import { randomIntBetween } from '../random-pick';
import type { AdsServices } from './ads-services';

const MIN_ADS_SDK_LEVEL = 20;

/**
 * A unit's requests after the consent answer: personalised only when the
 * unit's configuration and the answer both allow it, so a unit the builder
 * keeps non-personalised stays so whatever the answer.
 */
export function personalisedAfter(unit: AdUnitRecord, allowed: boolean): boolean {
  return unit.personalised && allowed;
}

function hasAdUnits(config: AppConfig): boolean {
  return config.nativeAdUnits.length + config.interstitialAdUnits.length + config.bannerAdUnits.length > 0;
}

export async function bootstrapAds(config: AppConfig, gate: NavigationGate, ads: AdsServices): Promise<void> {
  const manager = ads.interstitials;
  manager.adControl = new AdControlClient(manager, config.adControl);

  const device = adsDevice();
  if (device.android && (await device.sdkLevel()) < MIN_ADS_SDK_LEVEL) return;

  if (!hasAdUnits(config)) return;

  const consent = ads.consent;
  consent.refreshConsent();

  for (const unit of config.nativeAdUnits) {
    const state = ads.natives.addUnit(unit);
    consent.onAnswer((allowed) => (state.personalised = personalisedAfter(unit, allowed)));
  }

  if (config.interstitialAdUnits.length > 0) {
    gate.join(manager);
    manager.minInterval = config.interstitialInterval;
    manager.warmUpEnabled = true;
    for (const unit of config.interstitialAdUnits) {
      const state = manager.addUnit(unit);
      consent.onAnswer((allowed) => (state.personalised = personalisedAfter(unit, allowed)));
      consent.whenAdsAllowed(() => loadInterstitial(state));
    }
    manager.openThreshold = randomIntBetween(2, 5);
  }

  if (config.bannerAdUnits.length > 0) {
    gate.join(ads.banners);
    for (const unit of config.bannerAdUnits) {
      const state = ads.banners.addUnit(unit);
      consent.onAnswer((allowed) => (state.personalised = personalisedAfter(unit, allowed)));
    }
  }
}
