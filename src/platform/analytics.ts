// The analytics service: Firebase Analytics through its Capacitor plugin on
// Android, nothing on the web.
import { registerPlugin } from '@capacitor/core';
import type { ConsentStatus, ConsentType, FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { isAndroid } from './runtime';

// Registered by name instead of importing the plugin package: its web
// implementation needs the Firebase JS SDK, which the web build never uses.
let plugin: FirebaseAnalyticsPlugin | undefined;

function analyticsPlugin(): FirebaseAnalyticsPlugin {
  plugin ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
  return plugin;
}

/** The analytics SDK's consent mode: true grants a consent type, false denies it. */
export interface AnalyticsConsent {
  /** Storage on the device for analytics (the app-instance id, sessions). */
  readonly analyticsStorage: boolean;
  /** Storage on the device for advertising. */
  readonly adStorage: boolean;
  /** Sending user data to Google for advertising. */
  readonly adUserData: boolean;
  /** Personalised advertising (remarketing audiences). */
  readonly adPersonalization: boolean;
}

/** The plugin's consent types by our names (the values of its ConsentType enum). */
const CONSENT_TYPES: Record<keyof AnalyticsConsent, string> = {
  analyticsStorage: 'ANALYTICS_STORAGE',
  adStorage: 'AD_STORAGE',
  adUserData: 'AD_USER_DATA',
  adPersonalization: 'AD_PERSONALIZATION',
};

/**
 * Sets the consent mode, one consent type a call (the plugin's setConsent
 * takes one). The SDK keeps it across runs until it is set again. Resolves
 * at once off Android.
 */
export async function setAnalyticsConsent(consent: AnalyticsConsent): Promise<void> {
  if (!isAndroid()) return;
  const analytics = analyticsPlugin();
  // Called in order, they cross the bridge in order: all four are set before
  // any call the caller makes after this one.
  await Promise.all(
    (Object.keys(CONSENT_TYPES) as Array<keyof AnalyticsConsent>).map((name) =>
      analytics.setConsent({
        type: CONSENT_TYPES[name] as ConsentType,
        status: (consent[name] ? 'GRANTED' : 'DENIED') as ConsentStatus,
      }),
    ),
  );
}

/** Hands the user id to the analytics service. Resolves at once off Android. */
export async function setAnalyticsUserId(userId: string): Promise<void> {
  if (!isAndroid()) return;
  await analyticsPlugin().setUserId({ userId });
}
