// Banners over the community AdMob plugin, driven as its Java side behaves
// (BannerExecutor): there is one native banner view for the whole app, so
// the app's banners take turns on it; showBanner on an existing view only
// loads a new ad into it (it neither shows a hidden view nor moves it, and
// that call is never answered), so a view is created once per banner and
// removed before another banner takes its place; removeBanner answers
// before the main thread has removed the view, so the removal is awaited
// through the size event the removal sends. Every change waits for the one
// before it. The plugin also fixes the view's margins when it makes the view
// (the side ones from the window's width at that moment) and never lays it
// out again, while the activity stays across a rotation: when the screen
// turns or the box moves, the view is made again for the new box.
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { BannerAd, BannerRequest } from './mobile-ads-types';

/** A removal whose size event never comes (a view the plugin had already dropped) is taken as done after this. */
const REMOVAL_WAIT_MS = 3000;

interface AppBanner {
  readonly request: BannerRequest;
  box: HTMLElement | undefined;
  visible: boolean;
  released: boolean;
  /** The ad of this banner failed to load: its box stays blank, with no retry. */
  failed: boolean;
}

/** What the plugin's one view holds, as our calls and its events tell. */
interface NativeView {
  readonly owner: AppBanner;
  shown: boolean;
  /** The screen and box it was laid out for (see `layoutFor`). */
  readonly layout: string;
}

/** Where the plugin is to put a banner for its box, and the screen that holds for. */
function layoutFor(banner: AppBanner): { margin: number; key: string } {
  // The native view floats above the web view at the bottom of the screen;
  // the slot reserves its box, and the banner is centred in it.
  const rect = banner.box!.getBoundingClientRect();
  const margin = Math.max(0, Math.round(window.innerHeight - rect.bottom + (rect.height - banner.request.size.height) / 2));
  return { margin, key: `${window.innerWidth}x${window.innerHeight}/${margin}` };
}

export interface AdMobBanners {
  createBanner(request: BannerRequest): BannerAd;
  /** Resolves when every change asked for so far has been carried out. */
  settled(): Promise<void>;
}

/** The banners of one run of the app over the plugin's one view; made once by the adapter. */
export function admobBanners(): AdMobBanners {
  let banners: AppBanner[] = [];
  let view: NativeView | undefined;
  let draining: Promise<void> | undefined;
  let again = false;
  const sizeListeners = new Set<(size: { width: number; height: number }) => void>();
  let listening = false;

  // On the first banner: an app without banners registers nothing.
  function listen(): void {
    if (listening) return;
    listening = true;
    // A rotation or resize, or new safe-area values on the root element (the
    // shell publishes them there), may move the box: checked once laid out.
    let pending = false;
    const recheck = () => {
      if (pending) return;
      pending = true;
      requestAnimationFrame(() => {
        pending = false;
        if (view) schedule();
      });
    };
    window.addEventListener('resize', recheck);
    new MutationObserver(recheck).observe(document.documentElement, { attributes: true, attributeFilter: ['style'] });
    void AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size) => {
      for (const listener of [...sizeListeners]) listener(size);
    });
    // The plugin destroys its view when the ad fails to load.
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => {
      if (!view) return;
      view.owner.failed = true;
      view = undefined;
      sizeListeners.forEach((listener) => listener({ width: 0, height: 0 }));
      schedule();
    });
  }

  /** The banner that should be on screen: the newest one whose page is visible. */
  function wanted(): AppBanner | undefined {
    for (let i = banners.length - 1; i >= 0; i--) {
      const banner = banners[i];
      if (banner.visible && banner.box && !banner.released) return banner.failed ? undefined : banner;
    }
    return undefined;
  }

  function schedule(): void {
    if (draining) {
      again = true;
      return;
    }
    draining = (async () => {
      do {
        again = false;
        await reconcile().catch(() => {
          // The plugin refused a change; the next change starts from what we know.
        });
      } while (again);
    })().finally(() => {
      draining = undefined;
    });
  }

  async function reconcile(): Promise<void> {
    const target = wanted();
    if (view && view.owner !== target) {
      if (!target && !view.owner.released) {
        // Its page is covered, or left for a page without a banner: the view stays, hidden.
        if (view.shown) await hide(view);
        return;
      }
      // Another banner takes the view's place (a new page asks for its own ad), or its banner is gone.
      await remove();
    }
    if (!target) return;
    // Laid out for another screen: made again where its box is now.
    if (view && view.layout !== layoutFor(target).key) await remove();
    if (!view) await show(target);
    else if (!view.shown) await resume(view);
  }

  /** hideBanner answers on the main thread, once the view is hidden. */
  async function hide(current: NativeView): Promise<void> {
    current.shown = false;
    try {
      await AdMob.hideBanner();
    } catch {
      // "never shown": the view is gone already.
      if (view === current) view = undefined;
    }
  }

  async function resume(current: NativeView): Promise<void> {
    current.shown = true;
    await AdMob.resumeBanner();
  }

  async function remove(): Promise<void> {
    if (!view) return;
    const removed = new Promise<void>((resolve) => {
      const done = () => {
        sizeListeners.delete(onSize);
        clearTimeout(timer);
        resolve();
      };
      const onSize = (size: { width: number; height: number }) => {
        if (size.width === 0 && size.height === 0) done();
      };
      const timer = setTimeout(done, REMOVAL_WAIT_MS);
      sizeListeners.add(onSize);
    });
    view = undefined;
    await AdMob.removeBanner();
    await removed;
  }

  async function show(banner: AppBanner): Promise<void> {
    const { margin, key } = layoutFor(banner);
    view = { owner: banner, shown: true, layout: key };
    await AdMob.showBanner({
      adId: banner.request.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin,
      npa: banner.request.nonPersonalized,
    });
  }

  function createBanner(request: BannerRequest): BannerAd {
    listen();
    const banner: AppBanner = { request, box: undefined, visible: true, released: false, failed: false };
    banners.push(banner);
    return {
      attach(element) {
        banner.box = element;
        schedule();
      },
      setVisible(visible) {
        if (banner.released || banner.visible === visible) return;
        banner.visible = visible;
        schedule();
      },
      dispose() {
        if (banner.released) return;
        banner.released = true;
        banners = banners.filter((other) => other !== banner);
        schedule();
      },
    };
  }

  /** Resolves when every change asked for so far has been carried out. */
  async function settled(): Promise<void> {
    while (draining) await draining;
  }

  return { createBanner, settled };
}
