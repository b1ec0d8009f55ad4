// What a page reads of the navigator it sits in: the navigator itself, its own
// place in the stack, and a slot for its answer to back. The root provides
// both contexts; pages only read them.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BackHandler, PageNavigator } from './navigator-types';

export const NavigatorContext = createContext<PageNavigator | undefined>(undefined);

/**
 * A page's place in the stack. It stays the same object while the page
 * lives: whether the page is on top changes with every push and pop, and
 * only the few parts that read it follow it (through `subscribe`), so a
 * page opened over a dashboard of 2,000 tiles changes no context in it.
 */
export interface PageEntryInfo {
  readonly key: number;
  readonly index: number;
  readonly isTop: () => boolean;
  readonly subscribe: (onChange: () => void) => () => void;
}

const alwaysTop = () => true;
const noChanges = () => () => {};

export const PageEntryContext = createContext<PageEntryInfo | undefined>(undefined);

export function useNavigator(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** True while this page is the visible top of the stack. */
export function usePageActive(): boolean {
  const entry = useContext(PageEntryContext);
  return useSyncExternalStore(entry?.subscribe ?? noChanges, entry?.isTop ?? alwaysTop, entry?.isTop ?? alwaysTop);
}

/** Index of this page in the stack (0 = first page). */
export function usePageIndex(): number {
  return useContext(PageEntryContext)?.index ?? 0;
}

/** The page's answer to a back request: true lets it close, false keeps it. */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(PageEntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!navigator || !entry) return;
    navigator.setBackHandler(entry.key, () => latest.current());
    return () => navigator.setBackHandler(entry.key, undefined);
  }, [navigator, entry]);
}
