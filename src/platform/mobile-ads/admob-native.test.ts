// The Android native-ad adapter against a stand-in of the app's NativeAds
// plugin (its Java side only runs on a phone), and the placement of a card.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { admobNativeAds, type NativeAdsPlugin } from './admob-native';
import type { NativeAdLoadState, NativeAdViewOptions } from './mobile-ads-types';
import { placementOf, type NativeAdPlacement } from './native-ad-placement';

type Listener = (event: { id: string }) => void;

function fakePlugin() {
  const listeners = new Map<string, Listener>();
  const placements: NativeAdPlacement[][] = [];
  const plugin = {
    loadAd: vi.fn<NativeAdsPlugin['loadAd']>(async () => {}),
    placeAds: vi.fn<NativeAdsPlugin['placeAds']>(async ({ ads }) => {
      placements.push(ads);
    }),
    destroyAd: vi.fn<NativeAdsPlugin['destroyAd']>(async () => {}),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => {} };
    }),
  };
  const emit = (event: string, id: string) => listeners.get(event)?.({ id });
  return { plugin, placements, emit };
}

const VIEW: NativeAdViewOptions = { adUnitId: 'unit-n', numberOfAds: 1, type: 'full', options: { showMediaContent: true } };

/** Animation frames run when the test says so. */
let frames: FrameRequestCallback[] = [];
const runFrame = () => {
  const due = frames;
  frames = [];
  due.forEach((callback) => callback(0));
};

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

function cardBox(rect: { left: number; top: number; width: number; height: number }, parent: HTMLElement = document.body) {
  const box = document.createElement('div');
  parent.append(box);
  box.getBoundingClientRect = () => DOMRect.fromRect({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
  return box;
}

function attached(ads: ReturnType<typeof admobNativeAds>, box = cardBox({ left: 0, top: 100, width: 200, height: 200 }), npa = true) {
  const controller = ads.createNativeAdController();
  const states: NativeAdLoadState[] = [];
  controller.onLoadState((state) => states.push(state));
  controller.setNonPersonalizedAds(npa);
  controller.attach(box, VIEW);
  return { controller, states, box };
}

describe('native ads over the NativeAds plugin', () => {
  it('asks for one ad per card with its unit, personalisation and style, under an id of its own', () => {
    const { plugin } = fakePlugin();
    const ads = admobNativeAds(plugin, 'p');
    const first = attached(ads, undefined, true);
    attached(ads, undefined, false);
    first.controller.attach(first.box, VIEW);
    expect(plugin.loadAd.mock.calls.map(([options]) => options)).toEqual([
      { id: 'native-p-1', page: 'p', adUnitId: 'unit-n', npa: true, style: VIEW.options },
      { id: 'native-p-2', page: 'p', adUnitId: 'unit-n', npa: false, style: VIEW.options },
    ]);
    expect(first.states).toEqual(['loading']);
  });

  it('a new load of the page asks under ids no load before it used, naming its own load', () => {
    // The plugin outlives a reload of the web view and may still hold a card of the page before.
    const { plugin } = fakePlugin();
    for (let load = 0; load < 3; load++) attached(admobNativeAds(plugin));
    const asked = plugin.loadAd.mock.calls.map(([{ id, page }]) => ({ id, page }));
    expect(new Set(asked.map(({ id }) => id)).size).toBe(3);
    expect(new Set(asked.map(({ page }) => page)).size).toBe(3);
    for (const { id, page } of asked) expect(id).toBe(`native-${page}-1`);
  });

  it.each<[string, NativeAdLoadState]>([
    ['nativeAdLoaded', 'loadCompleted'],
    ['nativeAdFailedToLoad', 'loadError'],
  ])('the plugin event %s reaches only its own card, as %s', (event, state) => {
    const { plugin, emit } = fakePlugin();
    const ads = admobNativeAds(plugin, 'p');
    const first = attached(ads);
    const second = attached(ads);
    emit(event, 'native-p-2');
    expect(first.states).toEqual(['loading']);
    expect(second.states).toEqual(['loading', state]);
  });

  it('a load the plugin refuses is a failed load', async () => {
    const { plugin } = fakePlugin();
    plugin.loadAd.mockRejectedValueOnce(new Error('not implemented on android'));
    const { states } = attached(admobNativeAds(plugin, 'p'));
    await vi.waitFor(() => expect(states).toEqual(['loading', 'loadError']));
  });

  it('a card that goes destroys its ad, hears nothing more of it and is placed no more', () => {
    const { plugin, emit, placements } = fakePlugin();
    const ads = admobNativeAds(plugin, 'p');
    const { controller, states } = attached(ads);
    const other = attached(ads);
    controller.dispose();
    controller.dispose();
    expect(plugin.destroyAd.mock.calls).toEqual([[{ id: 'native-p-1' }]]);
    emit('nativeAdLoaded', 'native-p-1');
    expect(states).toEqual(['loading']);
    runFrame();
    expect(placements.flat().map((placement) => placement.id)).toEqual(['native-p-2']);
    other.controller.dispose();
  });

  it('a controller that goes before it is attached asks the plugin for nothing', () => {
    const { plugin } = fakePlugin();
    const controller = admobNativeAds(plugin, 'p').createNativeAdController();
    controller.dispose();
    controller.attach(cardBox({ left: 0, top: 0, width: 10, height: 10 }), VIEW);
    expect(plugin.loadAd).not.toHaveBeenCalled();
    expect(plugin.destroyAd).not.toHaveBeenCalled();
  });

  it('places every card once a frame, sending only the cards that moved', () => {
    const { plugin, placements } = fakePlugin();
    const ads = admobNativeAds(plugin, 'p');
    let top = 100;
    const moving = cardBox({ left: 0, top, width: 200, height: 200 });
    moving.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 200, height: 200 });
    attached(ads, moving);
    attached(ads, cardBox({ left: 200, top: 100, width: 200, height: 200 }));
    runFrame();
    expect(placements).toHaveLength(1);
    expect(placements[0].map(({ id, x, y, width, height, shown }) => ({ id, x, y, width, height, shown }))).toEqual([
      { id: 'native-p-1', x: 0, y: 200, width: 400, height: 400, shown: true },
      { id: 'native-p-2', x: 400, y: 200, width: 400, height: 400, shown: true },
    ]);
    top = 40;
    document.dispatchEvent(new Event('scroll'));
    document.dispatchEvent(new Event('scroll'));
    runFrame();
    expect(placements).toHaveLength(2);
    expect(placements[1].map(({ id, y }) => ({ id, y }))).toEqual([{ id: 'native-p-1', y: 80 }]);
    runFrame();
    expect(placements).toHaveLength(2);
  });

  it.each([
    ['a page pushed over its page (inert)', (element: HTMLElement) => element.setAttribute('inert', '')],
    ['an open drawer, menu or dialog (the app aria-hidden)', (element: HTMLElement) => element.setAttribute('aria-hidden', 'true')],
  ])('hides a card under %s and shows it again when it is uncovered', async (_name, cover) => {
    const { plugin, placements } = fakePlugin();
    const page = document.createElement('div');
    document.body.append(page);
    attached(admobNativeAds(plugin, 'p'), cardBox({ left: 0, top: 100, width: 200, height: 200 }, page));
    runFrame();
    cover(page);
    await Promise.resolve(); // the mutation observer's turn
    runFrame();
    page.removeAttribute('inert');
    page.removeAttribute('aria-hidden');
    await Promise.resolve();
    runFrame();
    expect(placements.map(([placement]) => placement.shown)).toEqual([true, false, true]);
  });

  it('clips a card to the scrolling box it sits in', () => {
    const { plugin, placements } = fakePlugin();
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    document.body.append(scroller);
    scroller.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 56, width: 400, height: 700 });
    attached(admobNativeAds(plugin, 'p'), cardBox({ left: 0, top: 6, width: 400, height: 300 }, scroller));
    runFrame();
    const [placement] = placements[0];
    expect([placement.y, placement.height, placement.visibleY, placement.visibleHeight]).toEqual([12, 600, 112, 500]);
  });
});

