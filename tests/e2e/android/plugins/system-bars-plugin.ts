// com.getcapacitor.plugin.SystemBars (@capacitor/android 8.x), the core
// plugin every Capacitor 8 app has. With insetsHandling "css" (the default)
// it takes the DecorView's insets listener at load: a WebView of version
// 140 or later on a page with viewport-fit=cover is given the system bars'
// insets and draws under the bars; any other WebView is padded clear of them
// and given none. Either way it writes what the page should keep clear into
// --safe-area-inset-* on the root element (px / density, as ints). After
// each page commit it reads the page's viewport meta and asks for a new
// insets pass. Its listener is the decor's only one: a later
// setOnApplyWindowInsetsListener (the ads plugin's, on Android 15+) ends it.
import type { AppWindow, Insets } from '../shell/app-window';
import { NO_INSETS } from '../shell/app-window';
import { PluginDouble, type PluginMethodDouble } from '../shell/plugin-double';

export interface SystemBarsConfig {
  readonly insetsHandling?: string;
  readonly initialViewportFitValueHint?: string;
}

const WEBVIEW_VERSION_WITH_SAFE_AREA_FIX = 140;

/** SystemBars.viewportMetaJSFunction, as one expression. */
const viewportMetaJSFunction = `(function capacitorSystemBarsCheckMetaViewport() {
    const meta = document.querySelectorAll("meta[name=viewport]");
    if (meta.length == 0) {
        return false;
    }
    // get the last found meta viewport tag
    const metaContent = meta[meta.length - 1].content;
    return metaContent.includes("viewport-fit=cover");
})()`;

export class SystemBarsPluginDouble extends PluginDouble {
  readonly id = 'SystemBars';
  readonly javaClass = 'com.getcapacitor.plugin.SystemBars';
  private insetsHandling = 'css';
  private hasViewportCover = false;
  private listeningForPages = false;

  constructor(
    private readonly config: SystemBarsConfig,
    private readonly window: AppWindow,
  ) {
    super();
  }

  protected pluginMethods(): Record<string, PluginMethodDouble> {
    // The app sets neither the bars' style nor their visibility.
    return { setStyle: {}, show: {}, hide: {}, setAnimation: {} };
  }

  /** load → initSystemBars. */
  override load(...args: Parameters<PluginDouble['load']>): void {
    super.load(...args);
    this.hasViewportCover = this.config.initialViewportFitValueHint === 'cover';
    const configured = this.config.insetsHandling ?? 'css';
    if (['css', 'disable', 'native'].includes(configured)) this.insetsHandling = configured;
    else this.bridge.problem(`SystemBars: Unknown insetsHandling value '${configured}'. Falling back to 'css'.`);
    if (this.insetsHandling === 'disable') return;
    this.window.setOnApplyWindowInsetsListener((insets) => this.onApplyWindowInsets(insets));
  }

  /** handleOnStart: a WebViewListener whose onPageCommitVisible checks the viewport meta. */
  override handleOnStart(): void {
    if (this.insetsHandling === 'disable' || this.listeningForPages) return;
    this.listeningForPages = true;
    this.bridge.addWebViewListener({
      onPageCommitVisible: async () => {
        const result = await this.bridge.evaluateJavascript(viewportMetaJSFunction);
        this.hasViewportCover = result === true;
        this.bridge.requestApplyInsets();
      },
    });
  }

  /** The listener of initWindowInsetsListener (no keyboard in this app). */
  private onApplyWindowInsets(insets: Insets): Insets {
    const passthrough = this.window.facts.webViewMajor >= WEBVIEW_VERSION_WITH_SAFE_AREA_FIX && this.hasViewportCover;
    if (passthrough) {
      this.window.setPadding(NO_INSETS);
      this.injectSafeAreaCSS(insets);
      return insets;
    }
    this.window.setPadding(insets);
    this.injectSafeAreaCSS(NO_INSETS);
    return NO_INSETS;
  }

  private injectSafeAreaCSS(insets: Insets): void {
    if (this.insetsHandling !== 'css') return;
    const density = this.window.density;
    const css = (value: number) => `${Math.trunc(value / density)}px`;
    this.bridge.runOnUiThread(() => {
      void this.bridge.evaluateJavascript(`try {
  document.documentElement.style.setProperty("--safe-area-inset-top", "${css(insets.top)}");
  document.documentElement.style.setProperty("--safe-area-inset-right", "${css(insets.right)}");
  document.documentElement.style.setProperty("--safe-area-inset-bottom", "${css(insets.bottom)}");
  document.documentElement.style.setProperty("--safe-area-inset-left", "${css(insets.left)}");
} catch(e) { console.error('Error injecting safe area CSS:', e); }`);
    });
  }
}
