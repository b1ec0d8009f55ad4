// Tells subscribed pages when they are covered by another page or uncovered
// again. Registered with the navigator and published to every screen.
import type { NavigatorObserver, RouteInfo } from './navigator-types';

export interface PageRouteAware {
  didPushNext(): void;
  didPopNext(): void;
}

export class PageRouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<PageRouteAware>>();

  subscribe(routeIndex: number, listener: PageRouteAware): () => void {
    const set = this.subscribers.get(routeIndex) ?? new Set();
    set.add(listener);
    this.subscribers.set(routeIndex, set);
    return () => set.delete(listener);
  }

  didPush(_route: RouteInfo, previous: RouteInfo | undefined): void {
    if (previous) this.subscribers.get(previous.index)?.forEach((l) => l.didPushNext());
  }

  didPop(_route: RouteInfo, previous: RouteInfo | undefined): void {
    if (previous) this.subscribers.get(previous.index)?.forEach((l) => l.didPopNext());
  }
}
