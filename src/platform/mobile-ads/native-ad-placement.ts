// Where the native-ad cards are, for the native views drawn over the web
// view: each card's box in device pixels, the part of it that is visible
// (inside every scrolling or clipping box around it and the viewport), and
// whether the page shows it at all. A card inside an inert or
// aria-hidden part of the page is covered: a page pushed over its page
// makes that one inert, and an open drawer, menu or dialog hides the rest
// of the app from assistive technology. The native view follows what the
// user can reach, without the ad views having to tell.

export interface NativeAdPlacement {
  readonly id: string;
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

interface Edges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function intersect(a: Edges, b: Edges): Edges {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

/** Device pixels, rounded edge by edge so that neighbouring boxes meet without a gap. */
function devicePixels(edges: Edges, ratio: number) {
  const left = Math.round(edges.left * ratio);
  const top = Math.round(edges.top * ratio);
  return {
    x: left,
    y: top,
    width: Math.max(0, Math.round(edges.right * ratio) - left),
    height: Math.max(0, Math.round(edges.bottom * ratio) - top),
  };
}

/** A card's placement from its box and the boxes that clip it (CSS pixels of the viewport). */
export function placementOf(id: string, box: Edges, clips: readonly Edges[], ratio: number, covered: boolean): NativeAdPlacement {
  const visible = clips.reduce(intersect, box);
  const card = devicePixels(box, ratio);
  const part = devicePixels(visible, ratio);
  const shown = !covered && part.width > 0 && part.height > 0 && card.width > 0 && card.height > 0;
  return {
    id,
    ...card,
    visibleX: part.x,
    visibleY: part.y,
    visibleWidth: part.width,
    visibleHeight: part.height,
    shown,
  };
}

const CLIPPING = new Set(['hidden', 'clip', 'scroll', 'auto']);
const clipping = (value: string) => CLIPPING.has(value);

/** The ancestors that clip what they hold (by their overflow); they do not change while a card lives. */
function clippingAncestors(box: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let element = box.parentElement; element && element !== document.documentElement; element = element.parentElement) {
    const style = getComputedStyle(element);
    if (clipping(style.overflowX) || clipping(style.overflowY)) found.push(element);
  }
  return found;
}

export interface PlacedCard {
  readonly id: string;
  readonly box: HTMLElement;
}

interface Tracked {
  readonly card: PlacedCard;
  clips: HTMLElement[] | undefined;
  sent: string | undefined;
}

/**
 * Follows the cards and hands the placements that changed to `send`, at
 * most once a frame: on scroll (of any box), resize, a change of a card's
 * size, and any change of the page's tree or its covering attributes.
 */
export function placementTracker(send: (placements: NativeAdPlacement[]) => void) {
  const tracked = new Map<string, Tracked>();
  let frame = 0;
  let cleanup: (() => void) | undefined;

  function measure(entry: Tracked): NativeAdPlacement {
    const { box, id } = entry.card;
    entry.clips ??= clippingAncestors(box);
    const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const clips = [viewport, ...entry.clips.map((element) => element.getBoundingClientRect())];
    const covered = !box.isConnected || box.closest('[inert], [aria-hidden="true"]') !== null;
    return placementOf(id, box.getBoundingClientRect(), clips, window.devicePixelRatio || 1, covered);
  }

  function flush(): void {
    frame = 0;
    const changed: NativeAdPlacement[] = [];
    for (const entry of tracked.values()) {
      const placement = measure(entry);
      const key = JSON.stringify(placement);
      if (key === entry.sent) continue;
      entry.sent = key;
      changed.push(placement);
    }
    if (changed.length > 0) send(changed);
  }

  function schedule(): void {
    if (frame === 0) frame = requestAnimationFrame(flush);
  }

  const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);

  function listen(): () => void {
    const options = { capture: true, passive: true } as const;
    document.addEventListener('scroll', schedule, options);
    window.addEventListener('resize', schedule);
    const mutations = new MutationObserver(schedule);
    mutations.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden', 'inert', 'aria-hidden'],
    });
    return () => {
      document.removeEventListener('scroll', schedule, options);
      window.removeEventListener('resize', schedule);
      mutations.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
      frame = 0;
    };
  }

  return {
    add(card: PlacedCard): void {
      tracked.set(card.id, { card, clips: undefined, sent: undefined });
      resizes?.observe(card.box);
      cleanup ??= listen();
      schedule();
    },
    remove(id: string): void {
      const entry = tracked.get(id);
      if (!entry) return;
      tracked.delete(id);
      resizes?.unobserve(entry.card.box);
      if (tracked.size === 0) {
        cleanup?.();
        cleanup = undefined;
      }
    },
  };
}
