// The Playwright fixture of the Android path: every test gets a phone whose
// Java side stands in for the Capacitor shell, and fails when that side saw
// something the phone would not survive.
import { test as base, expect } from '@playwright/test';
import { AndroidPhone } from './shell/phone';

/** The app folder each Android-path project's server was built from. */
const APP_FOLDERS: Record<string, string> = { 'android-fixture': 'tests/fixtures/mini', 'android-rtl': 'tests/fixtures/rtl' };

export const test = base.extend<{ phone: AndroidPhone }>({
  phone: async ({ page, baseURL }, handOver, testInfo) => {
    const appFolder = APP_FOLDERS[testInfo.project.name] ?? 'config';
    const phone = await AndroidPhone.attach(page, { serverUrl: new URL(baseURL!).origin, appFolder });
    await handOver(phone);
    await phone.settle().catch(() => undefined);
    expect(phone.problems, 'what went wrong on the Java side').toEqual([]);
  },
});

export { expect };
