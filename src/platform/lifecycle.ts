// App-lifecycle changes: Capacitor's pause/resume on Android, page
// visibility on the web.
import { App } from '@capacitor/app';
import { removableListeners } from './plugin-listeners';
import { isNativePlatform } from './runtime';

export type AppLifecycleState = 'paused' | 'resumed';

/** Calls `listener` on every change until the returned unsubscribe is called. */
export function onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
  if (isNativePlatform()) {
    return removableListeners([App.addListener('pause', () => listener('paused')), App.addListener('resume', () => listener('resumed'))]);
  }
  const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
