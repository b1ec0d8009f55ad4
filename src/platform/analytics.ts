// The analytics service: Firebase Analytics through its Capacitor plugin on
// Android, nothing on the web.
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { isAndroid } from './runtime';

// Registered by name instead of importing the plugin package: its web
// implementation needs the Firebase JS SDK, which the web build never uses.
let plugin: FirebaseAnalyticsPlugin | undefined;

/** Hands the user id to the analytics service. Resolves at once off Android. */
export async function setAnalyticsUserId(userId: string): Promise<void> {
  if (!isAndroid()) return;
  plugin ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
  await plugin.setUserId({ userId });
}
