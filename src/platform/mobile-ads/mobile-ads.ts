// The one door to the mobile-ads SDK. The adapter is loaded on first use, so
// neither the AdMob plugin nor the test-ads renderer weighs on the first
// screen's script.
import { isNativePlatform } from '../runtime';
import type { InitializationStatus, MobileAdsSdk } from './mobile-ads-types';

let sdk: Promise<MobileAdsSdk> | undefined;
let startRequested = false;

async function loadAdapter(): Promise<MobileAdsSdk> {
  if (isNativePlatform()) {
    const { admobSdk } = await import('./admob-adapter');
    return admobSdk();
  }
  const { testAdsSdk } = await import('./test-ads/test-ads-sdk');
  return testAdsSdk();
}

export function getMobileAds(): Promise<MobileAdsSdk> {
  sdk ??= loadAdapter();
  return sdk;
}

/** Starts the SDK once per process: the first call gets the start, later calls undefined (no retry). */
export function startMobileAdsOnce(): Promise<InitializationStatus> | undefined {
  if (startRequested) return undefined;
  startRequested = true;
  return getMobileAds().then((ads) => ads.start());
}

/** Unit tests hand the ad logic a fake SDK; undefined restores the real one. */
export function setMobileAdsForTesting(next: MobileAdsSdk | undefined): void {
  sdk = next ? Promise.resolve(next) : undefined;
  startRequested = false;
}
