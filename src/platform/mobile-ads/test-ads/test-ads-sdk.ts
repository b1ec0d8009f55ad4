// The test-ads SDK of the browser: the app's ad logic runs unchanged against
// labelled test ads that fill at once (in development and end-to-end builds
// the knobs of test-knobs.ts can make them slow or fail).
import type { MobileAdsSdk } from '../mobile-ads-types';
import { createTestBanner } from './test-banner';
import { testConsentPlatform } from './test-consent';
import { loadTestInterstitial } from './test-interstitial';
import { createTestNativeController } from './test-native-ad';
import { exposeProbe } from './test-ads-probe';

export function testAdsSdk(): MobileAdsSdk {
  exposeProbe();
  return {
    start: async () => [['TestAds', { state: 'ready', description: 'Test ads of the web preview', latency: 0 }]],
    consent: testConsentPlatform(),
    loadInterstitial: loadTestInterstitial,
    createBanner: createTestBanner,
    createNativeAdController: createTestNativeController,
  };
}
