import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../core/config/app-config';
import type { FakeAdControlHttp } from '../../platform/testing/fake-ad-control-http';
import type { FakeMobileAds } from '../../platform/testing/fake-mobile-ads';
import { bannerAdUnit, interstitialAdUnit, nativeAdUnit } from '../../core/config/ad-units';
import { NavigationGate } from '../../core/navigation/navigation-gate';
import { setMobileAdsForTesting } from '../../platform/mobile-ads/mobile-ads';
import { installFakeAdControlHttp } from '../../platform/testing/fake-ad-control-http';
import { installFakeMobileAds } from '../../platform/testing/fake-mobile-ads';
import { pageActivity } from '../testing/activity-fixture';
import { settle } from '../testing/settle';
import { createAdsServices } from './ads-services';
import { bootstrapAds } from './bootstrap-ads';
import { initMobileAds } from './init-mobile-ads';

vi.mock('../../platform/lifecycle', () => ({ onAppLifecycleChange: () => {} }));
const device = vi.hoisted(() => ({ android: false, level: (): Promise<number> => Promise.resolve(30), asked: [] as number[] }));
vi.mock('../../platform/mobile-ads/ads-device', () => ({
  adsDevice: () => ({
    android: device.android,
    sdkLevel: () => {
      device.asked.push(Date.now());
      return device.level();
    },
  }),
}));

// Every case gets its own gate, managers and client, as each run of the app does.
async function freshModules() {
  const http: FakeAdControlHttp = installFakeAdControlHttp();
  const ads: FakeMobileAds = installFakeMobileAds();
  const services = createAdsServices();
  const gate = new NavigationGate();
  return {
    http,
    ads,
    units: { interstitialAdUnit, bannerAdUnit, nativeAdUnit },
    gate,
    services,
    banners: services.banners,
    natives: services.natives,
    bootstrapAds: (config: AppConfig) => bootstrapAds(config, gate, services),
  };
}

type Modules = Awaited<ReturnType<typeof freshModules>>;

function configWith(modules: Modules, counts = { interstitial: 1, banner: 1, native: 1 }): AppConfig {
  const { interstitialAdUnit, bannerAdUnit, nativeAdUnit } = modules.units;
  const ids = (n: number, kind: string) => Array.from({ length: n }, (_, i) => `ca-app-pub-1234567890123456/${kind}${i}`);
  return {
    adControl: { baseUrl: 'https://ads.example.test', appKey: 'k', shortId: '0badc0de', enabled: true },
    interstitialInterval: 60000,
    interstitialAdUnits: ids(counts.interstitial, 'i').map(interstitialAdUnit),
    bannerAdUnits: ids(counts.banner, 'b').map(bannerAdUnit),
    nativeAdUnits: ids(counts.native, 'n').map(nativeAdUnit),
  } as unknown as AppConfig;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  device.android = false;
  device.level = () => Promise.resolve(30);
  device.asked = [];
});

afterEach(() => {
  setMobileAdsForTesting(undefined);
});

