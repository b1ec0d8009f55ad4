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
//
// A loaded ad is laid out as NativeAdLayout lays out its views, in the
// card's box (dp: the placement's device pixels over the density), from the
// style as NativeAdStyle reads it: the attribution in the page's word on its
// badge, its colour replaced by black or white when under 4.5:1, the
// headline shown whatever the style says, body and call to action as the
// style and the ad's assets allow, texts set in the phone's Roboto.
import { longestNativeAd, phoneTextSetter } from '../../../../build/config/native-ad-fit';
import { contrastRatio, rgbaOf } from '../../../../src/core/contrast';
import { layOutNativeAd, type NativeAdViews } from '../../../../src/core/native-ad-layout';
import type { AppWindow } from '../shell/app-window';
import type { JSObject, PluginCall } from '../shell/plugin-call';
import { PluginDouble, type BridgeServices, type PluginMethodDouble } from '../shell/plugin-double';
import type { AdsNetwork, ServedNativeAd } from './admob-plugin';

const textSetter = phoneTextSetter();

/** An ad with the longest texts the network asks to show uncut, in the widest letters, with an icon. */
export const LONGEST_NATIVE_AD: ServedNativeAd = (() => {
  const longest = longestNativeAd('Ad', textSetter.widestCharacter);
  return { headline: longest.headline, body: longest.body ?? null, callToAction: 'Install', hasIcon: true };
})();

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const BADGE = 0xffffcc66;

/** NativeAdStyle.parseColor: "#" and up to eight hexadecimal digits of ARGB. */
function parseColor(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-fA-F]{1,8}$/.test(value)) return undefined;
  return Number.parseInt(value.slice(1), 16) >>> 0;
}

/** NativeAdStyle.readableOn: the colour when it reads at 4.5:1 on the badge, else black or white. */
function readableOn(color: number, badge: number): number {
  const ratio = (a: number) => contrastRatio(rgbaOf(a), rgbaOf(badge));
  if (ratio(color) >= 4.5) return color;
  return ratio(BLACK) >= ratio(WHITE) ? BLACK : WHITE;
}

/** What NativeAdStyle.from keeps of the style map for the layout. */
function styleFrom(style: JSObject) {
  const text = (name: string) => (style[name] !== null && typeof style[name] === 'object' ? (style[name] as JSObject) : {});
  const visible = (name: string) => text(name).isVisible !== false;
  const word = typeof style.adLabelText === 'string' ? style.adLabelText.trim() : '';
  const label = text('adLabelTextStyle');
  const badge = ((label.backgroundColor === undefined || label.backgroundColor === null ? undefined : parseColor(label.backgroundColor)) ?? BADGE) | 0xff000000;
  return {
    showMedia: style.showMediaContent !== false,
    bodyVisible: visible('bodyTextStyle'),
    callToActionVisible: visible('callToActionStyle'),
    attribution: word === '' ? 'Ad' : word,
    badge: badge >>> 0,
    labelColor: readableOn(((parseColor(label.color) ?? BLACK) | 0xff000000) >>> 0, badge >>> 0),
  };
}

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
  /** The ad's assets, once loaded. */
  ad: ServedNativeAd | undefined;
}

export interface NativeAdOnScreen {
  readonly id: string;
  readonly adUnitId: string;
  readonly npa: boolean;
  /** The card's box and its visible part, in the web view's device pixels. */
  readonly box: { x: number; y: number; width: number; height: number };
  readonly visible: { x: number; y: number; width: number; height: number };
  /** The ad's views in its box, dp. */
  readonly views: NativeAdViews;
  /** The attribution as drawn: its word, its text colour and its badge (ARGB). */
  readonly attribution: { text: string; color: number; badge: number };
}

export class NativeAdsPluginDouble extends PluginDouble {
  readonly id = 'NativeAds';
  readonly javaClass = 'com.marlint.brenlowdravintessararpapkzaririz.nativeads.NativeAdsPlugin';
  private readonly cards = new Map<string, Card>();
  /** The page load whose cards are held. */
  private page: string | undefined;
  /** Every card ever made, destroyed ones too, for the tests to read. */
  readonly history: Card[] = [];

  constructor(
    private readonly network: AdsNetwork,
    private readonly window: AppWindow,
  ) {
    super();
  }

  /** The native ads a user sees now: loaded, placed, shown and not cut away. */
  onScreen(): NativeAdOnScreen[] {
    return [...this.cards.values()].flatMap((card) => {
      const at = card.placement;
      if (!card.loaded || card.destroyed || !at?.shown || !card.ad) return [];
      const style = styleFrom(card.style);
      const density = this.window.density;
      const views = layOutNativeAd(
        at.width / density,
        at.height / density,
        {
          attribution: style.attribution,
          headline: card.ad.headline,
          body: card.ad.body !== null && style.bodyVisible ? card.ad.body : undefined,
          hasIcon: card.ad.hasIcon,
          showMedia: style.showMedia,
          showCallToAction: card.ad.callToAction !== null && style.callToActionVisible,
        },
        textSetter,
      );
      return [
        {
          id: card.id,
          adUnitId: card.adUnitId,
          npa: card.npa,
          box: { x: at.x, y: at.y, width: at.width, height: at.height },
          visible: { x: at.visibleX, y: at.visibleY, width: at.visibleWidth, height: at.visibleHeight },
          views,
          attribution: { text: style.attribution, color: style.labelColor, badge: style.badge },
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
      const card: Card = { id, adUnitId, npa, style, loaded: false, destroyed: false, impressed: false, placement: undefined, applied: [], ad: undefined };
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
    const served = this.network.nativeAd;
    setTimeout(() => {
      this.bridge.runOnUiThread(() => {
        if (card.destroyed) return;
        if (!fill) {
          this.notifyListeners('nativeAdFailedToLoad', { id: card.id, code: 3, message: 'No fill.' });
          return;
        }
        card.loaded = true;
        card.ad = served;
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
