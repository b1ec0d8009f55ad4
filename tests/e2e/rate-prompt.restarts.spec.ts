import { expect, test, type Page } from '@playwright/test';
import { CrashSink } from './helpers/crash-sink';

const DAY = 86_400_000;
const T0 = Date.UTC(2025, 2, 3, 8, 0);
const KEY = (suffix: string) => `CapacitorStorage.rateApp_${suffix}`;

/** The three stored values as the app wrote them (JSON texts). */
async function stored(page: Page) {
  return page.evaluate(
    (keys) => keys.map((key) => localStorage.getItem(key)),
    ['minimumDate', 'launches', 'doNotOpenAgain'].map(KEY),
  );
}

/** Lets the post-frame rate-prompt checks of what is on screen run. */
async function nextFrames(page: Page) {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/**
 * Starts and restarts the app under a fixed clock. It also notes whether the
 * dialog's code was requested in the current run: the check after the
 * dashboard's first frame may or may not come after the prompt is ready.
 */
function appRuns(page: Page) {
  let dialogRequested = false;
  page.on('request', (request) => {
    if (request.url().includes('RatePromptDialog')) dialogRequested = true;
  });
  let launch = 0;
  return {
    /** Restarts the app at `time` and waits until the launch has been counted. */
    async launchAt(time: number) {
      launch += 1;
      dialogRequested = false;
      await page.clock.setFixedTime(time);
      if (launch === 1) await page.goto('/');
      else await page.reload();
      await expect.poll(async () => (await stored(page))[1]).toBe(String(launch));
      await expect(page.getByRole('button', { name: 'About' }).or(dialog(page))).toBeVisible();
      await nextFrames(page);
    },
    /** Builds a screen (opening About) unless the start already asked. */
    async expectPrompt() {
      // The check after the start's first frame may still bring the dialog up
      // while About is being opened; a tap that the dialog covers is moot.
      if (!dialogRequested && !(await dialog(page).isVisible())) {
        await page.getByRole('button', { name: 'About' }).click({ timeout: 3000 }).catch(() => undefined);
      }
      await expect(dialog(page)).toBeVisible();
    },
    /** A screen build that asks nothing: no dialog, and its code never requested. */
    async expectNoPrompt() {
      await openAbout(page);
      await nextFrames(page);
      await expect(dialog(page)).toHaveCount(0);
      expect(dialogRequested).toBe(false);
    },
  };
}

/** Opening a page builds its frame, which schedules a check. */
async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await nextFrames(page);
}

test('the first day counts launches and never asks', async ({ page }) => {
  const app = appRuns(page);
  await app.launchAt(T0);
  expect(await stored(page)).toEqual([String(T0 + DAY), '1', 'false']);
  await app.expectNoPrompt();
  await app.launchAt(T0 + DAY);
  expect(await stored(page)).toEqual([String(T0 + DAY), '2', 'false']);
  await app.expectNoPrompt();
});

test('after a day the dialog asks, and MAYBE LATER moves it two days on', async ({ page }) => {
  const app = appRuns(page);
  await app.launchAt(T0);
  const tap = T0 + DAY + 1;
  await app.launchAt(tap);
  await app.expectPrompt();
  await expect(dialog(page)).toContainText('If you enjoy this app, would you mind taking a moment to rate it?');
  await expect(dialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  expect(await dialog(page).evaluate((element) => element.contains(document.activeElement))).toBe(true);

  await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await stored(page)).toEqual([String(tap + 2 * DAY), '2', 'false']);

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
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => stored(page)).toEqual([String(now + 2 * DAY), '2', 'false']);
  });
}

for (const answer of ['NO THANKS', 'RATE'] as const) {
  test(`${answer} ends the prompt for good`, async ({ page, context }) => {
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    const app = appRuns(page);
    await app.launchAt(T0);
    await app.launchAt(T0 + DAY + 1);
    await app.expectPrompt();
    const storePage = answer === 'RATE' ? context.waitForEvent('page') : undefined;
    await dialog(page).getByRole('button', { name: answer }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await stored(page)).toEqual([String(T0 + DAY), '2', 'true']);
    if (storePage) {
      expect((await storePage).url()).toBe('https://play.google.com/store/apps/details?id=com.marlint.brenlowdravintessararpapkzaririz');
    }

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
  await page.clock.setFixedTime(T0 + 10 * DAY);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  const event = await sink.eventWithMessage('preference store unavailable');
  expect(event.release).toContain('@2.0.10');
  await openAbout(page);
  await expect(dialog(page)).toHaveCount(0);
});
