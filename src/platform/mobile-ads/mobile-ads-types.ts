// What the app's ad logic needs from a mobile-ads SDK. Two adapters promise
// this: the AdMob plugin on Android and the test-ads SDK in a browser.

type AdapterState = 'notReady' | 'ready';

interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
  readonly latency: number;
}

/** Adapter name to status, in the order the SDK lists them. */
export type InitializationStatus = ReadonlyArray<readonly [string, AdapterStatus]>;

export interface InterstitialRequest {
  readonly adUnitId: string;
  readonly nonPersonalized: boolean;
}

/** Full-screen events of one loaded interstitial. */
export interface FullScreenCallbacks {
  onDismissed(): void;
  onImpression(): void;
  onFailedToShow(): void;
}

/** A loaded interstitial, owned by its unit until shown, then disposed. */
export interface InterstitialAdHandle {
  /** Never rejects: a failure to show arrives as `onFailedToShow`. */
  show(): Promise<void>;
  dispose(): void;
}

export interface BannerRequest {
  readonly adUnitId: string;
  /** Width first, logical pixels. */
  readonly size: { readonly width: number; readonly height: number };
  readonly nonPersonalized: boolean;
}

/** One banner, loading from creation; lives until `dispose`. */
export interface BannerAd {
  /** The box the banner is drawn in (the web draws into it; Android reserves it). */
  attach(box: HTMLElement): void;
  /** False while its page is covered by another page. */
  setVisible(visible: boolean): void;
  dispose(): void;
}

export type NativeAdLoadState = 'loading' | 'loadError' | 'loadCompleted';

export interface NativeAdViewOptions {
  readonly adUnitId: string;
  readonly numberOfAds: number;
  readonly type: 'full';
  /** The style map of the ad's texts and colours. */
  readonly options: Readonly<Record<string, unknown>>;
}

/** One native ad: lives exactly as long as the view that shows it. */
export interface NativeAdController {
  setNonPersonalizedAds(nonPersonalized: boolean): void;
  /** Returns the unsubscribe function. */
  onLoadState(listener: (state: NativeAdLoadState) => void): () => void;
  /** Draws (and requests) the ad in `box`. */
  attach(box: HTMLElement, view: NativeAdViewOptions): void;
  dispose(): void;
}

export interface MobileAdsSdk {
  start(): Promise<InitializationStatus>;
  /** Resolves with the loaded ad; rejects when the load fails. */
  loadInterstitial(request: InterstitialRequest, callbacks: FullScreenCallbacks): Promise<InterstitialAdHandle>;
  createBanner(request: BannerRequest): BannerAd;
  createNativeAdController(): NativeAdController;
}
