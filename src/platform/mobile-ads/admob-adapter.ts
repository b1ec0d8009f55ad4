// The Android adapter over the community AdMob plugin. The plugin holds one
// interstitial and one banner at a time, so this adapter keeps track of
// which of the app's ads the plugin currently holds (banners: admob-banner.ts).
// The plugin has no native ads: those come from the app's own plugin
// (admob-native.ts), on the same Google Mobile Ads SDK.
import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { admobBanners } from './admob-banner';
import { admobNativeAds } from './admob-native';
import { admobConsent } from './admob-consent';
import type { FullScreenCallbacks, InterstitialAdHandle, InterstitialRequest, MobileAdsSdk } from './mobile-ads-types';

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
  void AdMob.addListener(
    InterstitialAdPluginEvents.Dismissed,
    finished((c) => c.onDismissed),
  );
  void AdMob.addListener(
    InterstitialAdPluginEvents.FailedToShow,
    finished((c) => c.onFailedToShow),
  );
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

export function admobSdk(): MobileAdsSdk {
  listenToInterstitials();
  const banners = admobBanners();
  const natives = admobNativeAds();
  return {
    // The plugin's initialize gives no adapter statuses, so no adapter lines
    // are logged on Android.
    start: async () => {
      await AdMob.initialize({});
      return [];
    },
    consent: admobConsent(),
    loadInterstitial,
    createBanner: (request) => banners.createBanner(request),
    createNativeAdController: () => natives.createNativeAdController(),
  };
}
