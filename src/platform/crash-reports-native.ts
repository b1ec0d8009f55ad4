// Inside the Android shell: @sentry/capacitor starts the native SDK, sends
// reports through it and keeps its defaults (native release and device
// context among them). Loaded only there, so the browser never fetches it.
import * as Sentry from '@sentry/capacitor';
import { init as reactInit, type BrowserOptions } from '@sentry/react';

type NativeCrashReportOptions = Pick<BrowserOptions, 'dsn' | 'release' | 'beforeSend'>;

export function startNativeCrashReports(options: NativeCrashReportOptions): Promise<void> {
  return new Promise<void>((resolve) => {
    Sentry.init(options, (browserOptions) => {
      reactInit(browserOptions);
      resolve();
    });
  });
}
