// Opening URLs outside the app: the system's app launcher on Android, a new
// browsing context on the web.
import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './runtime';

interface UrlLauncher {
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

// End-to-end tests pose as a phone without an app for some schemes
// (`window.__unhandledSchemes = ['mailto:']`); the branch is removed from
// every other build.
function declinedInTest(url: string): boolean {
  if (import.meta.env.MODE !== 'e2e') return false;
  const schemes = (window as { __unhandledSchemes?: readonly string[] }).__unhandledSchemes ?? [];
  return schemes.some((scheme) => url.toLowerCase().startsWith(scheme));
}

const webLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    if (declinedInTest(url)) return false;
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
