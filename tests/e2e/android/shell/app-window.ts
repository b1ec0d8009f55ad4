// The app's window on the phone's screen: the DecorView with its one
// OnApplyWindowInsetsListener slot and its padding, the CoordinatorLayout of
// Capacitor's layout inside that padding, and the WebView filling it. A
// window-insets pass (ViewRootImpl.dispatchApplyInsets) hands the system
// bars' insets to the decor's listener, whose answer is what the WebView
// receives; the page then gets the WebView's size as its viewport and, on a
// WebView that supports it, those insets as env(safe-area-inset-*).
import type { CDPSession, Page } from '@playwright/test';

/** Insets in pixels (px) or density-independent pixels (dp), as named. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** View.OnApplyWindowInsetsListener: the insets the decor's children get. */
export type InsetsListener = (insets: Insets) => Insets;

export type Orientation = 'portrait' | 'landscape';

/** The phone's screen and WebView, fixed for a test. */
export interface ScreenFacts {
  /** The display in portrait, dp. */
  readonly widthDp: number;
  readonly heightDp: number;
  /** DisplayMetrics.density. */
  readonly density: number;
  /** The status bar, navigation bar and cutout insets in each orientation, dp. */
  readonly systemBars: Readonly<Record<Orientation, Insets>>;
  /** The major version of the Android System WebView. */
  readonly webViewMajor: number;
}

/** A phone in portrait with a 32 dp status bar and a 24 dp gesture bar, on a current WebView. */
export const DEFAULT_SCREEN: ScreenFacts = {
  widthDp: 412,
  heightDp: 915,
  density: 2.625,
  systemBars: { portrait: { left: 0, top: 32, right: 0, bottom: 24 }, landscape: { left: 0, top: 32, right: 0, bottom: 24 } },
  webViewMajor: 150,
};

/** From Android 15 (SDK 35) on, an app that targets 35 or later is drawn under the system bars. */
const EDGE_TO_EDGE_SDK = 35;
/** Before this WebView version env(safe-area-inset-*) is 0 whatever the WebView is given. */
const WEBVIEW_WITH_SAFE_AREA = 140;

/** A rectangle in the page's CSS pixels (dp). */
export interface PageRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export class AppWindow {
  orientation: Orientation = 'portrait';
  /** The DecorView's padding, px. */
  private padding: Insets = NO_INSETS;
  /** The insets the decor's children (the WebView) were last given, px. */
  private webViewInsets: Insets = NO_INSETS;
  private listener: InsetsListener | null = null;
  private session: CDPSession | undefined;

  constructor(
    private readonly page: Page,
    readonly facts: ScreenFacts,
    /** Build.VERSION.SDK_INT */
    readonly sdkLevel: number,
  ) {}

  get density(): number {
    return this.facts.density;
  }

  /** The window's size, px (DisplayMetrics.widthPixels / heightPixels of the app). */
  get widthPx(): number {
    return px(this.orientation === 'portrait' ? this.facts.widthDp : this.facts.heightDp, this.density);
  }

  get heightPx(): number {
    return px(this.orientation === 'portrait' ? this.facts.heightDp : this.facts.widthDp, this.density);
  }

  /** WindowInsets.getInsets(systemBars() | displayCutout()), px. */
  systemBarsPx(): Insets {
    const dp = this.facts.systemBars[this.orientation];
    return { left: px(dp.left, this.density), top: px(dp.top, this.density), right: px(dp.right, this.density), bottom: px(dp.bottom, this.density) };
  }

  /** View.setOnApplyWindowInsetsListener on the DecorView: one slot, the last one set wins. */
  setOnApplyWindowInsetsListener(listener: InsetsListener | null): void {
    this.listener = listener;
  }

  /** DecorView.setPadding, px. */
  setPadding(padding: Insets): void {
    this.padding = padding;
  }

  /** The CoordinatorLayout (and the WebView that fills it) in window pixels. */
  contentBoundsPx(): { left: number; top: number; right: number; bottom: number } {
    return { left: this.padding.left, top: this.padding.top, right: this.widthPx - this.padding.right, bottom: this.heightPx - this.padding.bottom };
  }

  /** A rectangle in window pixels as the page sees it (relative to the WebView, dp). */
  toPage(rect: { left: number; top: number; width: number; height: number }): PageRect {
    const content = this.contentBoundsPx();
    return { x: (rect.left - content.left) / this.density, y: (rect.top - content.top) / this.density, width: rect.width / this.density, height: rect.height / this.density };
  }

  /** The status bar's bottom edge and the navigation bar's top edge, in page coordinates. */
  systemBarsInPage(): { statusBarBottom: number; navigationBarTop: number; navigationBarLeft: number } {
    const bars = this.systemBarsPx();
    const content = this.contentBoundsPx();
    return {
      statusBarBottom: (bars.top - content.top) / this.density,
      navigationBarTop: (this.heightPx - bars.bottom - content.top) / this.density,
      navigationBarLeft: (this.widthPx - bars.right - content.left) / this.density,
    };
  }

  /** One insets pass over the decor view, on the main thread. */
  dispatchApplyWindowInsets(): void {
    const insets = this.systemBarsPx();
    if (this.listener) {
      this.webViewInsets = this.listener(insets);
      return;
    }
    // The DecorView's own handling: under the bars when edge-to-edge, else fitted between them.
    if (this.sdkLevel >= EDGE_TO_EDGE_SDK) {
      this.padding = NO_INSETS;
      this.webViewInsets = insets;
    } else {
      this.padding = insets;
      this.webViewInsets = NO_INSETS;
    }
  }

  /** The page follows the WebView: its viewport, and env(safe-area-inset-*) where the WebView supports it. */
  async applyToPage(): Promise<void> {
    const content = this.contentBoundsPx();
    const size = { width: Math.round((content.right - content.left) / this.density), height: Math.round((content.bottom - content.top) / this.density) };
    const current = this.page.viewportSize();
    if (!current || current.width !== size.width || current.height !== size.height) await this.page.setViewportSize(size);
    const given = this.facts.webViewMajor >= WEBVIEW_WITH_SAFE_AREA ? this.webViewInsets : NO_INSETS;
    this.session ??= await this.page.context().newCDPSession(this.page);
    await this.session.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: dp(given.top, this.density), left: dp(given.left, this.density), bottom: dp(given.bottom, this.density), right: dp(given.right, this.density) },
    });
  }
}

/** px to whole dp, as CSS pixels of the page. */
function dp(value: number, density: number): number {
  return Math.round(value / density);
}

/** dp to px as Android rounds a dimension. */
function px(dp: number, density: number): number {
  return Math.round(dp * density);
}
