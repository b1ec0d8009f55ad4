import { expect, test, type Page } from '@playwright/test';
import { CrashSink, crashReportAccount } from './helpers/crash-sink';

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
  expect(event.tags).toMatchObject({ builderVersion: '2.0.10', appId: 'com.marlint.brenlowdravintessararpapkzaririz', appVersion: '1.0.0', versionCode: '1001', activity: 'About' });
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
