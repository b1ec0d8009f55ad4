// A Capacitor plugin hands its listener back only once the native side has
// registered it; the unsubscribe the app gets is synchronous and may come
// first, so it removes each listener as soon as its handle is there.
import type { PluginListenerHandle } from '@capacitor/core';

export function removableListeners(handles: ReadonlyArray<Promise<PluginListenerHandle>>): () => void {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    for (const handle of handles) {
      handle
        .then((listener) => listener.remove())
        .catch(() => {
          // A listener that never registered has nothing to remove.
        });
    }
  };
}
