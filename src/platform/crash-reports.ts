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
import { catchEarlyErrors } from './early-errors';
import { WaitingCalls, type CallKind } from './waiting-calls';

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

let sdk: Sdk | undefined;
const waiting = new WaitingCalls<Sdk>();
let identity: Identity | undefined;

function withSdk(kind: CallKind, call: (loaded: Sdk) => void): void {
  if (sdk) call(sdk);
  else waiting.add(kind, call);
}

/** After the page's pending work: the SDK is neither fetched nor run on the way to the first screen. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

// After a failed load the next try waits a little longer each time, so a
// phone without network is not asked for the file in a loop.
const RETRY_FIRST_MS = 5_000;
const RETRY_LONGEST_MS = 60_000;

/**
 * Calls `listener` when the app comes back to the front: page visibility in
 * the browser, and the document's "resume" event that Capacitor's bridge
 * fires on Android. Not through the lifecycle seam: that would pull the app
 * plugin into the reporter's part of the bundle.
 */
function onResume(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  document.addEventListener('resume', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    document.removeEventListener('resume', listener);
  };
}

/** The next idle time after `delayMs`, or the app coming back to the front, whichever is first. */
function nextChance(delayMs: number): Promise<void> {
  return new Promise((resolve) => {
    let stopWatching = () => {};
    const timer = setTimeout(() => {
      stopWatching();
      void whenIdle().then(resolve);
    }, delayMs);
    stopWatching = onResume(() => {
      clearTimeout(timer);
      stopWatching();
      resolve();
    });
  });
}

/** Loads and starts the SDK, trying again until it is up. */
async function loadSdk(options: CrashReportOptions): Promise<Sdk> {
  await whenIdle();
  for (let failures = 0; ; failures += 1) {
    try {
      const loaded = await import('./crash-reports-sdk');
      await loaded.startSdk({
        dsn: options.dsn,
        release: options.release,
        beforeSend: (event, hint) => options.beforeSend(event, hint.data),
      });
      return loaded;
    } catch {
      // Nothing can report this: the calls go on waiting for the next try.
      await nextChance(Math.min(RETRY_FIRST_MS * 2 ** failures, RETRY_LONGEST_MS));
    }
  }
}

/** Hands over what waited, then lets calls through; a call that throws on the way stops neither. */
function handOver(loaded: Sdk): void {
  try {
    if (identity) loaded.setIdentity(...identity);
  } catch {
    // The reports go without the identity rather than not at all.
  }
  waiting.runOn(loaded);
  sdk = loaded;
}

/** Reports `error` with the count of reports dropped before it, if any. */
function capture(loaded: Sdk, error: unknown, hint: string | undefined, handled: boolean): void {
  try {
    loaded.capture(error, hint, handled, waiting.takeDropped());
  } catch {
    // A broken reporter must not take the app down with it.
  }
}

/**
 * Starts catching errors, runs `appRunner` at once, and starts the client
 * off the start path; resolves when the client is up (a client that failed
 * to load is tried again). Rejects with "DSN is required." (and never runs
 * the app) when there is no DSN. Errors, reports and breadcrumbs from before
 * the client is up are kept in the order they came and sent once it is.
 */
export async function startCrashReports(options: CrashReportOptions, appRunner: () => void): Promise<void> {
  // Sentry on its own would quietly run disabled without a DSN.
  if (!options.dsn) throw new Error('DSN is required.');
  const early = catchEarlyErrors((error) => withSdk('report', (loaded) => capture(loaded, error, undefined, false)));
  const started = loadSdk(options).then((loaded) => {
    // The SDK's own global handlers are in from here on.
    early.stop();
    // The caller sets the identity as soon as the start resolves; what was
    // kept so far is handed over after that, so those reports carry it too.
    setTimeout(() => handOver(loaded));
  });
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
  withSdk('report', (loaded) => capture(loaded, error, hint, true));
}

function breadcrumb(state: 'didPush' | 'didPop', from: RouteInfo | undefined, to: RouteInfo | undefined): void {
  withSdk('breadcrumb', (loaded) =>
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
