// com.marlint.brenlowdravintessararpapkzaririz.nativeads.NativeAdsPlugin,
// the app's own plugin (android/app/src/main/java/…/nativeads/), with its
// NativeAdCard and NativeAdPlacement: loadAd, placeAds and destroyAd run
// their work on the main thread; an ad is requested through AdLoader at
// once and its frame stays hidden until the ad has loaded and the page has
// placed it; a destroyed card drops a late ad and sends nothing more; the
// activity's end destroys every card, and so does a page that starts again
// in the WebView (load: a WebViewListener's onPageStarted). Each loadAd
// names its page load; the first of a new load frees the cards still held
// of the load before (a late loadAd of that page made them).
import type { JSObject, PluginCall } from '../shell/plugin-call';
import { PluginDouble, type BridgeServices, type PluginMethodDouble } from '../shell/plugin-double';
import type { AdsNetwork } from './admob-plugin';

/** NativeAdPlacement.from: the page's numbers, sizes never below zero. */
interface Placement {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly visibleX: number;
  readonly visibleY: number;
  readonly visibleWidth: number;
  readonly visibleHeight: number;
  readonly shown: boolean;
}

/** JSONObject.optInt: a number, cut to an int; anything else the default. */
function optInt(entry: JSObject, name: string): number {
  const value = entry[name];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function placementFrom(entry: JSObject): Placement {
  const size = (name: string) => Math.max(0, optInt(entry, name));
  const [width, height, visibleWidth, visibleHeight] = [size('width'), size('height'), size('visibleWidth'), size('visibleHeight')];
  return {
    x: optInt(entry, 'x'),
    y: optInt(entry, 'y'),
    width,
    height,
    visibleX: optInt(entry, 'visibleX'),
    visibleY: optInt(entry, 'visibleY'),
    visibleWidth,
    visibleHeight,
    shown: entry.shown === true && width > 0 && height > 0 && visibleWidth > 0 && visibleHeight > 0,
  };
}

/** One NativeAdCard and what the user sees of it. */
interface Card {
  readonly id: string;
  readonly adUnitId: string;
  readonly npa: boolean;
  readonly style: JSObject;
  loaded: boolean;
  destroyed: boolean;
  impressed: boolean;
  placement: Placement | undefined;
  /** Each placement the main thread applied, with when (Date.now) it did. */
  readonly applied: Array<{ at: number; placement: Placement }>;
}

export interface NativeAdOnScreen {
  readonly id: string;
  readonly adUnitId: string;
  readonly npa: boolean;
  /** The card's box and its visible part, in the web view's device pixels. */
  readonly box: { x: number; y: number; width: number; height: number };
  readonly visible: { x: number; y: number; width: number; height: number };
}

export class NativeAdsPluginDouble extends PluginDouble {
  readonly id = 'NativeAds';
  readonly javaClass = 'com.marlint.brenlowdravintessararpapkzaririz.nativeads.NativeAdsPlugin';
  private readonly cards = new Map<string, Card>();
  /** The page load whose cards are held. */
  private page: string | undefined;
  /** Every card ever made, destroyed ones too, for the tests to read. */
  readonly history: Card[] = [];

  constructor(private readonly network: AdsNetwork) {
    super();
  }

  /** The native ads a user sees now: loaded, placed, shown and not cut away. */
  onScreen(): NativeAdOnScreen[] {
    return [...this.cards.values()].flatMap((card) => {
      const at = card.placement;
      if (!card.loaded || card.destroyed || !at?.shown) return [];
      return [
        {
          id: card.id,
          adUnitId: card.adUnitId,
          npa: card.npa,
          box: { x: at.x, y: at.y, width: at.width, height: at.height },
          visible: { x: at.visibleX, y: at.visibleY, width: at.visibleWidth, height: at.visibleHeight },
        },
      ];
    });
  }

  /** Cards the Java side still holds (loading or loaded). */
  get live(): number {
    return this.cards.size;
  }

  protected pluginMethods(): Record<string, PluginMethodDouble> {
    return {
      loadAd: { run: (call) => this.loadAd(call) },
      placeAds: { run: (call) => this.placeAds(call) },
      destroyAd: { run: (call) => this.destroyAd(call) },
    };
  }

  override load(bridge: BridgeServices): void {
    super.load(bridge);
    // A page that starts (a reload) has no cards yet: the ads of the page before it go.
    bridge.addWebViewListener({ onPageStarted: () => this.destroyAll() });
  }

  override handleOnDestroy(): void {
    this.destroyAll();
  }

  private destroyAll(): void {
    for (const card of this.cards.values()) card.destroyed = true;
    this.cards.clear();
  }

  private loadAd(call: PluginCall): void {
    const id = call.getString('id');
    const page = call.getString('page');
    const adUnitId = call.getString('adUnitId');
    if (id === undefined || page === undefined || adUnitId === undefined) return call.reject('loadAd needs an id, a page and an adUnitId');
    const npa = call.getBoolean('npa', false) === true;
    const style = call.getObject('style') ?? {};
    this.bridge.runOnUiThread(() => {
      // enterPage: a page load's calls all come before those of the load after it.
      if (page !== this.page) {
        this.destroyAll();
        this.page = page;
      }
      if (this.cards.has(id)) return call.reject(`an ad with the id ${id} is loaded already`);
      const card: Card = { id, adUnitId, npa, style, loaded: false, destroyed: false, impressed: false, placement: undefined, applied: [] };
      this.cards.set(id, card);
      this.history.push(card);
      this.requestAd(card);
      call.resolve();
    });
  }

  /** AdLoader.loadAd: the SDK answers on the main thread a little later. */
  private requestAd(card: Card): void {
    this.network.requests.push({ kind: 'native', adUnitId: card.adUnitId, npa: card.npa });
    const fill = this.network.nativeFill;
    setTimeout(() => {
      this.bridge.runOnUiThread(() => {
        if (card.destroyed) return;
        if (!fill) {
          this.notifyListeners('nativeAdFailedToLoad', { id: card.id, code: 3, message: 'No fill.' });
          return;
        }
        card.loaded = true;
        this.shown(card);
        this.notifyListeners('nativeAdLoaded', { id: card.id });
      });
    }, this.network.loadMs);
  }

  private placeAds(call: PluginCall): void {
    const entries = call.getArray('ads');
    if (entries === undefined) return call.reject('placeAds needs its ads');
    const placements = entries.flatMap((entry) =>
      entry !== null && typeof entry === 'object' && 'id' in entry ? [{ id: String((entry as JSObject).id), placement: placementFrom(entry as JSObject) }] : [],
    );
    this.bridge.runOnUiThread(() => {
      for (const { id, placement } of placements) {
        const card = this.cards.get(id);
        if (!card) continue;
        card.placement = placement;
        card.applied.push({ at: Date.now(), placement });
        this.shown(card);
      }
      call.resolve();
    });
  }

  private destroyAd(call: PluginCall): void {
    const id = call.getString('id');
    if (id === undefined) return call.reject('destroyAd needs an id');
    this.bridge.runOnUiThread(() => {
      const card = this.cards.get(id);
      this.cards.delete(id);
      if (card) card.destroyed = true;
      call.resolve();
    });
  }

  /** The SDK counts an impression once the ad's view is first on screen. */
  private shown(card: Card): void {
    if (card.impressed || !card.loaded || !card.placement?.shown) return;
    card.impressed = true;
    this.notifyListeners('nativeAdImpression', { id: card.id });
  }
}
