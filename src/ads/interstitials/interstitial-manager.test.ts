import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Activity } from '../../core/config/activity-model';
import { NavigationGate } from '../../core/navigation/navigation-gate';
import { setHttpGetForTesting } from '../../platform/http';
import { setMobileAdsForTesting } from '../../platform/mobile-ads/mobile-ads';
import { AdControlClient } from '../ad-control/ad-control-client';
import { interstitialAdUnit } from '../../core/config/ad-units';
import { InterstitialManager } from './interstitial-manager';
import { loadInterstitial } from './interstitial-unit';
import { pageActivity } from '../testing/activity-fixture';
import { installFakeAdControlHttp, type FakeAdControlHttp } from '../../platform/testing/fake-ad-control-http';
import { installFakeMobileAds, type FakeMobileAds } from '../../platform/testing/fake-mobile-ads';
import { settle } from '../testing/settle';
import { OPEN_GATE } from '../testing/open-gate';

vi.mock('../../platform/lifecycle', () => ({ onAppLifecycleChange: () => {} }));

const START = Date.UTC(2024, 5, 1);
let ads: FakeMobileAds;
let http: FakeAdControlHttp;
let client: AdControlClient;
let opened: string[];
let gate: NavigationGate;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: START });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  gate = new NavigationGate();
  http = installFakeAdControlHttp();
  ads = installFakeMobileAds();
  opened = [];
});

afterEach(() => {
  vi.useRealTimers();
  setMobileAdsForTesting(undefined);
  setHttpGetForTesting(undefined);
});

/** A manager past warm-up (unless asked) with `unitCount` units whose first loads are outstanding. */
async function setUp({ unitCount = 1, minInterval = 60000, threshold = 0, warmUp = false } = {}) {
  const manager = new InterstitialManager(OPEN_GATE);
  client = new AdControlClient(manager, { baseUrl: 'https://ads.example.test', appKey: 'k', shortId: '0badc0de', enabled: true });
  manager.minInterval = minInterval;
  manager.warmUpEnabled = warmUp;
  manager.openThreshold = threshold;
  manager.adControl = client;
  const units = Array.from({ length: unitCount }, (_, i) =>
    manager.addUnit(interstitialAdUnit(`ca-app-pub-0000000000000000/000000000${i}`)),
  );
  for (const unit of units) loadInterstitial(unit);
  gate.join(manager);
  await settle();
  return { manager, units };
}

function open(target: Activity = pageActivity()): Activity {
  void gate.openActivityWith(target, () => opened.push(target.route));
  return target;
}

/** The load requests of the fake SDK not yet answered. */
const pendingLoads = () => ads.interstitials.filter((load) => !(load as { settled?: boolean }).settled);

async function fillAll() {
  await settle(); // reloads reach the SDK through its asynchronous door
  for (const load of pendingLoads()) {
    (load as { settled?: boolean }).settled = true;
    await load.fill();
  }
}

const shownUnitIds = () =>
  ads.interstitials.filter((load) => load.ad.show.mock.calls.length > 0).map((load) => load.request.adUnitId.slice(-1));

