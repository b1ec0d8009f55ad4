// App-lifecycle changes: Capacitor's pause/resume on Android, page
// visibility on the web.
import { App } from '@capacitor/app';
import { isNativePlatform } from './runtime';

export type AppLifecycleState = 'paused' | 'resumed';

export function onAppLifecycleChange(listener: (state: AppLifecycleState) => void): void {
  if (isNativePlatform()) {
    void App.addListener('pause', () => listener('paused'));
    void App.addListener('resume', () => listener('resumed'));
    return;
  }
  document.addEventListener('visibilitychange', () => {
    listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  });
}
