// io.sentry.capacitor.SentryCapacitor (@sentry/capacitor 4.4.0): the native
// half of the crash-report SDK. Envelopes from the web layer go to
// InternalSentrySdk.captureEnvelope, which sends them to the DSN's host;
// here they land in the phone's outbox for the test to read.
import { PluginDouble, type PluginMethodDouble } from '../shell/plugin-double';

export interface NativeCrashReports {
  /** The options initNativeSdk was given. */
  options: Record<string, unknown> | undefined;
  /** Envelopes as the native SDK sends them (text). */
  readonly envelopes: string[];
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

  constructor(
    private readonly reports: NativeCrashReports,
    private readonly packageInfo: PackageInfo,
  ) {
    super();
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
          this.reports.envelopes.push(Buffer.from(raw, 'base64').toString('utf8'));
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