describe('the interstitial decision', () => {
  it.each([2, 3, 4, 5])('with an open threshold of %i, that many openings pass before the first ad', async (threshold) => {
    const { manager } = await setUp({ threshold, warmUp: true });
    await fillAll();
    for (let i = 0; i < threshold; i += 1) open();
    expect(opened).toHaveLength(threshold);
    expect(manager.openCount).toBe(threshold);
    open();
    expect(opened).toHaveLength(threshold);
    expect(shownUnitIds()).toEqual(['0']);
  });

  it.each<[string, Partial<Activity>]>([
    ['interstitialEnabled is false', { interstitialEnabled: false }],
    ['interstitialNetworks is empty', { interstitialNetworks: [] }],
    ['only another network is listed', { interstitialNetworks: ['otherNetwork'] }],
  ])('an activity whose %s opens at once and still counts', async (_name, fields) => {
    const { manager } = await setUp();
    await fillAll();
    open(pageActivity(fields));
    expect(opened).toHaveLength(1);
    expect(manager.openCount).toBe(1);
    expect(shownUnitIds()).toEqual([]);
  });

  it('a manager without units lets every opening through', async () => {
    const { manager } = await setUp({ unitCount: 0 });
    open();
    expect(opened).toHaveLength(1);
    expect(manager.openCount).toBe(1);
  });

  it('the first interstitial is not held back by the minimum interval; the next waits for it', async () => {
    const { manager, units } = await setUp({ minInterval: 60000 });
    await fillAll();
    const first = open();
    expect(opened).toEqual([]);
    expect(manager.lastShownAt).toBe(START);
    ads.interstitials[0].callbacks.onDismissed();
    expect(opened).toEqual([first.route]);
    await fillAll();

    vi.setSystemTime(START + 30_000);
    open();
    expect(opened).toHaveLength(2);
    expect(manager.lastShownAt).toBe(START);
    expect(units[0].loaded).toBe(true);

    vi.setSystemTime(START + 60_000);
    open();
    expect(opened).toHaveLength(2);
    expect(manager.lastShownAt).toBe(START + 60_000);
  });

  it.each([
    [2, ['0', '1', '0', '1']],
    [1, ['0', '0', '0', '0']],
  ])('with %i ready units, successive interstitials go %j', async (unitCount, expected) => {
    await setUp({ unitCount, minInterval: 0 });
    for (let round = 0; round < 4; round += 1) {
      await fillAll();
      open();
      const shown = ads.interstitials.filter((load) => load.ad.show.mock.calls.length > 0);
      shown[shown.length - 1].callbacks.onDismissed();
    }
    expect(shownUnitIds()).toEqual(expected);
    expect(opened).toHaveLength(4);
  });

  it('falls back to the last unit shown when no other unit is ready', async () => {
    const { manager, units } = await setUp({ unitCount: 2, minInterval: 0 });
    await ads.interstitials[0].fill();
    await ads.interstitials[1].fail();
    manager.lastShownUnit = units[0];
    open();
    expect(opened).toEqual([]);
    expect(shownUnitIds()).toEqual(['0']);
  });

  it('a unit whose load failed is reloaded by the next eligible opening, which opens without an ad', async () => {
    const { units } = await setUp();
    await ads.interstitials[0].fail();
    expect(units[0]).toMatchObject({ loading: false, loaded: false });
    open();
    await settle();
    expect(opened).toHaveLength(1);
    expect(ads.interstitials).toHaveLength(2);
    expect(units[0].loading).toBe(true);
    await ads.interstitials[1].fill();
    open();
    expect(opened).toHaveLength(1);
    expect(shownUnitIds()).toEqual(['0']);
  });

  it.each(['onDismissed', 'onFailedToShow'] as const)(
    '%s lets the held opening go ahead, disposes the ad and loads a new one',
    async (event) => {
      const { units } = await setUp();
      await fillAll();
      const target = open();
      const shown = ads.interstitials[0];
      expect(units[0].loaded).toBe(false);
      shown.callbacks[event]();
      await settle();
      expect(opened).toEqual([target.route]);
      expect(shown.ad.dispose).toHaveBeenCalledOnce();
      expect(units[0]).toMatchObject({ ad: undefined, loading: true });
      expect(ads.interstitials).toHaveLength(2);
    },
  );

  it('a service answer "isEnabled": false passes ready units over until an answer with true', async () => {
    await setUp({ minInterval: 0 });
    await fillAll();
    http.answer({ body: '{"isEnabled":false}' });
    await client.ping();
    open();
    open();
    expect(opened).toHaveLength(2);
    http.answer({ body: '{"isEnabled":true}' });
    await client.ping();
    open();
    expect(opened).toHaveLength(2);
    expect(shownUnitIds()).toEqual(['0']);
  });

  it('an impression is reported to the ad-control service', async () => {
    await setUp();
    await fillAll();
    const report = vi.spyOn(client, 'reportImpression').mockResolvedValue();
    open();
    ads.interstitials[0].callbacks.onImpression();
    expect(report).toHaveBeenCalledOnce();
  });

  it('a second eligible opening while the ad is on screen replaces the first, which never opens', async () => {
    await setUp({ minInterval: 60000 });
    await fillAll();
    open();
    const second = open();
    expect(opened).toEqual([second.route]);
    ads.interstitials[0].callbacks.onDismissed();
    expect(opened).toEqual([second.route]);
  });

  it("an ad loaded while another was on screen survives that one's dismissal and shows at the next opening", async () => {
    await setUp({ minInterval: 0 });
    await fillAll();
    open();
    // The second opening finds the unit shown and starts its next load.
    const second = open();
    await fillAll();
    const [shown, fresh] = ads.interstitials;
    shown.callbacks.onDismissed();
    expect(opened).toEqual([second.route]);
    expect(shown.ad.dispose).toHaveBeenCalledOnce();
    expect(fresh.ad.dispose).not.toHaveBeenCalled();
    await settle();
    expect(ads.interstitials).toHaveLength(2);

    const third = open();
    expect(fresh.ad.show).toHaveBeenCalledOnce();
    fresh.callbacks.onDismissed();
    expect(opened).toEqual([second.route, third.route]);
  });

  it('an ineligible opening while the ad is on screen leaves the first to open on dismissal', async () => {
    await setUp({ minInterval: 60000 });
    await fillAll();
    const first = open();
    const other = open(pageActivity({ interstitialNetworks: [] }));
    ads.interstitials[0].callbacks.onDismissed();
    expect(opened).toEqual([other.route, first.route]);
  });

  it('asks for non-personalised interstitials exactly when the unit is not personalised', async () => {
    const { units } = await setUp({ unitCount: 2 });
    units[1].personalised = true;
    await ads.interstitials[0].fail();
    await ads.interstitials[1].fail();
    open();
    await settle();
    expect(ads.interstitials.slice(2).map((load) => load.request.nonPersonalized)).toEqual([true, false]);
  });
});
