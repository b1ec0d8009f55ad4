// Crash reports on the Android path: through @sentry/capacitor's native
// transport to the Java SDK, whose queue takes at most 30 unsent envelopes.
import { topPage } from '../helpers/app';
import { holdCrashReportSdk, throwBurst } from '../helpers/crash-sink';
import { nativeEvents, nativeEventWithMessage } from './crash-reports-on-phone';
import { expect, test } from './phone-test';

const burst = [...Array(50).keys()].map((i) => `burst ${i}`);

test.describe('a burst of 50 errors, more than the native SDK queues', () => {
  for (const sdkUp of [false, true]) {
    test(`${sdkUp ? 'with the SDK up' : 'before the SDK is up'}, every one reaches the service, none dropped on the way`, async ({
      page,
      phone,
    }) => {
      // The Java side takes its envelopes in places of 20 held for 5 s: 50 need three rounds.
      test.setTimeout(60_000);
      const release = await holdCrashReportSdk(page, !sdkUp);
      await phone.launch();
      await expect(topPage(page).locator('.dashboard-tile').first()).toBeVisible();
      if (sdkUp) {
        await page.evaluate(() => (window as unknown as { __reportProbe(): void }).__reportProbe());
        await expect.poll(() => nativeEventWithMessage(phone, 'probe')).toBeDefined();
      }
      await throwBurst(page, burst);
      release();
      const ofBurst = () =>
        nativeEvents(phone)
          .map((event) => event.exception?.values?.at(-1)?.value ?? '')
          .filter((message) => message.startsWith('burst '));
      await expect.poll(() => ofBurst().length, { timeout: 40_000 }).toBe(50);
      expect(ofBurst().sort()).toEqual([...burst].sort());
      expect(phone.crashReports.lost).toBe(0);
      const counts = nativeEvents(phone).flatMap((event) => Object.keys(event.extra ?? {}).filter((key) => key.startsWith('dropped')));
      expect(counts).toEqual([]);
    });
  }
});
