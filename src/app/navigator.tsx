// React face of the navigator: renders every page of the stack, the top one
// visible and the ones below kept mounted but hidden and inert.
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { onBackButton } from '../platform/back-button';
import { NavigatorContext, PageEntryContext, type PageEntryInfo } from '../core/navigation/navigator-context';
import type { NavigatorStore } from './navigator-store';

export function NavigatorView({ store }: { store: NavigatorStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  useEffect(() => {
    const onPop = (event: PopStateEvent) => store.onHistoryPop(event.state);
    window.addEventListener('popstate', onPop);
    const stopBackButton = onBackButton(() => void store.maybePop());
    // End-to-end tests press the system back button through this hook; the
    // branch is removed from every other build.
    if (import.meta.env.MODE === 'e2e') Object.assign(window, { __systemBack: () => store.maybePop() });
    return () => {
      window.removeEventListener('popstate', onPop);
      // A second view of the store (a remount) must not pop twice per press.
      stopBackButton();
    };
  }, [store]);
  return (
    <NavigatorContext.Provider value={store}>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        return (
          <PageEntry key={entry.key} store={store} entryKey={entry.key} name={entry.name} index={index} isTop={isTop} build={entry.build} />
        );
      })}
    </NavigatorContext.Provider>
  );
}

interface PageEntryProps {
  store: NavigatorStore;
  entryKey: number;
  name: string;
  index: number;
  isTop: boolean;
  build: () => React.ReactNode;
}

function PageEntry({ store, entryKey, name, index, isTop, build }: PageEntryProps) {
  const value = useStableEntry(store, entryKey, index);
  // Built once for the entry's life: the same element on every later render
  // lets React skip the page's whole tree when another page is pushed or
  // popped. The entry's context stays the same object too: only what asks
  // whether the page is on top (banners) follows a push or a pop.
  const page = useMemo(() => build(), [build]);
  const box = useRef<HTMLDivElement>(null);
  // A covered page is hidden and inert, which the engine applies to each of
  // its elements: a dashboard of thousands of tiles would be restyled on
  // every page pushed over it and on every Back. content-visibility lets the
  // engine skip the covered page's elements instead, but Chromium (seen on
  // 156, the engine of the Android WebView) can leave a page whose content
  // it skipped while an animation ran in it (the ripple of the button just
  // tapped) hidden for good once it is shown again: a quick Back after a tap
  // on About showed a blank page. So the skip is used only for a page
  // covered while nothing animates in it (a tile's tap has no ripple). Read
  // while rendering the change, before it reaches the page: asking for the
  // animations afterwards would make the engine restyle the page first.
  // eslint-disable-next-line react-hooks/refs -- the page's element as the last commit left it, read once per change of isTop
  const skipWhenCovered = useMemo(() => !isTop && !animating(box.current), [isTop]);
  return (
    <PageEntryContext.Provider value={value}>
      <div
        ref={box}
        className="app-page"
        data-page-index={index}
        data-route={name}
        aria-hidden={isTop ? undefined : true}
        inert={!isTop}
        // Hidden, not removed from layout, so the covered page keeps its state and scroll.
        style={{
          position: 'absolute',
          inset: 0,
          visibility: isTop ? 'visible' : 'hidden',
          contentVisibility: skipWhenCovered ? 'hidden' : 'visible',
        }}
      >
        {page}
      </div>
    </PageEntryContext.Provider>
  );
}

/**
 * Whether an animation with an end runs in the element: a ripple. A spinner
 * runs for ever, and a transition (a tile's press veil fading out) is not
 * one: dashboards covered during both were never left blank.
 */
function animating(element: HTMLElement | null): boolean {
  if (!element) return false;
  if (typeof element.getAnimations !== 'function') return true;
  return element
    .getAnimations({ subtree: true })
    .some(
      (animation) =>
        !('transitionProperty' in animation) &&
        animation.playState === 'running' &&
        animation.effect?.getComputedTiming().endTime !== Infinity,
    );
}

function useStableEntry(store: NavigatorStore, key: number, index: number): PageEntryInfo {
  return useMemo(
    () => ({ key, index, isTop: () => store.snapshot().at(-1)?.key === key, subscribe: store.subscribe }),
    [store, key, index],
  );
}
