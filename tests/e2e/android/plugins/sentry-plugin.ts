// io.sentry.capacitor.SentryCapacitor (@sentry/capacitor 4.4.0): the native
// half of the crash-report SDK. Envelopes from the web layer go to
// InternalSentrySdk.captureEnvelope, which hands them to the Java SDK's
// transport (io.sentry.transport.AsyncHttpTransport, sentry-android 8.x):
// a QueuedThreadPoolExecutor with one sender thread that takes an envelope
// only while fewer than `maxQueueSize` (30 by default; initNativeSdk sets no
// other) are unfinished, and otherwise drops it, recording a client-report
// "queue_overflow"; captureEnvelope answers the call either way. Sent
// envelopes land in the phone's outbox for the test to read.
import { PluginDouble, type PluginMethodDouble } from '../shell/plugin-double';

/** SentryOptions.maxQueueSize: the default the plugin leaves in place. */
const MAX_QUEUE_SIZE = 30;

export interface NativeCrashReports {
  /** The options initNativeSdk was given. */
  options: Record<string, unknown> | undefined;
  /** Envelopes as the native SDK sent them to the service (text). */
  readonly envelopes: string[];
  /** How long the sender thread takes for one envelope over the phone's network (ms). */
  sendMs: number;
  /** Envelopes the Java SDK dropped because its queue was full. */
  lost: number;
}

export interface PackageInfo {
  readonly packageName: string;
  readonly versionName: string;
  readonly versionCode: number;
}

export class SentryCapacitorPluginDouble extends PluginDouble {
  // @CapacitorPlugin without a name: the class's simple name.
  readonly id = 'SentryCapacitor';
  readonly javaClass = 'io.sentry.capacitor.SentryCapacitor';

  // The transport's executor, one per process: envelopes queued or being sent.
  private unfinished = 0;
  private sender: Promise<void> = Promise.resolve();

  constructor(
    private readonly reports: NativeCrashReports,
    private readonly packageInfo: PackageInfo,
  ) {
    super();
  }

  /** AsyncHttpTransport.send: queued for the sender thread, or dropped when the queue is full. */
  private submit(envelope: string): void {
    if (this.unfinished >= MAX_QUEUE_SIZE) {
      this.reports.lost += 1;
      return;
    }
    this.unfinished += 1;
    this.sender = this.sender
      .then(() => new Promise((resolve) => setTimeout(resolve, this.reports.sendMs)))
      .then(() => {
        this.reports.envelopes.push(envelope);
        this.unfinished -= 1;
      });
  }

  protected pluginMethods(): Record<string, PluginMethodDouble> {
    const answers = { run: (call: { resolve(): void }) => call.resolve() };
    return {
      initNativeSdk: {
        run: (call) => {
          this.reports.options = call.getObject('options');
          call.resolve({ value: true });
        },
      },
      // The Java method configures the scope and never answers the call.
      setUser: { run: () => undefined },
      crash: {
        run: () => {
          throw new Error('java.lang.RuntimeException: TEST - Sentry Client Crash (only works in release mode)');
        },
      },
      fetchNativeRelease: {
        run: (call) =>
          call.resolve({ id: this.packageInfo.packageName, version: this.packageInfo.versionName, build: String(this.packageInfo.versionCode) }),
      },
      fetchNativeSdkInfo: { run: (call) => call.resolve({ name: 'sentry.java.android.capacitor', version: '8.0.0' }) },
      captureEnvelope: {
        run: (call) => {
          const raw = call.getString('envelope');
          if (raw === undefined) return call.reject("Can't send envelope due to empty data.");
          this.submit(Buffer.from(raw, 'base64').toString('utf8'));
          call.resolve();
        },
      },
      getStringBytesLength: {
        run: (call) => {
          const text = call.getString('string');
          if (text === undefined) return call.reject('Could not calculate string length.');
          call.resolve({ value: Buffer.byteLength(text, 'utf8') });
        },
      },
      addBreadcrumb: answers,
      // Clears the scope's breadcrumbs and never answers the call.
      clearBreadcrumbs: { run: () => undefined },
      closeNativeSdk: answers,
      setExtra: answers,
      setTag: answers,
      fetchNativeDeviceContexts: { run: (call) => call.resolve({}) },
      fetchNativeLogAttributes: answers,
    };
  }
}
