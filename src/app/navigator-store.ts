// The app's stack navigator: named routes from the route table plus unnamed
// full pages. It mirrors its depth into the browser's history (see
// history-mirror.ts) so that the browser's own back button pops pages too.
import { browserWindow } from '../core/browser-window';
import type { ReactNode } from 'react';
import { exitApp } from '../platform/back-button';
import type { BackHandler, NavigatorObserver, PageNavigator, RouteInfo } from '../core/navigation/navigator-types';
import type { OverlayStack } from '../core/navigation/overlay-context';
import { HistoryMirror, type HistoryLike, type MirroredEntry } from './history-mirror';

interface NavigatorEntry {
  readonly key: number;
  readonly name: string;
  readonly build: () => ReactNode;
}

type RouteTable = ReadonlyMap<string, () => ReactNode>;

interface OpenOverlay {
  readonly close: () => void;
  /** The overlay's own history entry, until the browser or a page takes it. */
  entry: MirroredEntry | undefined;
}

export class NavigatorStore implements PageNavigator, OverlayStack {
  private entries: NavigatorEntry[] = [];
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, BackHandler>();
  private readonly mirror: HistoryMirror;
  private popping: Promise<void> | undefined;
  // Open overlays, newest last; each has a history entry of its own, so the
  // browser's back closes it before it leaves the page.
  private overlays: OpenOverlay[] = [];
  private readonly overlayListeners = new Set<() => void>();

  constructor(
    private readonly routes: RouteTable,
    initialRoute: string,
    private readonly observers: readonly NavigatorObserver[],
    history: HistoryLike | undefined = browserWindow()?.history,
  ) {
    this.entries = [this.entryFor(initialRoute)];
    this.mirror = new HistoryMirror(history);
    this.mirror.replace({ navIndex: 0 });
    this.notifyPush(0);
  }

  get depth(): number {
    return this.entries.length;
  }

  snapshot = (): readonly NavigatorEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push(route: string): void {
    this.pushEntry(this.entryFor(route));
  }

  pushPage(name: string, build: () => ReactNode): void {
    this.pushEntry({ key: this.nextKey++, name, build });
  }

  pop(): void {
    if (this.entries.length <= 1) {
      exitApp();
      return;
    }
    this.removeTop();
    this.mirror.back();
  }

  maybePop(): Promise<void> {
    // Back closes the open overlay first; the page stays.
    const overlay = this.overlays[this.overlays.length - 1];
    if (overlay) {
      overlay.close();
      return Promise.resolve();
    }
    // One back request at a time: a second press while the page decides is dropped.
    this.popping ??= this.askTopAndPop().finally(() => {
      this.popping = undefined;
    });
    return this.popping;
  }

  setBackHandler(key: number, handler: BackHandler | undefined): void {
    if (handler) this.backHandlers.set(key, handler);
    else this.backHandlers.delete(key);
  }

  /** The browser moved its history (its own back or forward button). */
  onHistoryPop(state: unknown): void {
    if (this.mirror.landed()) return;
    const overlay = this.overlays[this.overlays.length - 1];
    if (overlay?.entry?.written) {
      // The browser left the overlay's entry: close the overlay, keep the page.
      overlay.entry = undefined;
      overlay.close();
      return;
    }
    const index = typeof state === 'object' && state !== null ? (state as { navIndex?: unknown }).navIndex : undefined;
    if (typeof index !== 'number') return;
    if (index < this.entries.length - 1) {
      // The browser already walked any web-view history before reaching our entry.
      while (this.entries.length > index + 1) this.removeTop();
    } else if (index > this.entries.length - 1) {
      // Forward to a page that no longer exists: go back to where the app is.
      this.mirror.back();
    }
  }

  get covered(): boolean {
    return this.overlays.length > 0;
  }

  openOverlay(close: () => void): () => void {
    const overlay: OpenOverlay = { close, entry: this.mirror.push({ navIndex: this.entries.length - 1, overlay: true }) };
    this.overlays = [...this.overlays, overlay];
    this.emitOverlays();
    return () => {
      if (!this.overlays.includes(overlay)) return;
      this.overlays = this.overlays.filter((other) => other !== overlay);
      // Closed by a tap or by the system's back: its history entry goes too
      // (an entry not written yet is simply never written).
      overlay.entry?.remove();
      overlay.entry = undefined;
      this.emitOverlays();
    };
  }

  subscribeOverlays(listener: () => void): () => void {
    this.overlayListeners.add(listener);
    return () => this.overlayListeners.delete(listener);
  }

  private emitOverlays(): void {
    for (const listener of [...this.overlayListeners]) listener();
  }

  private async askTopAndPop(): Promise<void> {
    const top = this.entries[this.entries.length - 1];
    const handler = this.backHandlers.get(top.key);
    const letGo = handler ? await handler() : true;
    if (letGo && this.entries[this.entries.length - 1] === top) this.pop();
  }

  private entryFor(route: string): NavigatorEntry {
    const build = this.routes.get(route);
    if (!build) throw new Error(`Could not find a generator for route "${route}" in the route table.`);
    return { key: this.nextKey++, name: route, build };
  }

  private pushEntry(entry: NavigatorEntry): void {
    this.entries = [...this.entries, entry];
    const navIndex = this.entries.length - 1;
    // A page opened from an overlay (a menu item, a drawer entry) takes the
    // overlay's history entry, which closing the overlay then leaves alone.
    const overlayEntry = this.overlays.some((overlay) => overlay.entry !== undefined);
    for (const overlay of this.overlays) overlay.entry = undefined;
    if (overlayEntry) this.mirror.replace({ navIndex });
    else this.mirror.push({ navIndex });
    this.notifyPush(navIndex);
    this.emit();
  }

  private removeTop(): void {
    const index = this.entries.length - 1;
    const removed = this.entries[index];
    this.entries = this.entries.slice(0, index);
    this.backHandlers.delete(removed.key);
    const route: RouteInfo = { name: removed.name, index };
    const previous = this.routeInfo(index - 1);
    for (const observer of this.observers) observer.didPop(route, previous);
    this.emit();
  }

  private routeInfo(index: number): RouteInfo | undefined {
    const entry = this.entries[index];
    return entry ? { name: entry.name, index } : undefined;
  }

  private notifyPush(index: number): void {
    const route = this.routeInfo(index) as RouteInfo;
    const previous = this.routeInfo(index - 1);
    for (const observer of this.observers) observer.didPush(route, previous);
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
