// Native ads on Android, over the app's own plugin ("NativeAds", Java in
// android/app/src/main/java/…/nativeads/): the plugin loads one ad per card
// with the Google Mobile Ads SDK and draws it in a native view laid over
// the web view; the page tells it where each card is (placeAds) whenever a
// card moves, is cut off or is covered, and lets an ad go with its card.
//
// The plugin outlives a load of the page: the WebView may load it again
// (the app's restart after a stopped run) while the activity lives, and a
// loadAd the page before made just then can reach the plugin after the new
// page started. So every card id carries a part of its own page load, and
// each loadAd names that load, letting the plugin free what a page before
// left behind (docs/android.md).
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { debugPrint } from '../../core/debug-print';
import type { NativeAdController, NativeAdLoadState } from './mobile-ads-types';
import { placementTracker, type NativeAdPlacement } from './native-ad-placement';

interface AdEvent {
  readonly id: string;
}

export interface NativeAdsPlugin {
  /**
   * Starts the load; the outcome arrives as "nativeAdLoaded" or
   * "nativeAdFailedToLoad". `page`: the page load asking; the plugin frees
   * the cards of any other load when a new one asks.
   */
  loadAd(options: { id: string; page: string; adUnitId: string; npa: boolean; style: Readonly<Record<string, unknown>> }): Promise<void>;
  placeAds(options: { ads: NativeAdPlacement[] }): Promise<void>;
  destroyAd(options: { id: string }): Promise<void>;
  addListener(
    eventName: 'nativeAdLoaded' | 'nativeAdFailedToLoad' | 'nativeAdImpression' | 'nativeAdClicked',
    listener: (event: AdEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export interface AdMobNativeAds {
  createNativeAdController(): NativeAdController;
}

interface LiveAd {
  readonly adUnitId: string;
  readonly emit: (state: NativeAdLoadState) => void;
}

/** A part no other load of the page has: 64 random bits. */
function newPageLoadId(): string {
  const [high, low] = crypto.getRandomValues(new Uint32Array(2));
  return `${high.toString(36)}${low.toString(36)}`;
}

/** The native ads of one run of the app (one load of the page); made once by the AdMob adapter. */
export function admobNativeAds(
  plugin: NativeAdsPlugin = registerPlugin<NativeAdsPlugin>('NativeAds'),
  pageLoad: string = newPageLoadId(),
): AdMobNativeAds {
  const live = new Map<string, LiveAd>();
  let nextId = 0;
  let listening = false;
  const tracker = placementTracker((ads) => {
    plugin.placeAds({ ads }).catch((error: unknown) => debugPrint(`NativeAds.placeAds failed: ${String(error)}`));
  });

  // On the first card: an app without native-ad cards registers nothing.
  function listen(): void {
    if (listening) return;
    listening = true;
    const to = (state: NativeAdLoadState) => (event: AdEvent) => live.get(event.id)?.emit(state);
    void plugin.addListener('nativeAdLoaded', to('loadCompleted'));
    void plugin.addListener('nativeAdFailedToLoad', to('loadError'));
    // The SDK counts impressions and clicks itself; the app only notes them.
    const note = (what: string) => (event: AdEvent) => {
      const ad = live.get(event.id);
      if (ad) debugPrint(`Native ad ${what}: ${ad.adUnitId}`);
    };
    void plugin.addListener('nativeAdImpression', note('impression'));
    void plugin.addListener('nativeAdClicked', note('clicked'));
  }

  function createNativeAdController(): NativeAdController {
    const listeners = new Set<(state: NativeAdLoadState) => void>();
    const emit = (state: NativeAdLoadState) => [...listeners].forEach((listener) => listener(state));
    let nonPersonalized = false;
    let id: string | undefined;
    let disposed = false;
    return {
      setNonPersonalizedAds(value) {
        nonPersonalized = value;
      },
      onLoadState(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      attach(box, view) {
        if (disposed || id !== undefined) return;
        const ownId = `native-${pageLoad}-${++nextId}`;
        id = ownId;
        listen();
        live.set(ownId, { adUnitId: view.adUnitId, emit });
        emit('loading');
        plugin.loadAd({ id: ownId, page: pageLoad, adUnitId: view.adUnitId, npa: nonPersonalized, style: view.options }).catch(() => {
          // A plugin that cannot take the ad is a failed load: the card goes.
          live.get(ownId)?.emit('loadError');
        });
        // After loadAd: the plugin knows the card when its first placement comes.
        tracker.add({ id: ownId, box });
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        listeners.clear();
        if (id === undefined) return;
        live.delete(id);
        tracker.remove(id);
        plugin.destroyAd({ id }).catch(() => {
          // A card the plugin never took: nothing to let go.
        });
      },
    };
  }

  return { createNativeAdController };
}
