import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Activity } from '../../core/config/activity-model';
import { setMobileAdsForTesting } from '../../platform/mobile-ads/mobile-ads';
import { bannerAdUnit } from '../../core/config/ad-units';
import { BannerManager } from './banner-manager';
import { BannerSlotView } from './BannerSlotView';
import { pageActivity } from '../testing/activity-fixture';
import { installFakeMobileAds, type FakeMobileAds } from '../../platform/testing/fake-mobile-ads';
import { settle as settleChains } from '../testing/settle';
import { manualGate } from '../testing/manual-gate';
import { OPEN_GATE } from '../testing/open-gate';

const UNIT_A = 'ca-app-pub-0000000000000000/0000000001';
const UNIT_B = 'ca-app-pub-0000000000000000/0000000002';
const bannerPage = (fields: Partial<Activity> = {}) => pageActivity({ bannerEnabled: true, bannerNetworks: ['adMobBanner'], ...fields });

let ads: FakeMobileAds;
let manager: BannerManager;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  ads = installFakeMobileAds();
  manager = new BannerManager(OPEN_GATE);
});

afterEach(() => {
  cleanup();
  setMobileAdsForTesting(undefined);
});

/** Lets the asynchronous door of the SDK open and the banner be created. */
const settle = () => act(settleChains);
const liveBanners = () => ads.banners.filter((banner) => !banner.ad.disposed).length;

describe('BannerSlotView', () => {
  it.each<[string, string[], Partial<Activity>]>([
    ['the manager has no units', [], {}],
    ['bannerEnabled is false', [UNIT_A], { bannerEnabled: false }],
    ['bannerNetworks is empty', [UNIT_A], { bannerNetworks: [] }],
    ['only another network is listed', [UNIT_A], { bannerNetworks: ['otherBanner'] }],
  ])('is a zero-size box and requests nothing when %s', async (_name, unitIds, fields) => {
    for (const id of unitIds) manager.addUnit(bannerAdUnit(id));
    render(<BannerSlotView manager={manager} activity={bannerPage(fields)} />);
    await settle();
    const slot = screen.getByTestId('banner-slot');
    expect(slot.style.width).toBe('0px');
    expect(slot.style.height).toBe('0px');
    expect(slot.childElementCount).toBe(0);
    expect(ads.banners).toEqual([]);
  });

  it('frames one 640 × 100 banner box under a 16-pixel gap and a thin black rule', async () => {
    manager.addUnit(bannerAdUnit(UNIT_A));
    render(<BannerSlotView manager={manager} activity={bannerPage()} />);
    await settle();
    const rule = screen.getByTestId('banner-rule');
    expect([rule.style.height, rule.style.background]).toEqual(['1px', '#000000']);
    expect((rule.nextElementSibling as HTMLElement).style.paddingTop).toBe('16px');
    const box = screen.getByTestId('banner-box');
    expect([box.style.width, box.style.height]).toEqual(['640px', '100px']);
    expect(ads.banners.map((banner) => banner.request)).toEqual([
      { adUnitId: UNIT_A, size: { width: 320, height: 50 }, nonPersonalized: true },
    ]);
  });

  it('leaves the box blank and requests nothing until the consent allows ads, then creates one banner', async () => {
    const gate = manualGate();
    const gated = new BannerManager(gate);
    gated.addUnit(bannerAdUnit(UNIT_A));
    render(<BannerSlotView manager={gated} activity={bannerPage()} />);
    await settle();
    expect(screen.getByTestId('banner-box')).toBeTruthy();
    expect(ads.banners).toEqual([]);
    act(() => gate.open());
    await settle();
    expect(ads.banners.map((banner) => banner.request.adUnitId)).toEqual([UNIT_A]);
    expect(liveBanners()).toBe(1);
  });

  it('asks for a personalised banner only when the unit allows it', async () => {
    manager.addUnit({ adUnitId: UNIT_A, personalised: true });
    render(<BannerSlotView manager={manager} activity={bannerPage()} />);
    await settle();
    expect(ads.banners.map((banner) => banner.request.nonPersonalized)).toEqual([false]);
  });

  it('never keeps more than one live banner per slot over re-renders, remounts and page changes', async () => {
    manager.addUnit(bannerAdUnit(UNIT_A));
    manager.addUnit(bannerAdUnit(UNIT_B));
    let rebuild: () => void = () => {};
    let remount: () => void = () => {};
    function Page() {
      const [renders, setRenders] = useState(0);
      const [mount, setMount] = useState(0);
      rebuild = () => setRenders((n) => n + 1);
      remount = () => setMount((n) => n + 1);
      return (
        <div data-renders={renders}>
          <BannerSlotView key={mount} manager={manager} activity={bannerPage()} />
        </div>
      );
    }
    render(<Page />);
    await settle();
    for (let round = 0; round < 10; round += 1) {
      act(() => rebuild());
      await settle();
      act(() => remount());
      await settle();
      expect(liveBanners()).toBe(1);
    }
    // One banner per mount: re-renders alone build none.
    expect(ads.banners).toHaveLength(11);
    cleanup();
    expect(liveBanners()).toBe(0);
  });

  it('a slot that goes away before the SDK answers creates no banner', async () => {
    manager.addUnit(bannerAdUnit(UNIT_A));
    const { unmount } = render(<BannerSlotView manager={manager} activity={bannerPage()} />);
    unmount();
    await settle();
    expect(ads.banners).toEqual([]);
  });
});

describe('BannerManager.unitFor', () => {
  it.each([
    [0, UNIT_B],
    [0.99, UNIT_A],
  ])('with two units picks by a uniform shuffle (draw %d gives %s)', (draw, expected) => {
    manager.addUnit(bannerAdUnit(UNIT_A));
    manager.addUnit(bannerAdUnit(UNIT_B));
    expect(manager.unitFor(bannerPage(), () => draw)?.adUnitId).toBe(expected);
  });
});
