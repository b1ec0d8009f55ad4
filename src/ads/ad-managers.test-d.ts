// Checked by the type check (`npm run typecheck`), not run: a manager of
// banners, interstitials or native ads cannot be made without the gate its
// requests wait behind, so none can request an ad before the consent allows
// it. An optional gate would let one be made that asks at once.
import { describe, expectTypeOf, it } from 'vitest';
import type { AdRequestGate } from './ad-request-gate';
import { BannerManager } from './banners/banner-manager';
import { InterstitialManager } from './interstitials/interstitial-manager';
import { NativeAdManager } from './native/native-ad-manager';

describe('the ad managers', () => {
  it('each takes the ad-request gate, and nothing but it, when it is made', () => {
    expectTypeOf(InterstitialManager).constructorParameters.toEqualTypeOf<[requests: AdRequestGate]>();
    expectTypeOf(BannerManager).constructorParameters.toEqualTypeOf<[requests: AdRequestGate]>();
    expectTypeOf(NativeAdManager).constructorParameters.toEqualTypeOf<[requests: AdRequestGate]>();
  });
});
