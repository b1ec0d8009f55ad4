// io.capawesome.capacitorjs.plugins.firebase.analytics.FirebaseAnalyticsPlugin
// (@capacitor-firebase/analytics 8.5.2) and the Firebase Analytics SDK its
// Java calls (FirebaseAnalytics.getInstance): setConsent maps the type and
// status strings as FirebaseAnalyticsHelper does (anything else is refused)
// and sets that one type; setEnabled is setAnalyticsCollectionEnabled;
// setUserId, logEvent and setCurrentScreen (a screen_view on the main
// thread) log into the SDK.
//
// The SDK, from the consent-mode guide for apps: without defaults no
// consent type is set; the manifest's google_analytics_default_allow_*
// meta-data set them for every run; a value set by setConsent overrides the
// default and stays, across runs, until it is set again. The SDK starts with
// the process and logs its own events before any script of the app runs
// (first_open on the first run, session_start), and the mobile-ads SDK logs
// ad_query and ad_impression into it (the ads double calls
// `logAutomaticEvent`). Each event is kept with the consent in force when it
// was logged; while collection is disabled nothing is logged.
import { readFileSync } from 'node:fs';
import type { PluginCall } from '../shell/plugin-call';
import { PluginDouble, type PluginMethodDouble } from '../shell/plugin-double';

/** FirebaseAnalytics.ConsentType, the four types the plugin maps. */
export const CONSENT_TYPES = ['ANALYTICS_STORAGE', 'AD_STORAGE', 'AD_USER_DATA', 'AD_PERSONALIZATION'] as const;
export type ConsentType = (typeof CONSENT_TYPES)[number];
export type ConsentStatus = 'GRANTED' | 'DENIED';
/** A type no default and no setConsent has set. */
export type ConsentInForce = ConsentStatus | 'NOT_SET';

export interface LoggedEvent {
  readonly name: string;
  readonly consent: Readonly<Record<ConsentType, ConsentInForce>>;
}

/** What the SDK keeps on the phone between runs of the app. */
export interface AnalyticsState {
  userId: string | null | undefined;
  /** Values set by setConsent: they override the manifest's defaults, in this run and the next. */
  readonly consent: Partial<Record<ConsentType, ConsentStatus>>;
  /** setAnalyticsCollectionEnabled (true until set otherwise). */
  collectionEnabled: boolean;
  /** Every event the SDK logged, in order. */
  readonly events: LoggedEvent[];
  /** Runs of the app so far: the first logs first_open. */
  runs: number;
}

export function freshAnalyticsState(): AnalyticsState {
  return { userId: undefined, consent: {}, collectionEnabled: true, events: [], runs: 0 };
}

/** The manifest meta-data of each type's default. */
const DEFAULT_KEYS: Record<ConsentType, string> = {
  ANALYTICS_STORAGE: 'google_analytics_default_allow_analytics_storage',
  AD_STORAGE: 'google_analytics_default_allow_ad_storage',
  AD_USER_DATA: 'google_analytics_default_allow_ad_user_data',
  AD_PERSONALIZATION: 'google_analytics_default_allow_ad_personalization_signals',
};

/** The consent defaults the app's AndroidManifest.xml gives the SDK ("true" grants, "false" denies). */
export function manifestConsentDefaults(
  path = new URL('../../../../android/app/src/main/AndroidManifest.xml', import.meta.url),
): Partial<Record<ConsentType, ConsentStatus>> {
  const manifest = readFileSync(path, 'utf8');
  const defaults: Partial<Record<ConsentType, ConsentStatus>> = {};
  for (const type of CONSENT_TYPES) {
    const value = new RegExp(`<meta-data\\s+android:name="${DEFAULT_KEYS[type]}"\\s+android:value="([^"]*)"`).exec(manifest)?.[1];
    if (value === 'true') defaults[type] = 'GRANTED';
    else if (value === 'false') defaults[type] = 'DENIED';
  }
  return defaults;
}

/** com.google.firebase.analytics.FirebaseAnalytics in the app's process. */
export class FirebaseAnalyticsSdk {
  constructor(
    private readonly state: AnalyticsState,
    private readonly defaults: Partial<Record<ConsentType, ConsentStatus>>,
  ) {}

