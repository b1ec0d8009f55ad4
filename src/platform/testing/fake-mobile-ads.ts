// A fake mobile-ads SDK behind the platform seam, for unit tests: every
// request is recorded, and the test decides when and how loads end.
import { vi, type Mock } from 'vitest';
import { setMobileAdsForTesting } from '../mobile-ads/mobile-ads';
import type {
  ConsentInfo,
  ConsentPlatform,
  BannerAd,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialAdHandle,
  InterstitialRequest,
  MobileAdsSdk,
  NativeAdController,
  NativeAdLoadState,
  NativeAdViewOptions,
} from '../mobile-ads/mobile-ads-types';
import { settle } from '../../ads/testing/settle';

interface PendingInterstitial {
  readonly request: InterstitialRequest;
  readonly callbacks: FullScreenCallbacks;
  readonly ad: InterstitialAdHandle & { show: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> };
  fill(): Promise<void>;
  fail(): Promise<void>;
}

interface FakeNativeController extends NativeAdController {
  nonPersonalized: boolean | undefined;
  attachedTo: HTMLElement | undefined;
  attachedWith: NativeAdViewOptions | undefined;
  disposed: boolean;
  emit(state: NativeAdLoadState): void;
}

/** A user outside the consent regions, as the consent platform answers for one. */
export const CONSENT_NOT_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequired: false,
  formAvailable: false,
};

type Mocked<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? Mock<T[K]> : T[K] };

export interface FakeMobileAds {
  readonly sdk: MobileAdsSdk;
  /** Answers as for a user outside the consent regions (ads, not personalised) until a test says otherwise. */
  readonly consent: Mocked<ConsentPlatform>;
  readonly interstitials: PendingInterstitial[];
  readonly banners: { request: BannerRequest; ad: BannerAd & { disposed: boolean; visible: boolean } }[];
  readonly natives: FakeNativeController[];
}

export function installFakeMobileAds(): FakeMobileAds {
  const consent = {
    requestInfo: vi.fn(async () => CONSENT_NOT_REQUIRED),
    showFormIfRequired: vi.fn(async () => CONSENT_NOT_REQUIRED),
    showPrivacyOptions: vi.fn(async () => {}),
    personalisedAdsAllowed: vi.fn(async () => false),
    grantedPurposes: vi.fn(async (): Promise<ReadonlySet<number>> => new Set()),
  } as Mocked<ConsentPlatform>;
  const fake: FakeMobileAds = { sdk: undefined as unknown as MobileAdsSdk, consent, interstitials: [], banners: [], natives: [] };
  const sdk: MobileAdsSdk = {
    consent,
    start: vi.fn(async () => [['FakeAdapter', { state: 'ready', description: 'fake adapter', latency: 0 }] as const]),
    loadInterstitial: (request, callbacks) =>
      new Promise((resolve, reject) => {
        const ad = { show: vi.fn(async () => {}), dispose: vi.fn() };
        fake.interstitials.push({
          request,
          callbacks,
          ad,
          fill: async () => {
            resolve(ad);
            await settle();
          },
          fail: async () => {
            reject(new Error('no fill'));
            await settle();
          },
        });
      }),
    createBanner: (request) => {
      const ad = {
        disposed: false,
        visible: true,
        attach: () => {},
        setVisible: (visible: boolean) => void (ad.visible = visible),
        dispose: () => void (ad.disposed = true),
      };
      fake.banners.push({ request, ad });
      return ad;
    },
    createNativeAdController: () => {
      const listeners = new Set<(state: NativeAdLoadState) => void>();
      const controller: FakeNativeController = {
        nonPersonalized: undefined,
        attachedTo: undefined,
        attachedWith: undefined,
        disposed: false,
        setNonPersonalizedAds: (value) => void (controller.nonPersonalized = value),
        onLoadState: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        attach: (box, view) => {
          controller.attachedTo = box;
          controller.attachedWith = view;
        },
        dispose: () => void (controller.disposed = true),
        emit: (state) => listeners.forEach((listener) => listener(state)),
      };
      fake.natives.push(controller);
      return controller;
    },
  };
  (fake as { sdk: MobileAdsSdk }).sdk = sdk;
  setMobileAdsForTesting(sdk);
  return fake;
}
