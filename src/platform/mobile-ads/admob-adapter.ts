// The Android adapter over the community AdMob plugin. The plugin holds one
// interstitial and one banner at a time, so this adapter keeps track of
// which of the app's ads the plugin currently holds. The plugin has no
// native ads: native controllers report a load error at once and the cards
// follow their failure path.
import {
  AdMob,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type {
  BannerAd,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialAdHandle,
  InterstitialRequest,
  MobileAdsSdk,
  NativeAdController,
  NativeAdLoadState,
} from './mobile-ads-types';

interface HeldInterstitial {
  readonly request: InterstitialRequest;
  readonly callbacks: FullScreenCallbacks;
}

/** The ad the plugin has prepared, and the one on screen (events go to it). */
let prepared: HeldInterstitial | undefined;
let onScreen: HeldInterstitial | undefined;
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => {});
  return run;
}

function prepare(held: HeldInterstitial): Promise<void> {
  return serialised(async () => {
    await AdMob.prepareInterstitial({ adId: held.request.adUnitId, npa: held.request.nonPersonalized });
    prepared = held;
  });
}

function listenToInterstitials(): void {
  const finished = (pick: (callbacks: FullScreenCallbacks) => () => void) => () => {
    const held = onScreen;
    onScreen = undefined;
    if (held) pick(held.callbacks)();
  };
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, finished((c) => c.onDismissed));
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, finished((c) => c.onFailedToShow));
  // The plugin's "showed" is the SDK's full-screen-content-shown: the impression.
  void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => onScreen?.callbacks.onImpression());
}

async function loadInterstitial(request: InterstitialRequest, callbacks: FullScreenCallbacks): Promise<InterstitialAdHandle> {
  const held: HeldInterstitial = { request, callbacks };
  await prepare(held);
  return {
    async show() {
      try {
        // Another unit may have been prepared since: prepare this one again.
        if (prepared !== held) await prepare(held);
      } catch {
        callbacks.onFailedToShow();
        return;
      }
      prepared = undefined;
      onScreen = held;
      try {
        await AdMob.showInterstitial();
      } catch {
        // The plugin may have sent "failed to show" for this ad already;
        // the ad must finish once, or it would be reloaded twice.
        if (onScreen !== held) return;
        onScreen = undefined;
        callbacks.onFailedToShow();
      }
    },
    dispose() {
      if (prepared === held) prepared = undefined;
    },
  };
}

// The native banner floats above the web view at the bottom of the screen;
// the slot reserves its box, and the banner is lined up with it.
let bannerOwner: object | undefined;

function createBanner(request: BannerRequest): BannerAd {
  const token = {};
  let box: HTMLElement | undefined;
  let released = false;
  let hidden = false;
  // showBanner requests a new ad each time: it runs when the banner first
  // appears and when another one took the plugin's banner over meanwhile.
  const show = () => {
    if (released || !box) return;
    hidden = false;
    const rect = box.getBoundingClientRect();
    const margin = Math.max(0, Math.round(window.innerHeight - rect.bottom + (rect.height - request.size.height) / 2));
    bannerOwner = token;
    void AdMob.showBanner({
      adId: request.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin,
      npa: request.nonPersonalized,
    }).catch(() => {});
  };
  return {
    attach(element) {
      box = element;
      show();
    },
    setVisible(visible) {
      if (released) return;
      if (!visible) {
        if (bannerOwner === token && !hidden) void AdMob.hideBanner().catch(() => {});
        hidden = true;
      } else if (bannerOwner !== token) {
        show();
      } else if (hidden) {
        // The same ad comes back when its page is uncovered.
        hidden = false;
        void AdMob.resumeBanner().catch(() => {});
      }
    },
    dispose() {
      if (released) return;
      released = true;
      if (bannerOwner !== token) return;
      bannerOwner = undefined;
      void AdMob.removeBanner().catch(() => {});
    },
  };
}

function createNativeAdController(): NativeAdController {
  const listeners = new Set<(state: NativeAdLoadState) => void>();
  return {
    setNonPersonalizedAds() {},
    onLoadState(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    attach() {
      queueMicrotask(() => listeners.forEach((listener) => listener('loadError')));
    },
    dispose() {
      listeners.clear();
    },
  };
}

export function admobSdk(): MobileAdsSdk {
  listenToInterstitials();
  return {
    // The plugin's initialize gives no adapter statuses, so no adapter lines
    // are logged on Android.
    start: async () => {
      await AdMob.initialize({});
      return [];
    },
    loadInterstitial,
    createBanner,
    createNativeAdController,
  };
}