  /** The process starts: the SDK logs its start events with the consent it has before the app runs. */
  processStarted(): void {
    if (this.state.runs === 0) this.logAutomaticEvent('first_open');
    this.state.runs += 1;
    this.logAutomaticEvent('session_start');
  }

  /** An event the SDK (or the mobile-ads SDK through it) logs on its own. */
  logAutomaticEvent(name: string): void {
    if (!this.state.collectionEnabled) return;
    this.state.events.push({ name, consent: this.consentInForce() });
  }

  consentInForce(): Record<ConsentType, ConsentInForce> {
    const inForce = {} as Record<ConsentType, ConsentInForce>;
    for (const type of CONSENT_TYPES) inForce[type] = this.state.consent[type] ?? this.defaults[type] ?? 'NOT_SET';
    return inForce;
  }

  setConsent(type: ConsentType, status: ConsentStatus): void {
    this.state.consent[type] = status;
  }

  setAnalyticsCollectionEnabled(enabled: boolean): void {
    this.state.collectionEnabled = enabled;
  }

  setUserId(userId: string | null): void {
    this.state.userId = userId;
  }
}

const ERROR_CONSENT_TYPE_MISSING = 'consentType must be provided.';
const ERROR_CONSENT_STATUS_MISSING = 'consentStatus must be provided.';

export class FirebaseAnalyticsPluginDouble extends PluginDouble {
  readonly id = 'FirebaseAnalytics';
  readonly javaClass = 'io.capawesome.capacitorjs.plugins.firebase.analytics.FirebaseAnalyticsPlugin';

  constructor(private readonly sdk: FirebaseAnalyticsSdk) {
    super();
  }

  protected pluginMethods(): Record<string, PluginMethodDouble> {
    return {
      getAppInstanceId: {},
      setConsent: { run: (call) => this.setConsent(call) },
      setUserId: {
        run: (call) => {
          this.sdk.setUserId(call.getString('userId') ?? null);
          call.resolve();
        },
      },
      setUserProperty: {},
      setCurrentScreen: {
        run: (call) => {
          this.bridge.runOnUiThread(() => this.sdk.logAutomaticEvent('screen_view'));
          call.resolve();
        },
      },
      logEvent: {
        run: (call) => {
          const name = call.getString('name');
          if (name === undefined) return call.reject('name must be provided.');
          this.sdk.logAutomaticEvent(name);
          call.resolve();
        },
      },
      setSessionTimeoutDuration: {},
      setEnabled: {
        run: (call) => {
          const enabled = call.getBoolean('enabled');
          if (enabled === undefined) return call.reject('enabled must be provided.');
          this.sdk.setAnalyticsCollectionEnabled(enabled);
          call.resolve();
        },
      },
      isEnabled: {},
      resetAnalyticsData: {},
      logTransaction: {},
      initiateOnDeviceConversionMeasurementWithEmailAddress: {},
      initiateOnDeviceConversionMeasurementWithPhoneNumber: {},
      initiateOnDeviceConversionMeasurementWithHashedEmailAddress: {},
      initiateOnDeviceConversionMeasurementWithHashedPhoneNumber: {},
    };
  }

  /** FirebaseAnalyticsPlugin.setConsent: one type a call, both strings mapped or the call refused. */
  private setConsent(call: PluginCall): void {
    const type = call.getString('type');
    // FirebaseAnalyticsHelper switches on the string: a missing one throws, which the plugin's catch rejects.
    if (type === undefined) return call.reject('java.lang.NullPointerException');
    if (!(CONSENT_TYPES as readonly string[]).includes(type)) return call.reject(ERROR_CONSENT_TYPE_MISSING);
    const status = call.getString('status');
    if (status === undefined) return call.reject('java.lang.NullPointerException');
    if (status !== 'GRANTED' && status !== 'DENIED') return call.reject(ERROR_CONSENT_STATUS_MISSING);
    this.sdk.setConsent(type as ConsentType, status);
    call.resolve();
  }
}
