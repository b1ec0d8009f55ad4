// The rate prompt across launches of the app: each launch under a fixed
// clock, the values it stores, and whether its dialog was asked for.
import { expect, type Page } from '@playwright/test';
import { tapAbout } from './articles';

export const DAY = 86_400_000;
/** The first launch of a run, unless a test says otherwise. */
export const T0 = Date.UTC(2025, 2, 3, 8, 0);
const KEY = (suffix: string) => `CapacitorStorage.rateApp_${suffix}`;

export const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** The three stored values as the app wrote them (JSON texts). */
export async function storedRateValues(page: Page) {
  return page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), ['minimumDate', 'launches', 'doNotOpenAgain'].map(KEY));
}

/** Lets the post-frame rate-prompt checks of what is on screen run. */
async function nextFrames(page: Page) {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Opening a page builds its frame, which schedules a check; then the check runs. */
export async function openAboutAndLetChecksRun(page: Page): Promise<void> {
  await tapAbout(page);
  await nextFrames(page);
}

/**
 * Starts and restarts the app under a fixed clock. It also notes whether the
 * dialog's code was requested in the current run: the check after the
 * dashboard's first frame may or may not come after the prompt is ready.
 */
export function appRuns(page: Page) {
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
      await expect.poll(async () => (await storedRateValues(page))[1]).toBe(String(launch));
      await expect(page.getByRole('button', { name: 'About' }).or(rateDialog(page)).first()).toBeVisible();
      await nextFrames(page);
    },
    /** Builds a screen (opening About) unless the start already asked. */
    async expectPrompt() {
      // The check after the start's first frame may still bring the dialog up
      // while About is being opened; a tap that the dialog covers is moot.
      if (!dialogRequested && !(await rateDialog(page).isVisible())) {
        await page
          .getByRole('button', { name: 'About' })
          .first()
          .click({ timeout: 3000 })
          .catch(() => undefined);
      }
      await expect(rateDialog(page)).toBeVisible();
    },
    /** A screen build that asks nothing: no dialog, and its code never requested. */
    async expectNoPrompt() {
      await openAboutAndLetChecksRun(page);
      await expect(rateDialog(page)).toHaveCount(0);
      expect(dialogRequested).toBe(false);
    },
  };
}

/** A second launch two days after the first, when the prompt is due, until its dialog shows. */
export async function showRatePrompt(page: Page): Promise<void> {
  const app = appRuns(page);
  await app.launchAt(T0);
  await app.launchAt(T0 + 2 * DAY);
  await app.expectPrompt();
}

/**
 * Starts the app with the prompt due (its date long past, never answered)
 * and returns its dialog once shown: by the start's own check, or else by
 * the check of opening About. `about` and `title` are the app's words.
 */
export async function startWithPromptDue(page: Page, { about = 'About', title = 'Rate app' } = {}) {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
    localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
    localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: title });
  const aboutButton = page.getByRole('button', { name: about }).first();
  await expect(dialog.or(aboutButton).first()).toBeVisible();
  // A tap that the dialog, coming up meanwhile, covers is moot.
  if (!(await dialog.isVisible())) await aboutButton.click({ timeout: 3000 }).catch(() => undefined);
  await expect(dialog).toBeVisible();
  return dialog;
}
