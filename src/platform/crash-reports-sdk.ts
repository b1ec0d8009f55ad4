// The crash-report SDK itself (Sentry), loaded after the app has started so
// that none of it is on the start path. crash-reports.ts hands every call
// here once this module is up; until then it keeps them.
import { addBreadcrumb, captureException, getGlobalScope, withScope, type BrowserOptions, type Breadcrumb } from '@sentry/react';
import type { DroppedCalls } from './waiting-calls';
import { startWebCrashReports } from './crash-reports-web';
import { isNativePlatform } from './runtime';

export type SdkOptions = Pick<BrowserOptions, 'dsn' | 'release' | 'beforeSend'>;

export async function startSdk(options: SdkOptions): Promise<void> {
  if (isNativePlatform()) {
    const { startNativeCrashReports } = await import('./crash-reports-native');
    await startNativeCrashReports(options);
  } else {
    startWebCrashReports(options);
  }
}

/**
 * An error; `handled: false` for one that escaped to the global handlers
 * before the SDK was up; `dropped`: what could not be kept before it.
 */
export function capture(error: unknown, hint: string | undefined, handled = true, dropped?: DroppedCalls): void {
  const eventHint = {
    ...(hint === undefined ? {} : { data: hint }),
    ...(handled ? {} : { mechanism: { type: 'onerror', handled: false } }),
  };
  if (!dropped) {
    captureException(error, eventHint);
    return;
  }
  withScope((scope) => {
    scope.setExtra('droppedBeforeStart', { ...dropped });
    captureException(error, eventHint);
  });
}

export function breadcrumb(crumb: Breadcrumb): void {
  addBreadcrumb(crumb);
}

export function setIdentity(userId: string, tags: ReadonlyArray<readonly [string, string]>): void {
  const scope = getGlobalScope();
  scope.setUser({ id: userId });
  for (const [key, value] of tags) scope.setTag(key, value);
}
