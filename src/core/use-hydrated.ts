// Whether this render belongs to the running app rather than to the HTML
// the build rendered: false while the app takes that HTML over (hydration)
// and in the build's own render, true on the render right after and on
// every render of a tree the app draws itself. A part whose content only
// the running app knows (an ad unit handed out at start-up) draws nothing
// until then, so the app's first render matches the HTML.
import { useSyncExternalStore } from 'react';

const subscribe = () => () => {};

export function useHydrated(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => true,
    () => false,
  );
}
