// The crash-report service (Sentry). The browser half of the SDK runs on
// both runtimes; inside the Android shell @sentry/capacitor also starts the
// native SDK and sends reports through it (crash-reports-native.ts, loaded
// only there; the browser's client is crash-reports-web.ts).
//
// Hints: `reportError(error, hint)` carries a text hint as Sentry's
// EventHint `data`; the before-send hook given to `startCrashReports`
// receives that `data` value (or undefined) as its second argument.
import type { NavigatorObserver, RouteInfo } from '../core/navigation/navigator-types';
import type * as SdkModule from './crash-reports-sdk';
import { bufferEarlyErrors } from './early-error-buffer';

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

type Sdk = typeof SdkModule;
type Identity = Parameters<Sdk['setIdentity']>;

// Calls made before the SDK is up wait here, in order (a bounded number:
// an app that reports in a loop must not grow without end meanwhile).
const MAX_WAITING = 100;
let sdk: Sdk | undefined;
const waiting: Array<(loaded: Sdk) => void> = [];
let identity: Identity | undefined;

function withSdk(call: (loaded: Sdk) => void): void {
  if (sdk) call(sdk);
  else if (waiting.length < MAX_WAITING) waiting.push(call);
}

/** After the page's pending work: the SDK is neither fetched nor run on the way to the first screen. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

async function loadSdk(options: CrashReportOptions, early: ReturnType<typeof bufferEarlyErrors>): Promise<void> {
  await whenIdle();
  const loaded = await import('./crash-reports-sdk');
  await loaded.startSdk({
    dsn: options.dsn,
    release: options.release,
    beforeSend: (event, hint) => options.beforeSend(event, hint.data),
  });
  // The caller sets the identity as soon as the start resolves; what was
  // kept so far is handed over after that, so those reports carry it too.
  setTimeout(() => {
    if (identity) loaded.setIdentity(...identity);
    for (const error of early.drain()) loaded.capture(error, undefined, false);
    sdk = loaded;
    for (const call of waiting.splice(0)) call(loaded);
  });
}

/**
 * Starts catching errors, runs `appRunner` at once, and starts the client
 * off the start path; resolves when the client is up. Rejects with "DSN is
 * required." (and never runs the app) when there is no DSN. Errors and
 * reports from before the client is up are kept and sent once it is.
 */
export async function startCrashReports(options: CrashReportOptions, appRunner: () => void): Promise<void> {
  // Sentry on its own would quietly run disabled without a DSN.
  if (!options.dsn) throw new Error('DSN is required.');
  const started = loadSdk(options, bufferEarlyErrors());
  try {
    // Not inside the native SDK's init callback: the SDK retries that
    // callback when it throws, which would start the app twice.
    appRunner();
  } finally {
    await started;
  }
}

/** The user and tags every later report carries (tags set in the given order). */
export function setReportingIdentity(userId: string, tags: ReadonlyArray<readonly [string, string]>): void {
  if (sdk) sdk.setIdentity(userId, tags);
  else identity = [userId, tags];
}

/** Reports an error; a text `hint` reaches the before-send hook. Never throws. */
export function reportError(error: unknown, hint?: string): void {
  withSdk((loaded) => {
    try {
      loaded.capture(error, hint);
    } catch {
      // A broken reporter must not take the app down with it.
    }
  });
}

function breadcrumb(state: 'didPush' | 'didPop', from: RouteInfo | undefined, to: RouteInfo | undefined): void {
  withSdk((loaded) =>
    loaded.breadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { state, from: from?.name, to: to?.name },
    }),
  );
}

/** Records each route change as a breadcrumb of later crash reports. */
export function crashReportNavigatorObserver(): NavigatorObserver {
  return {
    didPush: (route, previous) => breadcrumb('didPush', previous, route),
    // A pop leaves `route` for the page below it.
    didPop: (route, previous) => breadcrumb('didPop', route, previous),
  };
}