describe('placementOf', () => {
  const VIEWPORT = { left: 0, top: 0, right: 412, bottom: 915 };
  it.each([
    [
      'a card fully on screen',
      { left: 6, top: 100, right: 406, bottom: 500 },
      [VIEWPORT],
      false,
      { y: 263, visibleY: 263, height: 1050, visibleHeight: 1050, shown: true },
    ],
    [
      'a card cut off at the top of its scrolling box',
      { left: 6, top: -50, right: 406, bottom: 350 },
      [VIEWPORT],
      false,
      { y: -131, visibleY: 0, height: 1050, visibleHeight: 919, shown: true },
    ],
    ['a card scrolled out of view', { left: 6, top: 920, right: 406, bottom: 1320 }, [VIEWPORT], false, { shown: false }],
    ['a covered card', { left: 6, top: 100, right: 406, bottom: 500 }, [VIEWPORT], true, { shown: false }],
    ['a card of no size', { left: 6, top: 100, right: 6, bottom: 100 }, [VIEWPORT], false, { shown: false }],
  ])('%s', (_name, box, clips, covered, expected) => {
    expect(placementOf('n', box, clips, 2.625, covered)).toMatchObject(expected);
  });

  it('rounds edge by edge, so that two cards side by side meet without a gap or an overlap', () => {
    const left = placementOf('a', { left: 0, top: 0, right: 205.5, bottom: 10 }, [VIEWPORT], 2.625, false);
    const right = placementOf('b', { left: 205.5, top: 0, right: 411, bottom: 10 }, [VIEWPORT], 2.625, false);
    expect(left.x + left.width).toBe(right.x);
  });
});
