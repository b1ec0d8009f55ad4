// Overlays over the top page (the drawer, a dialog, a menu). Back closes the
// newest one before it moves between pages, and a native banner, which
// floats above the whole web view, hides while any overlay is open. The
// navigator keeps the stack; overlays and banners only use these hooks.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

export interface OverlayStack {
  /** An overlay has opened; `close` closes it (on back). Returns the call to make once it has closed. */
  openOverlay(close: () => void): () => void;
  /** True while any overlay is open. */
  readonly covered: boolean;
  subscribeOverlays(listener: () => void): () => void;
}

export const OverlayContext = createContext<OverlayStack | undefined>(undefined);

/** Registers the overlay with the stack while `open` is true. */
export function useOverlay(open: boolean, close: () => void): void {
  const stack = useContext(OverlayContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !stack) return;
    return stack.openOverlay(() => latest.current());
  }, [open, stack]);
}

const notCovered = () => false;
const noSubscription = () => () => {};

/** True while an overlay covers the app. */
export function useCoveredByOverlay(): boolean {
  const stack = useContext(OverlayContext);
  return useSyncExternalStore(
    stack ? (listener) => stack.subscribeOverlays(listener) : noSubscription,
    stack ? () => stack.covered : notCovered,
  );
}
