// What a page reads of the navigator it sits in: the navigator itself, its own
// place in the stack, and a slot for its answer to back. The root provides
// both contexts; pages only read them.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackHandler, PageNavigator } from './navigator-types';

export const NavigatorContext = createContext<PageNavigator | undefined>(undefined);

interface PageEntryInfo {
  readonly key: number;
  readonly index: number;
  readonly isTop: boolean;
}

export const PageEntryContext = createContext<PageEntryInfo | undefined>(undefined);

export function useNavigator(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** True while this page is the visible top of the stack. */
export function usePageActive(): boolean {
  return useContext(PageEntryContext)?.isTop ?? true;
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
