// The phone: what outlives one run of the app (SharedPreferences files, the
// installed apps, the ads network, the native crash-report outbox), the
// app's activity (resumed, paused, finished) and its current process with
// its Bridge. A test starts the app, presses back, leaves and returns, and
// reads what the Java side saw; anything that would fail on the phone (a
// crash, a method the Java side lacks) is kept in `problems`.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { AdMobPluginDouble, type AdsNetwork, type BannerOnScreen } from '../plugins/admob-plugin';
import { AppLauncherPluginDouble } from '../plugins/app-launcher-plugin';
import { AppPluginDouble } from '../plugins/app-plugin';
import {
  CapacitorCookiesPluginDouble,
  CapacitorHttpPluginDouble,
  serveInterceptor,
  WebViewPluginDouble,
  type NativeNetwork,
} from '../plugins/capacitor-http-plugin';
import { DevicePluginDouble } from '../plugins/device-plugin';
import { LONGEST_NATIVE_AD, NativeAdsPluginDouble, type NativeAdOnScreen } from '../plugins/native-ads-plugin';
import {
  FirebaseAnalyticsPluginDouble,
  FirebaseAnalyticsSdk,
  freshAnalyticsState,
  manifestConsentDefaults,
  type AnalyticsState,
} from '../plugins/firebase-analytics-plugin';
import { PreferencesPluginDouble, type SharedPreferencesFiles } from '../plugins/preferences-plugin';
import { SentryCapacitorPluginDouble, type NativeCrashReports } from '../plugins/sentry-plugin';
import { SystemBarsPluginDouble, type SystemBarsConfig } from '../plugins/system-bars-plugin';
import { AppWindow, DEFAULT_SCREEN, type ScreenFacts } from './app-window';
import { UserMessagingPlatformDouble, type ConsentNetwork, type FormOnScreen, type StoredConsent } from '../plugins/user-messaging-platform';
import { Bridge } from './bridge';
import { serveLikeArticleOriginClient } from './article-origin-client';
import { documentStartScript } from './js-export';
import type { PluginDouble } from './plugin-double';

interface CapacitorConfig {
  plugins?: { CapacitorHttp?: { enabled?: boolean }; SystemBars?: SystemBarsConfig };
}

/** The identity the Android step writes into the APK, from the app folder's app.json. */
interface AppIdentity {
  appId: string;
  appName: string;
  appVersion: string;
  versionCode: number;
}

const capacitorConfig = JSON.parse(
  readFileSync(new URL('../../../../capacitor.config.json', import.meta.url), 'utf8'),
) as CapacitorConfig;

export interface PhoneOptions {
  /** The app's origin as the WebView serves it. */
  readonly serverUrl: string;
  /** The generated app folder the served bundle was built from ("config", "tests/fixtures/mini"). */
  readonly appFolder: string;
  readonly sdkLevel?: number;
  /** The screen, its system bars and the WebView's version. */
  readonly screen?: ScreenFacts;
  /** How long the main thread takes to reach posted work (ms). */
  readonly uiLagMs?: number;
}

const refuseEverything: NativeNetwork = async (request) => {
  throw new Error(`java.net.UnknownHostException: Unable to resolve host "${new URL(request.url).hostname}"`);
};

