// The Android back button and leaving the app. On the web the browser's own
// back button is handled by the navigator through the history API.
import { App } from '@capacitor/app';
import { removableListeners } from './plugin-listeners';
import { isNativePlatform } from './runtime';

/** Calls `listener` on every press until the returned unsubscribe is called. */
export function onBackButton(listener: () => void): () => void {
  if (!isNativePlatform()) return () => {};
  return removableListeners([App.addListener('backButton', () => listener())]);
}

/** Leave the app: back on its first page. */
export function exitApp(): void {
  if (isNativePlatform()) {
    void App.exitApp();
    return;
  }
  // A browser cannot close the app's tab; tests observe this event instead.
  window.dispatchEvent(new CustomEvent('app:exit'));
}
