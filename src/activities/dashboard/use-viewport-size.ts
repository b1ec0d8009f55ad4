// The size of the window the app is drawn in, followed through resizes and
// rotation (in the builder's preview that is the phone frame).
import { useSyncExternalStore } from 'react';
import { FIRST_VIEWPORT } from './tile-window';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let last = { width: 0, height: 0 };
function snapshot() {
  if (last.width !== window.innerWidth || last.height !== window.innerHeight) last = { width: window.innerWidth, height: window.innerHeight };
  return last;
}

export function useViewportSize(): { width: number; height: number } {
  // The build's first-screen render has no window: it draws for a phone.
  return useSyncExternalStore(subscribe, snapshot, () => FIRST_VIEWPORT);
}
