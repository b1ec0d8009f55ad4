// com.getcapacitor.community.admob.AdMob (@capacitor-community/admob 8.1.0)
// with its BannerExecutor and AdInterstitialExecutor, including what they do
// not do: one AdView for the app; showBanner on an existing view only loads
// a new ad into it (no move, no visibility change, and the call is never
// answered); hide and remove post their work to the main thread, remove
// answers before the view is gone; the interstitial is a full-screen
// activity that pauses the app's.
//
// The banner's place: a wrap-content layout in Capacitor's CoordinatorLayout
// (inside the DecorView's padding) with the position's gravity and margins
// fixed when the view is made: the app's margin (dp × density) above and
// below, and for a fixed-size ad side margins that centre it in the window's
// width at that moment. On Android 15+ showBanner also takes the DecorView's
// insets listener, which on every later insets pass sets those margins again
// plus the bar's inset (bottom for a bottom banner); removing the banner
// leaves that listener in place. Nothing lays the view out again.
import type { AppWindow, Insets, PageRect } from '../shell/app-window';
import { NullPointerException } from '../shell/looper';
import type { JSObject, PluginCall } from '../shell/plugin-call';
import { PluginDouble, type PluginMethodDouble } from '../shell/plugin-double';
import { consentMethods } from './admob-consent-executor';
import type { FirebaseAnalyticsSdk } from './firebase-analytics-plugin';
import type { UserMessagingPlatformDouble } from './user-messaging-platform';