describe('bootstrapAds', () => {
  it.each([
    ['not Android', false, 30, true],
    ['Android at SDK level 19', true, 19, false],
    ['Android at SDK level 20', true, 20, true],
    ['Android without an SDK level', true, -1, false],
  ])('on %s, sets ads up: %s', async (_name, android, level, expectAds) => {
    device.android = android;
    device.level = () => Promise.resolve(level);
    const modules = await freshModules();
    const config = configWith(modules);
    await modules.bootstrapAds(config);
    await settle();

    const manager = modules.services.interstitials;
    expect(manager.adControl.manager).toBe(manager);
    expect(modules.http.urls.filter((url) => url.includes('/v3/ping/'))).toHaveLength(1);
    expect(device.asked).toHaveLength(android ? 1 : 0);
    if (expectAds) {
      expect(modules.gate.navigationListeners).toEqual([manager, modules.banners]);
      expect(manager.units.map((unit) => unit.adUnitId)).toEqual(config.interstitialAdUnits.map((unit) => unit.adUnitId));
      expect(modules.banners.units.map((unit) => unit.adUnitId)).toEqual(config.bannerAdUnits.map((unit) => unit.adUnitId));
      expect(modules.natives.units.map((unit) => unit.adUnitId)).toEqual(config.nativeAdUnits.map((unit) => unit.adUnitId));
      expect(modules.ads.interstitials.map((load) => load.request.adUnitId)).toEqual(['ca-app-pub-1234567890123456/i0']);
    } else {
      expect(modules.gate.navigationListeners).toEqual([]);
      expect(manager.units).toEqual([]);
      expect(modules.banners.units).toEqual([]);
      expect(modules.natives.units).toEqual([]);
      expect(modules.ads.interstitials).toEqual([]);
    }
  });

  it('pings before it asks the device, and fails after that when the device query fails', async () => {
    device.android = true;
    const modules = await freshModules();
    device.level = () => {
      expect(modules.http.urls).toHaveLength(1);
      return Promise.reject(new Error('device unavailable'));
    };
    await expect(modules.bootstrapAds(configWith(modules))).rejects.toThrow('device unavailable');
    expect(modules.gate.navigationListeners).toEqual([]);
  });

  it('configures the interstitial manager and hands every unit to its manager', async () => {
    const modules = await freshModules();
    const config = configWith(modules, { interstitial: 2, banner: 2, native: 0 });
    await modules.bootstrapAds(config);
    // The loads start once the consent answer has arrived.
    await settle();
    const manager = modules.services.interstitials;
    expect(manager).toMatchObject({ minInterval: 60000, warmUpEnabled: true, lastShownAt: 0, openCount: 0 });
    expect(manager.openThreshold).toBeGreaterThanOrEqual(2);
    expect(manager.openThreshold).toBeLessThanOrEqual(5);
    expect(manager.units).toHaveLength(2);
    expect(manager.units.every((unit) => unit.manager === manager && unit.loading)).toBe(true);
    expect(modules.banners.units.map((unit) => unit.adUnitId)).toEqual(config.bannerAdUnits.map((unit) => unit.adUnitId));
  });

  it('the first interstitial load waits for the consent answer and carries it; the configuration keeps its value', async () => {
    const modules = await freshModules();
    modules.ads.consent.personalisedAdsAllowed.mockResolvedValue(false);
    const personalised = (id: string) => ({ adUnitId: id, personalised: true });
    const config = {
      ...configWith(modules),
      interstitialAdUnits: [personalised('ca-app-pub-1234567890123456/i0')],
      bannerAdUnits: [personalised('ca-app-pub-1234567890123456/b0')],
      nativeAdUnits: [personalised('ca-app-pub-1234567890123456/n0')],
    } as AppConfig;
    await modules.bootstrapAds(config);
    expect(modules.ads.interstitials).toEqual([]);
    await settle();
    expect(modules.ads.interstitials.map((load) => load.request.nonPersonalized)).toEqual([true]);
    const { interstitials, banners, natives } = modules.services;
    expect([...interstitials.units, ...banners.units, ...natives.units].map((unit) => unit.personalised)).toEqual([false, false, false]);
    // The answer is run-time state of the managers: the configuration keeps its value.
    expect([...config.interstitialAdUnits, ...config.bannerAdUnits, ...config.nativeAdUnits].map((unit) => unit.personalised)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('a consent that allows personalised ads reaches only the units configured personalised', async () => {
    const modules = await freshModules();
    modules.ads.consent.requestInfo.mockResolvedValue({ status: 'OBTAINED', canRequestAds: true, privacyOptionsRequired: true });
    modules.ads.consent.personalisedAdsAllowed.mockResolvedValue(true);
    const unit = (id: string, personalised: boolean) => ({ adUnitId: id, personalised });
    const config = {
      ...configWith(modules),
      interstitialAdUnits: [unit('ca-app-pub-1234567890123456/i0', false), unit('ca-app-pub-1234567890123456/i1', true)],
      bannerAdUnits: [unit('ca-app-pub-1234567890123456/b0', true), unit('ca-app-pub-1234567890123456/b1', false)],
      nativeAdUnits: [unit('ca-app-pub-1234567890123456/n0', false), unit('ca-app-pub-1234567890123456/n1', true)],
    } as AppConfig;
    await modules.bootstrapAds(config);
    await settle();
    const { interstitials, banners, natives } = modules.services;
    expect([...interstitials.units, ...banners.units, ...natives.units].map((u) => u.personalised)).toEqual([
      false,
      true,
      true,
      false,
      false,
      true,
    ]);
    expect(modules.ads.interstitials.map((load) => load.request.nonPersonalized)).toEqual([true, false]);
  });

  it('while the consent form is open the units are set up and nothing is requested, not even by an opening', async () => {
    const modules = await freshModules();
    modules.ads.consent.requestInfo.mockResolvedValue({
      status: 'REQUIRED',
      canRequestAds: false,
      privacyOptionsRequired: true,
      formAvailable: true,
    });
    let answer: () => void = () => {};
    modules.ads.consent.showFormIfRequired.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve({ status: 'OBTAINED', canRequestAds: true, privacyOptionsRequired: true }))),
    );
    await modules.bootstrapAds(configWith(modules));
    await settle();
    const manager = modules.services.interstitials;
    expect(modules.gate.navigationListeners).toEqual([manager, modules.banners]);
    manager.openCount = 10;
    expect(manager.interceptOpen(pageActivity(), () => {})).toBe(false);
    expect(modules.ads.interstitials).toEqual([]);

    answer();
    await settle();
    expect(modules.ads.interstitials.map((load) => load.request.adUnitId)).toEqual(['ca-app-pub-1234567890123456/i0']);
  });

  it('without interstitial units the manager stays out of the gate and nothing loads', async () => {
    const modules = await freshModules();
    await modules.bootstrapAds(configWith(modules, { interstitial: 0, banner: 1, native: 1 }));
    await settle();
    expect(modules.gate.navigationListeners).toEqual([modules.banners]);
    expect(modules.ads.interstitials).toEqual([]);
  });

  it.each([
    ['no ad unit of any kind', 0, { interstitial: 0, banner: 0, native: 0 }],
    ['only a native unit', 1, { interstitial: 0, banner: 0, native: 1 }],
    ['only a banner unit', 1, { interstitial: 0, banner: 1, native: 0 }],
    ['only an interstitial unit', 1, { interstitial: 1, banner: 0, native: 0 }],
  ])('an app with %s asks the consent platform %i time(s)', async (_name, asked, counts) => {
    const modules = await freshModules();
    await modules.bootstrapAds(configWith(modules, counts));
    await settle();
    expect(modules.ads.consent.requestInfo).toHaveBeenCalledTimes(asked);
    // The ad-control client pings all the same.
    expect(modules.http.urls).toHaveLength(1);
  });
});

const crashReports = vi.hoisted(() => ({ reported: [] as unknown[] }));
vi.mock('../../platform/crash-reports', () => ({ reportError: (error: unknown) => crashReports.reported.push(error) }));

describe('initMobileAds', () => {
  it('a failed start logs no adapter lines, is not retried, and reaches the crash reporter', async () => {
    crashReports.reported.length = 0;
    const modules = await freshModules();
    const failure = new Error('SDK start failed');
    vi.mocked(modules.ads.sdk.start).mockRejectedValue(failure);
    initMobileAds();
    await settle();
    initMobileAds();
    await settle();
    expect(modules.ads.sdk.start).toHaveBeenCalledOnce();
    expect(vi.mocked(console.log).mock.calls.map(([line]) => line)).not.toContain('Admob adapters:');
    expect(crashReports.reported).toEqual([failure]);
  });

  it('starts the SDK once and logs each adapter once', async () => {
    const modules = await freshModules();
    initMobileAds();
    initMobileAds();
    await settle();
    expect(modules.ads.sdk.start).toHaveBeenCalledOnce();
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => line);
    expect(lines.filter((line) => line === 'Admob adapters:')).toHaveLength(1);
    expect(lines).toContain('FakeAdapter::fake adapter');
  });
});
