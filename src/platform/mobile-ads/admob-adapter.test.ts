// The Android adapter against a stand-in of the community AdMob plugin: the
// plugin itself only runs on a phone.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FullScreenCallbacks } from './mobile-ads-types';

/**
 * Hoisted because the `vi.mock` factory below reads `plugin.AdMob` as soon as the mocked package
 * is loaded. The map holds one listener per event name, so a second registration for the same
 * event replaces the first.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  return {
    listeners,
    // Does nothing when no listener is registered for the event.
    emit: (event: string) => listeners.get(event)?.(),
    AdMob: {
      initialize: vi.fn(async () => {}),
      prepareInterstitial: vi.fn(async (_options: { adId: string; npa: boolean }) => ({})),
      showInterstitial: vi.fn(async () => {}),
      addListener: vi.fn(async (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return { remove: async () => {} };
      }),
    },
  };
});

// The event names must equal the strings the tests pass to `emit`; otherwise an event would find
// no listener.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAdPluginEvents: {
    Dismissed: 'interstitialAdDismissed',
    FailedToShow: 'interstitialAdFailedToShow',
    Showed: 'interstitialAdShowed',
  },
}));

async function freshSdk() {
  // Resetting the modules gives a newly loaded adapter, and clearing the map keeps events from
  // reaching listeners that an earlier test's adapter registered.
  vi.resetModules();
  plugin.listeners.clear();
  const { admobSdk } = await import('./admob-adapter');
  return admobSdk();
}

/**
 * `satisfies` checks the shape but keeps the mock types, which the call-count assertions rely on.
 */
function callbacks() {
  return {
    onDismissed: vi.fn<() => void>(),
    onImpression: vi.fn<() => void>(),
    onFailedToShow: vi.fn<() => void>(),
  } satisfies FullScreenCallbacks;
}

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks empties their recorded calls; the two methods that tests make fail get
  // their succeeding defaults set again here.
  plugin.AdMob.showInterstitial.mockImplementation(async () => {});
  plugin.AdMob.prepareInterstitial.mockImplementation(async () => ({}));
});

describe('the AdMob adapter', () => {
  it('starts the plugin and, having no adapter statuses, reports none', async () => {
    const sdk = await freshSdk();
    await expect(sdk.start()).resolves.toEqual([]);
    expect(plugin.AdMob.initialize).toHaveBeenCalledOnce();
  });

  it('prepares an interstitial with the non-personalised flag and fails the load when the plugin does', async () => {
    const sdk = await freshSdk();
    await sdk.loadInterstitial({ adUnitId: 'unit-a', nonPersonalized: true }, callbacks());
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenLastCalledWith({ adId: 'unit-a', npa: true });
    // Only the next prepare call rejects, so the first load above is unaffected and the error has
    // to come out of the second.
    plugin.AdMob.prepareInterstitial.mockRejectedValueOnce(new Error('no fill'));
    await expect(sdk.loadInterstitial({ adUnitId: 'unit-b', nonPersonalized: false }, callbacks())).rejects.toThrow('no fill');
  });

  it.each([
    ['interstitialAdShowed', 'onImpression'],
    ['interstitialAdDismissed', 'onDismissed'],
    ['interstitialAdFailedToShow', 'onFailedToShow'],
  ] as const)('the plugin event %s reaches the ad on screen as %s', async (event, callback) => {
    const sdk = await freshSdk();
    const events = callbacks();
    const ad = await sdk.loadInterstitial({ adUnitId: 'unit-a', nonPersonalized: true }, events);
    // Shown before the event is emitted, because the events belong to the ad on screen.
    await ad.show();
    plugin.emit(event);
    expect(events[callback]).toHaveBeenCalledOnce();
  });

  it('showing a unit the plugin no longer holds prepares it again first', async () => {
    const sdk = await freshSdk();
    const first = await sdk.loadInterstitial({ adUnitId: 'unit-a', nonPersonalized: true }, callbacks());
    await sdk.loadInterstitial({ adUnitId: 'unit-b', nonPersonalized: true }, callbacks());
    await first.show();
    // Loading `unit-b` is what makes the plugin lose `unit-a`. The third prepare call therefore
    // comes from `show`, not from a load.
    expect(plugin.AdMob.prepareInterstitial.mock.calls.map(([options]) => options.adId)).toEqual(['unit-a', 'unit-b', 'unit-a']);
  });

  it.each([
    ['the show call fails', () => plugin.AdMob.showInterstitial.mockRejectedValueOnce(new Error('not ready'))],
    [
      'the plugin sends "failed to show" and the show call fails too',
      () =>
        plugin.AdMob.showInterstitial.mockImplementationOnce(async () => {
          // Sends the event from inside the show call and then rejects, so one failure is
          // signalled twice; the callback must still run once.
          plugin.emit('interstitialAdFailedToShow');
          throw new Error('not ready');
        }),
    ],
  ])('when %s, the ad fails to show exactly once', async (_name, arrange) => {
    const sdk = await freshSdk();
    const events = callbacks();
    const ad = await sdk.loadInterstitial({ adUnitId: 'unit-a', nonPersonalized: true }, events);
    arrange();
    // Awaited without a catch: `show` has to resolve even though the plugin's call rejects, and
    // the failure is seen through `onFailedToShow` alone.
    await ad.show();
    expect(events.onFailedToShow).toHaveBeenCalledOnce();
    expect(events.onDismissed).not.toHaveBeenCalled();
  });
});