/** BannerAdSizeEnum sizes the app may ask for (dp). */
const SIZES: Record<string, { width: number; height: number }> = {
  BANNER: { width: 320, height: 50 },
  FULL_BANNER: { width: 468, height: 60 },
  LARGE_BANNER: { width: 320, height: 100 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  LEADERBOARD: { width: 728, height: 90 },
  ADAPTIVE_BANNER: { width: 412, height: 60 },
};

export interface AdRequestRecord {
  /** Native ads come through the app's own plugin (native-ads-plugin.ts), on the same SDK. */
  readonly kind: 'banner' | 'interstitial' | 'native';
  readonly adUnitId: string;
  readonly npa: boolean;
}

/** What the Google Mobile Ads SDK answers on this phone. */
/** The assets of the native ad the network serves (NativeAd's getters). */
export interface ServedNativeAd {
  readonly headline: string;
  readonly body: string | null;
  readonly callToAction: string | null;
  readonly hasIcon: boolean;
}

export interface AdsNetwork {
  bannerFill: boolean;
  interstitialFill: boolean;
  nativeFill: boolean;
  /** What a native ad carries. */
  nativeAd: ServedNativeAd;
  loadMs: number;
  readonly requests: AdRequestRecord[];
}

/** The app's activity as the full-screen ad sees it. */
export interface AdsActivity {
  /** AdActivity starts over the app's activity: onPause of the app's. */
  pauseForFullScreen(): void;
  /** AdActivity finished: onResume of the app's. */
  resumeAfterFullScreen(): void;
}

/** AdOptions, as AdOptions.AdOptionsFactory reads them from the call. */
function adOptions(call: PluginCall) {
  const size = call.getString('adSize', 'ADAPTIVE_BANNER')!;
  return {
    adId: call.getString('adId', 'ca-app-pub-3940256099942544/6300978111')!,
    position: call.getString('position', 'BOTTOM_CENTER')!,
    margin: call.getInt('margin', 0)!,
    npa: call.getBoolean('npa', false)!,
    adSize: SIZES[size] ? size : 'ADAPTIVE_BANNER',
  };
}

type AdOptions = ReturnType<typeof adOptions>;

/** com.google.android.gms.ads.AdView */
class AdView {
  private static created = 0;
  /** Which view this is, for a test that tells one view from the next. */
  readonly serial = ++AdView.created;
  adUnitId: string | undefined;
  destroyed = false;
  paused = false;
  loaded = false;
  request: AdOptions | undefined;
  onLoaded: (() => void) | undefined;
  onFailed: (() => void) | undefined;
  constructor(readonly size: { width: number; height: number }) {}
}

/** The RelativeLayout that holds the AdView above the WebView, with its CoordinatorLayout.LayoutParams. */
interface AdViewLayout {
  visible: boolean;
  inViewGroup: boolean;
  position: string;
  /** LayoutParams margins, px. */
  margins: Insets;
}

/** Android 15 (VANILLA_ICE_CREAM). */
const SAFE_AREA_SDK = 35;

/** com.google.android.gms.ads.interstitial.InterstitialAd */
interface InterstitialAd {
  readonly adUnitId: string;
  shown: boolean;
}

export interface BannerOnScreen {
  /** The AdView's serial: a new view has a new one. */
  readonly view: number;
  readonly adUnitId: string;
  readonly npa: boolean;
  readonly position: string;
  /** Where the user sees it, in the page's coordinates. */
  readonly rect: PageRect;
}

export class AdMobPluginDouble extends PluginDouble {
  readonly id = 'AdMob';
  readonly javaClass = 'com.getcapacitor.community.admob.AdMob';
  // BannerExecutor's fields.
  private mAdView: AdView | null = null;
  private mAdViewLayout: AdViewLayout | null = null;
  private mViewGroup: { children: Set<AdViewLayout> } | null = null;
  // AdInterstitialExecutor.interstitialAd (static: the last loaded ad, kept after it was shown).
  private interstitialAd: InterstitialAd | null = null;
  private interstitialOnScreen: InterstitialAd | null = null;

  constructor(
    private readonly network: AdsNetwork,
    private readonly activity: AdsActivity,
    /** The process's consent information (UserMessagingPlatform.getConsentInformation). */
    private readonly ump: UserMessagingPlatformDouble,
    private readonly window: AppWindow,
    /** The analytics SDK in the process: the ads SDK logs ad_query and ad_impression into it. */
    private readonly analytics: Pick<FirebaseAnalyticsSdk, 'logAutomaticEvent'>,
  ) {
    super();
  }

  /** The banner a user sees right now, if any. */
  bannerOnScreen(): BannerOnScreen | undefined {
    const view = this.mAdView;
    const layout = this.mAdViewLayout;
    if (!view || !layout || !layout.visible || !layout.inViewGroup || !view.loaded || !view.request || view.paused) return undefined;
    return { view: view.serial, adUnitId: view.adUnitId ?? '', npa: view.request.npa, position: layout.position, rect: this.layoutRect(view, layout) };
  }

  /** CoordinatorLayout.onLayoutChild: the gravity in the parent's bounds less the margins. */
  private layoutRect(view: AdView, layout: AdViewLayout): PageRect {
    const density = this.window.density;
    const content = this.window.contentBoundsPx();
    const m = layout.margins;
    const bounds = { left: content.left + m.left, top: content.top + m.top, right: content.right - m.right, bottom: content.bottom - m.bottom };
    const width = Math.min(Math.trunc(view.size.width * density), bounds.right - bounds.left);
    const height = Math.trunc(view.size.height * density);
    // No horizontal gravity is given, so the layout starts at the left.
    let left = bounds.left;
    let top = layout.position === 'TOP_CENTER' ? bounds.top : bounds.bottom - height;
    if (layout.position === 'CENTER') {
      left = bounds.left + Math.trunc((bounds.right - bounds.left - width) / 2);
      top = bounds.top + Math.trunc((bounds.bottom - bounds.top - height) / 2);
    }
    return this.window.toPage({ left, top, width, height });
  }

  /** The interstitial on screen, if any. */
  get interstitialShowing(): string | undefined {
    return this.interstitialOnScreen?.adUnitId;
  }

  /** The user closes the full-screen ad. */
  closeInterstitial(): void {
    if (!this.interstitialOnScreen) throw new Error('no interstitial is on screen');
    this.interstitialOnScreen = null;
    this.bridge.runOnUiThread(() => {
      this.activity.resumeAfterFullScreen();
      // FullscreenPluginCallback.onAdDismissedFullScreenContent
      this.notifyListeners('interstitialAdDismissed', {});
    });
  }

  protected pluginMethods(): Record<string, PluginMethodDouble> {
    const notImplementedHere: PluginMethodDouble = {};
    return {
      initialize: {
        run: (call) => {
          // BannerExecutor.initialize: the view group the banner layout joins.
          this.mViewGroup = { children: new Set() };
          call.resolve();
        },
      },
      requestTrackingAuthorization: { run: (call) => call.resolve() },
      trackingAuthorizationStatus: { run: (call) => call.resolve({ status: 'authorized' }) },
      ...consentMethods(() => this.ump, () => this.bridge),
      setApplicationMuted: notImplementedHere,
      setApplicationVolume: notImplementedHere,
      showBanner: { run: (call) => this.showBanner(call) },
      hideBanner: { run: (call) => this.hideBanner(call) },
      resumeBanner: { run: (call) => this.resumeBanner(call) },
      removeBanner: { run: (call) => this.removeBanner(call) },
      prepareInterstitial: { run: (call) => this.prepareInterstitial(call) },
      showInterstitial: { run: (call) => this.showInterstitial(call) },
      loadAppOpen: notImplementedHere,
      showAppOpen: notImplementedHere,
      isAppOpenLoaded: notImplementedHere,
      prepareRewardVideoAd: notImplementedHere,
      showRewardVideoAd: notImplementedHere,
      prepareRewardInterstitialAd: notImplementedHere,
      showRewardInterstitialAd: notImplementedHere,
    };
  }

  /** BannerExecutor.showBanner (plugin thread). */
  private showBanner(call: PluginCall): void {
    const options = adOptions(call);
    const density = this.window.density;
    const defaultWidthPixels = this.window.widthPx;
    if (this.mAdView !== null) {
      // updateExistingAdView: a new request into the view present now; the call is left unanswered.
      const existing = this.mAdView;
      this.bridge.runOnUiThread(() => {
        if (existing !== this.mAdView) return;
        this.loadAd(existing, options);
      });
      return;
    }
    const adaptive = options.adSize === 'ADAPTIVE_BANNER';
    const size = adaptive ? { width: Math.trunc(defaultWidthPixels / density), height: SIZES.ADAPTIVE_BANNER.height } : SIZES[options.adSize];
    const view = new AdView(size);
    const densityMargin = Math.trunc(options.margin * density);
    const adWidth = Math.trunc(size.width * density);
    // Centre the banner: side margins from the window's width now (not full screen: no real-width correction).
    const side = adWidth <= 0 || adaptive ? 0 : Math.trunc((defaultWidthPixels - adWidth) / 2);
    const margins: Insets = { left: side, top: densityMargin, right: side, bottom: densityMargin };
    const layout: AdViewLayout = { visible: true, inViewGroup: false, position: options.position, margins };
    if (this.window.sdkLevel >= SAFE_AREA_SDK) {
      // rootView.setOnApplyWindowInsetsListener: replaces whatever listener the decor had.
      this.window.setOnApplyWindowInsetsListener((insets) => {
        layout.margins =
          options.position === 'TOP_CENTER' ? { ...margins, top: margins.top + insets.top } : { ...margins, bottom: margins.bottom + insets.bottom };
        return insets;
      });
    }
    this.mAdView = view;
    this.mAdViewLayout = layout;
    // createNewAdView, on the main thread, bound to the view made for this call.
    this.bridge.runOnUiThread(() => {
      if (view !== this.mAdView) return;
      view.adUnitId = options.adId;
      this.loadAd(view, options);
      view.onLoaded = () => {
        if (view !== this.mAdView) return;
        this.notifyListeners('bannerAdSizeChanged', this.sizeInfo(view));
        this.notifyListeners('bannerAdLoaded', {});
      };
      view.onFailed = () => {
        // A stale callback of a view already removed or replaced touches nothing.
        if (view !== this.mAdView) return;
        this.requireViewGroup().children.delete(this.mAdViewLayout!);
        this.mAdViewLayout!.inViewGroup = false;
        view.destroyed = true;
        this.mAdView = null;
        this.notifyListeners('bannerAdSizeChanged', { width: 0, height: 0 });
        this.notifyListeners('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
      };
      this.requireViewGroup().children.add(layout);
      layout.inViewGroup = true;
    });
    call.resolve();
  }

  /** BannerExecutor.hideBanner. */
  private hideBanner(call: PluginCall): void {
    if (this.mAdView === null) return call.reject('You tried to hide a banner that was never shown');
    this.bridge.runOnUiThread(() => {
      if (this.mAdViewLayout !== null) {
        this.mAdViewLayout.visible = false;
        this.requireAdView().paused = true;
        this.notifyListeners('bannerAdSizeChanged', { width: 0, height: 0 });
        call.resolve();
      }
    });
  }

  /** BannerExecutor.resumeBanner: answers before the main thread shows the view. */
  private resumeBanner(call: PluginCall): void {
    this.bridge.runOnUiThread(() => {
      if (this.mAdViewLayout !== null && this.mAdView !== null) {
        this.mAdViewLayout.visible = true;
        this.mAdView.paused = false;
        this.notifyListeners('bannerAdSizeChanged', this.sizeInfo(this.mAdView));
      }
    });
    call.resolve();
  }

  /** BannerExecutor.removeBanner: answers before the main thread removes the view. */
  private removeBanner(call: PluginCall): void {
    if (this.mAdView !== null) {
      this.bridge.runOnUiThread(() => {
        if (this.mAdView !== null) {
          this.requireViewGroup().children.delete(this.mAdViewLayout!);
          this.mAdViewLayout!.inViewGroup = false;
          this.mAdView.destroyed = true;
          this.mAdView = null;
          this.notifyListeners('bannerAdSizeChanged', { width: 0, height: 0 });
        }
      });
    }
    call.resolve();
  }

  /** AdView.loadAd: the SDK answers on the main thread a little later. */
  private loadAd(view: AdView, options: AdOptions): void {
    this.network.requests.push({ kind: 'banner', adUnitId: view.adUnitId ?? options.adId, npa: options.npa });
    this.analytics.logAutomaticEvent('ad_query');
    view.loaded = false;
    view.request = options;
    const fill = this.network.bannerFill;
    setTimeout(() => {
      this.bridge.runOnUiThread(() => {
        if (view.destroyed) return;
        if (fill) {
          view.loaded = true;
          view.onLoaded?.();
        } else {
          view.onFailed?.();
        }
      });
    }, this.network.loadMs);
  }

  /** BannerAdSizeInfo(mAdView). */
  private sizeInfo(view: AdView): JSObject {
    return { width: view.size.width, height: view.size.height };
  }

  /** A read of mAdView where the Java code does not check it for null. */
  private requireAdView(): AdView {
    if (this.mAdView === null) throw new NullPointerException('BannerExecutor.mAdView is null');
    return this.mAdView;
  }

  private requireViewGroup(): { children: Set<AdViewLayout> } {
    if (this.mViewGroup === null) throw new NullPointerException('BannerExecutor.mViewGroup is null: showBanner before initialize');
    return this.mViewGroup;
  }

  /** AdInterstitialExecutor.prepareInterstitial: InterstitialAd.load on the main thread. */
  private prepareInterstitial(call: PluginCall): void {
    const options = adOptions(call);
    this.bridge.runOnUiThread(() => {
      this.network.requests.push({ kind: 'interstitial', adUnitId: options.adId, npa: options.npa });
      this.analytics.logAutomaticEvent('ad_query');
      const fill = this.network.interstitialFill;
      setTimeout(() => {
        this.bridge.runOnUiThread(() => {
          if (!fill) {
            this.notifyListeners('interstitialAdFailedToLoad', { code: 3, message: 'No fill.' });
            call.reject('No fill.');
            return;
          }
          const ad: InterstitialAd = { adUnitId: options.adId, shown: false };
          this.interstitialAd = ad;
          call.resolve({ adUnitId: ad.adUnitId });
          this.notifyListeners('interstitialAdLoaded', { adUnitId: ad.adUnitId });
        });
      }, this.network.loadMs);
    });
  }

  /** AdInterstitialExecutor.showInterstitial. */
  private showInterstitial(call: PluginCall): void {
    const ad = this.interstitialAd;
    if (ad === null) {
      const message = 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
      call.reject(message);
      this.notifyListeners('interstitialAdFailedToLoad', { code: -1, message });
      return;
    }
    this.bridge.runOnUiThread(() => {
      // InterstitialAd.show: an ad object shows once.
      if (ad.shown) {
        this.notifyListeners('interstitialAdFailedToShow', { code: 1, message: 'The ad has already been shown.' });
        call.resolve();
        return;
      }
      ad.shown = true;
      this.interstitialOnScreen = ad;
      this.activity.pauseForFullScreen();
      this.analytics.logAutomaticEvent('ad_impression');
      this.notifyListeners('interstitialAdShowed', {});
      call.resolve();
    });
  }
}
