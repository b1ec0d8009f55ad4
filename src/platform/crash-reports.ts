// The crash-report service (Sentry). The browser half of the SDK runs on
// both runtimes; inside the Android shell @sentry/capacitor also starts the
// native SDK and sends reports through it (crash-reports-native.ts, loaded
// only there; the browser's client is crash-reports-web.ts).
//
// Hints: `reportError(error, hint)` carries a text hint as Sentry's
// EventHint `data`; the before-send hook given to `startCrashReports`
// receives that `data` value (or undefined) as its second argument.
import { addBreadcrumb, captureException, getGlobalScope, type BrowserOptions } from '@sentry/react';
import type { NavigatorObserver, RouteInfo } from '../core/navigation/navigator-types';
import { startWebCrashReports } from './crash-reports-web';
import { isNativePlatform } from './runtime';

export { CrashReportBoundary } from './CrashReportBoundary';

type TagValue = string | number | bigint | boolean | symbol | null | undefined;

/** The part of a report the app's hook may read and change. */
export interface CrashReport {
  tags?: { [key: string]: TagValue };
}

interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** Runs for every report before it is sent; must return the report. */
  readonly beforeSend: <R extends CrashReport>(report: R, hint: unknown) => R;
}

/**
 * Starts the client, then calls `appRunner` once. Rejects with
 * "DSN is required." (and never runs the app) when there is no DSN.
 */
export async function startCrashReports(options: CrashReportOptions, appRunner: () => void): Promise<void> {
  // Sentry on its own would quietly run disabled without a DSN.
  if (!options.dsn) throw new Error('DSN is required.');
  const clientOptions: Pick<BrowserOptions, 'dsn' | 'release' | 'beforeSend'> = {
    dsn: options.dsn,
    release: options.release,
    beforeSend: (event, hint) => options.beforeSend(event, hint.data),
  };
  if (isNativePlatform()) {
    const { startNativeCrashReports } = await import('./crash-reports-native');
    await startNativeCrashReports(clientOptions);
  } else {
    startWebCrashReports(clientOptions);
  }
  // Outside the native SDK's init callback: the SDK retries that callback
  // when it throws, which would start the app twice.
  appRunner();
}

/** The user and tags every later report carries (tags set in the given order). */
export function setReportingIdentity(userId: string, tags: ReadonlyArray<readonly [string, string]>): void {
  const scope = getGlobalScope();
  scope.setUser({ id: userId });
  for (const [key, value] of tags) scope.setTag(key, value);
}

/** Reports an error; a text `hint` reaches the before-send hook. Never throws. */
export function reportError(error: unknown, hint?: string): void {
  try {
    captureException(error, hint === undefined ? undefined : { data: hint });
  } catch {
    // A broken reporter must not take the app down with it.
  }
}

function breadcrumb(state: 'didPush' | 'didPop', from: RouteInfo | undefined, to: RouteInfo | undefined): void {
  addBreadcrumb({
    type: 'navigation',
    category: 'navigation',
    data: { state, from: from?.name, to: to?.name },
  });
}

/** Records each route change as a breadcrumb of later crash reports. */
export function crashReportNavigatorObserver(): NavigatorObserver {
  return {
    didPush: (route, previous) => breadcrumb('didPush', previous, route),
    // A pop leaves `route` for the page below it.
    didPop: (route, previous) => breadcrumb('didPop', route, previous),
  };
}
