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

/** The network's consent status of this user (the user-messaging platform's). */
export type ConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

/** What the consent platform knows after asking the network, or after its form. */
export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** Ads may be requested: consent was given or is not needed. */
  readonly canRequestAds: boolean;
  /** The user must be able to reach the privacy-options form from the app. */
  readonly privacyOptionsRequired: boolean;
  /** A consent form is set up for this app at the network (only known from the request). */
  readonly formAvailable?: boolean;
}

/** The ads network's consent platform. Every call may reject (offline, no form set up). */
export interface ConsentPlatform {
  /** Asks the network for this user's consent information. */
  requestInfo(): Promise<ConsentInfo>;
  /** Shows the consent form over the app if the network requires it; resolves once it is answered. */
  showFormIfRequired(): Promise<ConsentInfo>;
  /** Shows the privacy-options form; resolves once the user closed it. */
  showPrivacyOptions(): Promise<void>;
  /** Whether the consent the network keeps for this user allows personalised ads. */
  personalisedAdsAllowed(info: ConsentInfo): Promise<boolean>;
  /**
   * The IAB TCF purposes (1 to 11) the user consented to in the answer the
   * platform keeps; none unless the status is OBTAINED (nobody was asked).
   */
  grantedPurposes(info: ConsentInfo): Promise<ReadonlySet<number>>;
}

export interface MobileAdsSdk {
  start(): Promise<InitializationStatus>;
  readonly consent: ConsentPlatform;
  /** Resolves with the loaded ad; rejects when the load fails. */
  loadInterstitial(request: InterstitialRequest, callbacks: FullScreenCallbacks): Promise<InterstitialAdHandle>;
  createBanner(request: BannerRequest): BannerAd;
  createNativeAdController(): NativeAdController;
}