export class AndroidPhone {
  readonly sharedPreferences: SharedPreferencesFiles = new Map();
  readonly ads: AdsNetwork = { bannerFill: true, interstitialFill: true, nativeFill: true, nativeAd: LONGEST_NATIVE_AD, loadMs: 150, requests: [] };
  /** The ads network's consent platform: outside the consent regions unless a test moves the phone. */
  readonly consent: ConsentNetwork = {
    inConsentRegion: false,
    messageSetUp: true,
    reachable: true,
    stalled: false,
    answerMs: 100,
    requests: 0,
  };
  /** The user's answer as the consent platform keeps it on the phone. */
  readonly storedConsent: StoredConsent = { obtained: false };
  /** The native crash-report SDK's outbox; its sender needs 100 ms an envelope, a fair mobile network. */
  readonly crashReports: NativeCrashReports = { options: undefined, envelopes: [], sendMs: 100, lost: 0 };
  /** What the analytics SDK keeps on the phone: consent set, user id, the events it logged. */
  readonly analytics: AnalyticsState = freshAnalyticsState();
  /** URLs handed to other apps (Activity.startActivity). */
  readonly launched: string[] = [];
  /** Schemes an installed app opens (browser, mail, dialer, messages, store); a test may take one away. */
  readonly installedSchemes = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'market']);
  readonly problems: string[] = [];
  /** Every plugin call that crossed the bridge, as "Plugin.method" (addListener with its event). */
  readonly calls: string[] = [];
  /** The phone's network as the Java side reaches it. */
  network: NativeNetwork = refuseEverything;
  /** Lifecycle changes of the app's activity, in order. */
  readonly lifecycle: Array<'paused' | 'resumed' | 'finished'> = [];
  /** Build.VERSION.SDK_INT, read by the plugins of the next launch. */
  sdkLevel: number;
  /** The screen and WebView of the next launch. */
  screen: ScreenFacts;
  /** Each installed plugin's Java class and the methods its header lists (JSExport). */
  headers: ReadonlyArray<{ readonly javaClass: string; readonly methods: readonly string[] }> = [];
  private readonly identity: AppIdentity;
  private window: AppWindow | undefined;
  private bridge: Bridge | undefined;
  private app: AppPluginDouble | undefined;
  private admob: AdMobPluginDouble | undefined;
  private nativeAds: NativeAdsPluginDouble | undefined;
  private ump: UserMessagingPlatformDouble | undefined;
  private analyticsSdk: FirebaseAnalyticsSdk | undefined;
  private launches = 0;
  private finished = false;

  private constructor(
    private readonly page: Page,
    private readonly options: PhoneOptions,
  ) {
    this.sdkLevel = options.sdkLevel ?? 34;
    this.screen = options.screen ?? DEFAULT_SCREEN;
    this.identity = JSON.parse(readFileSync(new URL(`../../../../${options.appFolder}/app.json`, import.meta.url), 'utf8')) as AppIdentity;
  }

  static async attach(page: Page, options: PhoneOptions): Promise<AndroidPhone> {
    const phone = new AndroidPhone(page, options);
    await page.exposeBinding('__androidBridgePostMessage', ({ frame }, message: string) => {
      // MessageHandler's listener: "Plugin execution is allowed in Main Frame only".
      if (frame !== page.mainFrame()) return;
      phone.bridge?.postMessage(message);
    });
    await page.exposeBinding('__androidShellProblem', (_source, text: string) => phone.problems.push(text));
    const plugins = phone.createPlugins(new AppWindow(page, phone.screen, phone.sdkLevel));
    phone.headers = plugins.map((plugin) => ({ javaClass: plugin.javaClass, methods: Object.keys(plugin.methods()) }));
    const script = documentStartScript({
      serverUrl: options.serverUrl,
      httpEnabled: capacitorConfig.plugins?.CapacitorHttp?.enabled === true,
      plugins,
    });
    // WebViewCompat.addDocumentStartJavaScript with the app's origin as the
    // only allowed origin rule (Bridge.loadWebView): the WebView matches the
    // rule against the frame's own origin, so a sandboxed frame, whose origin
    // is opaque whatever its address, gets no bridge. The same rules decide
    // where MessageHandler's web message listener puts `androidBridge`
    // (addWebMessageListener), which the same script defines here.
    await page.addInitScript({ content: `if (self.origin === ${JSON.stringify(options.serverUrl)}) {\n${script}\n}` });
    await serveInterceptor(page, options.serverUrl, () => phone.network);
    await serveLikeArticleOriginClient(page, options.serverUrl);
    return phone;
  }

  /** Starts the app (a new process), or restarts it: SharedPreferences stay. */
  async launch(path = '/'): Promise<void> {
    this.bridge?.destroy();
    this.finished = false;
    // A new process: a new window, in the orientation the phone is held in.
    const window = new AppWindow(this.page, this.screen, this.sdkLevel);
    if (this.window) window.orientation = this.window.orientation;
    this.window = window;
    const plugins = this.createPlugins(window);
    // The analytics SDK starts with the process, before the activity and its WebView.
    this.analyticsSdk!.processStarted();
    const bridge = new Bridge({ page: this.page, plugins, problem: (text) => this.problems.push(text), calls: this.calls, uiLagMs: this.options.uiLagMs ?? 16, window });
    this.bridge = bridge;
    bridge.onStart();
    // The window's first layout gives the decor its insets before the page loads.
    window.dispatchApplyWindowInsets();
    await window.applyToPage();
    this.launches += 1;
    if (this.launches === 1) await this.page.goto(path);
    else await this.page.reload();
    await bridge.pageCommitVisible();
  }

  /**
   * The WebView loads the app's page again while the activity and its
   * plugins live on, as the app's own restart after a stopped run does
   * (location.reload()); SharedPreferences and the plugins' state stay.
   */
  async reloadWebView(): Promise<void> {
    const bridge = this.requireBridge();
    bridge.runOnUiThread(() => bridge.pageStarted());
    await bridge.mainThread.idle();
    await this.page.reload();
    await bridge.pageCommitVisible();
  }

  /** The plugin thread is kept busy from the next call of `call` ("Plugin.method") until the returned release. */
  holdPluginThreadAt(call: string): () => void {
    return this.requireBridge().holdPluginThreadAt(call);
  }

  /** The user turns the phone: the activity stays (configChanges), its window gets the other shape and insets. */
  async rotate(): Promise<void> {
    const [bridge, window] = [this.requireBridge(), this.window!];
    window.orientation = window.orientation === 'portrait' ? 'landscape' : 'portrait';
    bridge.configurationChanged();
    await bridge.mainThread.idle();
  }

  /** Where the system bars end, in the page's coordinates. */
  systemBars(): ReturnType<AppWindow['systemBarsInPage']> {
    return this.window!.systemBarsInPage();
  }

  get exited(): boolean {
    return this.finished;
  }

  /** The system back button. */
  pressBack(): void {
    const app = this.requireApp();
    this.requireBridge().runOnUiThread(() => app.handleOnBackPressed());
  }

  /** The user leaves for the home screen: onPause, then onStop. */
  leave(): void {
    const [bridge, app] = [this.requireBridge(), this.requireApp()];
    bridge.runOnUiThread(() => {
      bridge.onPause();
      this.lifecycle.push('paused');
      app.fireStatusChange(false);
    });
  }

  /** The user comes back to the app: onResume. */
  comeBack(): void {
    const [bridge, app] = [this.requireBridge(), this.requireApp()];
    bridge.runOnUiThread(() => {
      app.fireStatusChange(true);
      bridge.onResume();
      this.lifecycle.push('resumed');
    });
  }

  /** The banner the user sees now. */
  banner(): BannerOnScreen | undefined {
    return this.admob?.bannerOnScreen();
  }

  /** The unit of the interstitial on screen. */
  interstitial(): string | undefined {
    return this.admob?.interstitialShowing;
  }

  /** The native ads the user sees now, over the web view. */
  nativeAdsOnScreen(): NativeAdOnScreen[] {
    return this.nativeAds?.onScreen() ?? [];
  }

  /** The native-ads plugin of the current run (its cards, live and destroyed). */
  nativeAdsPlugin(): NativeAdsPluginDouble {
    this.requireBridge();
    return this.nativeAds!;
  }

  closeInterstitial(): void {
    this.requireAdMob().closeInterstitial();
  }

  /** The consent form or privacy-options form over the app, if any. */
  consentForm(): FormOnScreen | undefined {
    return this.ump?.formOnScreen;
  }

  /** The user answers the form on screen: "Consent" (true) or "Do not consent". */
  answerConsentForm(consent: boolean): void {
    this.requireBridge();
    this.ump!.answerForm(consent);
  }

  /** Lets the threads and the answers under way settle. */
  async settle(): Promise<void> {
    const bridge = this.bridge;
    if (!bridge) return;
    for (let i = 0; i < 3; i++) {
      await bridge.pluginThread.idle();
      await bridge.mainThread.idle();
      await bridge.delivered();
    }
  }

  private createPlugins(window: AppWindow): PluginDouble[] {
    const activity = {
      pauseForFullScreen: () => {
        this.bridge?.onPause();
        this.lifecycle.push('paused');
      },
      resumeAfterFullScreen: () => {
        this.app?.fireStatusChange(true);
        this.bridge?.onResume();
        this.lifecycle.push('resumed');
      },
    };
    const app = new AppPluginDouble({
      canGoBack: () => this.canGoBack(),
      goBack: async () => {
        await this.page.evaluate(() => history.back());
      },
      finishActivity: () => {
        this.finished = true;
        this.lifecycle.push('finished');
        this.bridge?.destroy();
      },
      moveTaskToBack: () => this.leave(),
      appInfo: { name: this.identity.appName, id: this.identity.appId, build: String(this.identity.versionCode), version: this.identity.appVersion },
    });
    const ump = new UserMessagingPlatformDouble(this.consent, this.storedConsent, this.sharedPreferences, this.identity.appId, {
      runOnUiThread: (task) => this.bridge?.runOnUiThread(task),
    });
    // One SDK a process; the mobile-ads SDK logs its ad events into it.
    const analyticsSdk = new FirebaseAnalyticsSdk(this.analytics, manifestConsentDefaults());
    const admob = new AdMobPluginDouble(this.ads, activity, ump, window, analyticsSdk);
    const nativeAds = new NativeAdsPluginDouble(this.ads, window);
    this.ump = ump;
    this.app = app;
    this.admob = admob;
    this.nativeAds = nativeAds;
    this.analyticsSdk = analyticsSdk;
    return [
      new CapacitorCookiesPluginDouble(),
      new WebViewPluginDouble(),
      new CapacitorHttpPluginDouble(() => this.network),
      new SystemBarsPluginDouble(capacitorConfig.plugins?.SystemBars ?? {}, window),
      app,
      new AppLauncherPluginDouble({
        sdkLevel: this.sdkLevel,
        installedSchemes: this.installedSchemes,
        startActivity: (url) => this.launched.push(url),
      }),
      new DevicePluginDouble({ sdkLevel: this.sdkLevel, osVersion: '14', model: 'Pixel 7' }),
      new PreferencesPluginDouble(this.sharedPreferences),
      admob,
      // Registered by MainActivity itself, beside the plugins `cap sync` lists.
      nativeAds,
      new SentryCapacitorPluginDouble(this.crashReports, {
        packageName: this.identity.appId,
        versionName: this.identity.appVersion,
        versionCode: this.identity.versionCode,
      }),
      new FirebaseAnalyticsPluginDouble(analyticsSdk),
    ];
  }

  /** WebView.canGoBack: the tab's joint session history. */
  private async canGoBack(): Promise<boolean> {
    const session = await this.page.context().newCDPSession(this.page);
    try {
      const { currentIndex } = await session.send('Page.getNavigationHistory');
      return currentIndex > 0;
    } finally {
      await session.detach().catch(() => undefined);
    }
  }

  private requireBridge(): Bridge {
    if (!this.bridge || !this.bridge.alive) throw new Error('the app is not running');
    return this.bridge;
  }

  private requireApp(): AppPluginDouble {
    this.requireBridge();
    return this.app!;
  }

  private requireAdMob(): AdMobPluginDouble {
    this.requireBridge();
    return this.admob!;
  }
}
