// Opening URLs outside the app: the system's app launcher on Android, a new
// browsing context on the web.
import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './runtime';

export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

const nativeLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async openUrl(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not launch ${url}`);
  },
};

const webLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    try {
      new URL(url);
      return true;
    } catch {
      return false;
    }
  },
  async openUrl(url) {
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

let current: UrlLauncher | undefined;

export function getLauncher(): UrlLauncher {
  current ??= isNativePlatform() ? nativeLauncher : webLauncher;
  return current;
}

export function setLauncherForTesting(next: UrlLauncher | undefined): void {
  current = next;
}
