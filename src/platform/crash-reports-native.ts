// Inside the Android shell: @sentry/capacitor starts the native SDK, sends
// reports through it and keeps its defaults (native release and device
// context among them). Loaded only there, so the browser never fetches it.
import * as Sentry from '@sentry/capacitor';
import { init as reactInit, makeFetchTransport, type BrowserOptions } from '@sentry/react';
import { FETCH_PACE, pacedTransport, PREPARING_LIMIT, type SendingPace } from './paced-transport';

type NativeCrashReportOptions = Pick<BrowserOptions, 'dsn' | 'release' | 'beforeSend'>;

/**
 * The native transport answers once the Java SDK has queued an envelope, not
 * once it is sent. The Java SDK keeps at most 30 envelopes unsent (its
 * `maxQueueSize`, which the plugin leaves at the default), sends them one at
 * a time on one thread, and drops what comes while it is full without
 * telling the web layer. So each envelope handed down keeps its place for
 * 5 s after the Java side took it: at most 20 unsent there (10 left for its
 * own session and crash envelopes) as long as the phone sends one envelope
 * in 250 ms, a slow mobile network's time for a small POST.
 */
const NATIVE_PACE: SendingPace = { room: 20, holdMs: 5_000 };

export function startNativeCrashReports(options: NativeCrashReportOptions): Promise<void> {
  return new Promise<void>((resolve) => {
    Sentry.init(options, (browserOptions) => {
      // The plugin chose the transport: its native one, or fetch when the
      // native SDK did not start.
      const native = browserOptions.transport !== undefined;
      reactInit({
        ...browserOptions,
        transport: pacedTransport(browserOptions.transport ?? makeFetchTransport, native ? NATIVE_PACE : FETCH_PACE),
        transportOptions: { ...browserOptions.transportOptions, bufferSize: PREPARING_LIMIT },
      });
      resolve();
    });
  });
}
