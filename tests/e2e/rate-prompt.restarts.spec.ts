/*
 * Replays launches of the app under a fixed clock and checks, after each one, what the rate prompt
 * has stored and whether it asks. Each test takes its own run from appRuns, whose first launch
 * loads the page and whose later ones reload it, so stored values carry over within a test. The
 * stored triple reads: earliest date, launch count, opt-out. The last test makes storage throw, so
 * it drives the page directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { CrashSink } from './helpers/crash-sink';
import { DAY, T0, appRuns, openAboutAndLetChecksRun, rateDialog, storedRateValues } from './helpers/rate-prompt';

test('the first day counts launches and never asks', async ({ page }) => {
  const app = appRuns(page);
  await app.launchAt(T0);
  expect(await storedRateValues(page)).toEqual([String(T0 + DAY), '1', 'false']);
  await app.expectNoPrompt();
  // This equals the stored date exactly, and the date has to be passed, not just reached: the
  // count goes to 2 but nothing asks.
  await app.launchAt(T0 + DAY);
  expect(await storedRateValues(page)).toEqual([String(T0 + DAY), '2', 'false']);
  await app.expectNoPrompt();
});

test('after a day the dialog asks, and MAYBE LATER moves it two days on', async ({ page }) => {
  const app = appRuns(page);
  await app.launchAt(T0);
  const tap = T0 + DAY + 1;
  await app.launchAt(tap);
  await app.expectPrompt();
  await expect(rateDialog(page)).toContainText('If you enjoy this app, would you mind taking a moment to rate it?');
  await expect(rateDialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  expect(await rateDialog(page).evaluate((element) => element.contains(document.activeElement))).toBe(true);

  await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  // The new date counts from the tap, not from the old date: T0 + DAY + 1 becomes T0 + 3 * DAY +
  // 1.
  expect(await storedRateValues(page)).toEqual([String(tap + 2 * DAY), '2', 'false']);

  // Exactly two days after the tap is not yet "after".
  await app.launchAt(tap + 2 * DAY);
  await app.expectNoPrompt();
  await app.launchAt(tap + 2 * DAY + 1);
  await app.expectPrompt();
});

for (const [way, dismiss] of [
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ['a tap outside', (page: Page) => page.mouse.click(8, 8)],
] as const) {
  test(`dismissing with ${way} counts as MAYBE LATER`, async ({ page }) => {
    const app = appRuns(page);
    await app.launchAt(T0);
    const now = T0 + 3 * DAY;
    await app.launchAt(now);
    await app.expectPrompt();
    await dismiss(page);
    await expect(rateDialog(page)).toHaveCount(0);
    // Polled, because the dialog being gone does not prove that the answer has been written.
    await expect.poll(() => storedRateValues(page)).toEqual([String(now + 2 * DAY), '2', 'false']);
  });
}

for (const answer of ['NO THANKS', 'RATE'] as const) {
  test(`${answer} ends the prompt for good`, async ({ page, context }) => {
    // Set on the context because the store opens as a new page, which a route on this page would
    // miss.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    const app = appRuns(page);
    await app.launchAt(T0);
    await app.launchAt(T0 + DAY + 1);
    await app.expectPrompt();
    // Listening starts before the click, or the new page could open unnoticed.
    const storePage = answer === 'RATE' ? context.waitForEvent('page') : undefined;
    await rateDialog(page).getByRole('button', { name: answer }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    expect(await storedRateValues(page)).toEqual([String(T0 + DAY), '2', 'true']);
    if (storePage) {
      expect((await storePage).url()).toBe('https://play.google.com/store/apps/details?id=com.marlint.brenlowdravintessararpapkzaririz');
    }

    // Long past the stored date, which the answer left at T0 + DAY, so only the opt-out keeps the
    // dialog away.
    await app.launchAt(T0 + 400 * DAY);
    await app.expectNoPrompt();
  });
}

test('a preference store that fails is reported and the app still starts', async ({ page }) => {
  const sink = await CrashSink.attach(page);
  await page.addInitScript(() => {
    const unavailable = () => {
      throw new Error('preference store unavailable');
    };
    Storage.prototype.getItem = unavailable;
    Storage.prototype.setItem = unavailable;
  });
  // launchAt would not work here: it waits for the launch count by reading localStorage, which now
  // throws.
  await page.clock.setFixedTime(T0 + 10 * DAY);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  const event = await sink.eventWithMessage('preference store unavailable');
  expect(event.release).toContain('@2.0.10');
  await openAboutAndLetChecksRun(page);
  await expect(rateDialog(page)).toHaveCount(0);
});
