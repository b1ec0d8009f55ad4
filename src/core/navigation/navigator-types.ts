import type { ReactNode } from 'react';

/**
 * The app's stack navigator. Pages below the top stay mounted (hidden), so a
 * custom page keeps its web-view history and About its scroll position.
 */
export interface Navigator {
  /** Push a named route of the route table. Throws for an unknown route. */
  push(route: string): void;
  /** Push an unnamed full page (for example the privacy-policy page). */
  pushPage(name: string, build: () => ReactNode): void;
  /** Pop the top page; popping the first page leaves the app. */
  pop(): void;
  /** Ask the top page whether it lets go (its back handler), then pop. */
  maybePop(): Promise<void>;
  /** Number of pages on the stack. */
  readonly depth: number;
}

export interface RouteInfo {
  /** Route name, or the page name of an unnamed page. */
  readonly name: string;
  readonly index: number;
}

/** A page's answer to back: true lets it close, false keeps it. */
export type BackHandler = () => boolean | Promise<boolean>;

/** The navigator as its pages see it: a page also registers its back handler. */
export interface PageNavigator extends Navigator {
  setBackHandler(entryKey: number, handler: BackHandler | undefined): void;
}

/** Sees every push and pop (crash-report breadcrumbs). */
export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop(route: RouteInfo, previous: RouteInfo | undefined): void;
}
