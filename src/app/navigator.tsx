// React face of the navigator: renders every page of the stack, the top one
// visible and the ones below kept mounted but hidden and inert.
import { useEffect, useMemo, useSyncExternalStore } from 'react';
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
  return (
    <PageEntryContext.Provider value={value}>
      <div
        className="app-page"
        data-page-index={index}
        data-route={name}
        aria-hidden={isTop ? undefined : true}
        inert={!isTop}
        // Hidden, not removed from layout, so the covered page keeps its
        // state and scroll. Not content-visibility: Chromium (seen on 156, the
        // engine of the Android WebView) can leave a page whose content it
        // skipped hidden for good when it is shown again while a CSS
        // animation (a button's ripple) runs in it: a quick Back after a tap
        // then showed a blank page that no later style change brought back.
        style={{ position: 'absolute', inset: 0, visibility: isTop ? 'visible' : 'hidden' }}
      >
        {page}
      </div>
    </PageEntryContext.Provider>
  );
}

function useStableEntry(store: NavigatorStore, key: number, index: number): PageEntryInfo {
  return useMemo(
    () => ({ key, index, isTop: () => store.snapshot().at(-1)?.key === key, subscribe: store.subscribe }),
    [store, key, index],
  );
}
