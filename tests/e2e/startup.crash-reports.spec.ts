import { expect, test, type Page } from '@playwright/test';
import { CRASH_REPORT_SDK_FILE, CrashSink, crashReportAccount, holdCrashReportSdk, throwBurst } from './helpers/crash-sink';

const release = 'com.marlint.brenlowdravintessararpapkzaririz+1.0.0+1001@2.0.10';

async function openApp(page: Page) {
  const sink = await CrashSink.attach(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  return sink;
}

test('a report with a text hint carries the release, the user, the four tags and the activity tag', async ({ page }) => {
  const sink = await openApp(page);
  await page.evaluate(() => (window as unknown as { __reportProbe(hint: string): void }).__reportProbe('About'));
  const event = await sink.eventWithMessage('probe');
  expect(event.release).toBe(release);
  expect(event.user).toEqual({ id: crashReportAccount });
  const ours = ['builderVersion', 'appId', 'appVersion', 'versionCode', 'activity'];
  expect(event.tags).toMatchObject({
    builderVersion: '2.0.10',
    appId: 'com.marlint.brenlowdravintessararpapkzaririz',
    appVersion: '1.0.0',
    versionCode: '1001',
    activity: 'About',
  });
  // The identity's tags come in the order they were set (the SDK adds its own around them).
  expect(Object.keys(event.tags!).filter((key) => ours.includes(key))).toEqual(ours);
});

test('an uncaught error and an unhandled rejection are both reported and the app keeps running', async ({ page }) => {
  const sink = await openApp(page);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught probe');
    });
    // From a task of the page's own, not from inside the evaluation.
    setTimeout(() => void Promise.reject(new Error('rejected probe')));
  });
  for (const message of ['uncaught probe', 'rejected probe']) {
    const event = await sink.eventWithMessage(message);
    expect(event.release).toBe(release);
    expect(event.exception!.values!.at(-1)!.mechanism!.handled).toBe(false);
    // No hint was given, so no activity tag.
    expect(event.tags).not.toHaveProperty('activity');
  }
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});

// The crash-report SDK is a chunk of its own, loaded once the page is idle.
const sdkChunk = CRASH_REPORT_SDK_FILE;

test.describe('errors from before the crash-report SDK is up', () => {
  test('with the SDK held back 3 s, all of 33 early errors arrive, each with the breadcrumbs of the screens opened before it', async ({
    page,
  }) => {
    const sink = await CrashSink.attach(page);
    await page.route(sdkChunk, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.evaluate(() => {
      for (let i = 0; i < 33; i += 1) {
        setTimeout(() => {
          throw new Error(`early ${i}`);
        });
      }
    });
    const early = () => sink.events.filter((event) => /^early \d+$/.test(event.exception?.values?.at(-1)?.value ?? ''));
    await expect.poll(() => early().length, { timeout: 15_000 }).toBe(33);
    const first = await sink.eventWithMessage('early 0');
    expect(first.user).toEqual({ id: crashReportAccount });
    expect(first.breadcrumbs?.filter((crumb) => crumb.category === 'navigation').map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', to: '/dashboard_1631772905_ac9755b0d3' },
      { state: 'didPush', from: '/dashboard_1631772905_ac9755b0d3', to: '/about' },
    ]);
    expect(first.extra ?? {}).not.toHaveProperty('droppedBeforeStart');
  });

  test('an SDK file that failed to load is fetched again when the app comes back to the front, and the error waiting is reported', async ({
    page,
  }) => {
    const sink = await CrashSink.attach(page);
    let refused = 0;
    await page.route(sdkChunk, async (route) => {
      if (refused++ === 0) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
    await expect.poll(() => refused).toBe(1);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('while the SDK was away');
      });
    });
    // The app going to the background and back.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await sink.eventWithMessage('while the SDK was away');
    expect(refused).toBe(2);
  });
});

test.describe('a burst of 50 errors, more than the SDK transport keeps in flight', () => {
  const burst = [...Array(50).keys()].map((i) => `burst ${i}`);
  const ofBurst = (sink: CrashSink) =>
    sink.events.map((event) => event.exception?.values?.at(-1)?.value ?? '').filter((message) => message.startsWith('burst '));

  for (const sdkUp of [false, true]) {
    test(`${sdkUp ? 'with the SDK up' : 'before the SDK is up'}, every one arrives, none counted as dropped`, async ({ page }) => {
      const sink = await CrashSink.attach(page);
      const release = await holdCrashReportSdk(page, !sdkUp);
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
      if (sdkUp) {
        await page.evaluate(() => (window as unknown as { __reportProbe(): void }).__reportProbe());
        await sink.eventWithMessage('probe');
      }
      await throwBurst(page, burst);
      release();
      await expect.poll(() => ofBurst(sink).length, { timeout: 15_000 }).toBe(50);
      expect(ofBurst(sink).sort()).toEqual([...burst].sort());
      const counts = sink.events.flatMap((event) => Object.keys(event.extra ?? {}).filter((key) => key.startsWith('dropped')));
      expect(counts).toEqual([]);
    });
  }
});
