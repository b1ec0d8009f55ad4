// An answer the preference store refuses: the dialog stays open and says
// so, the user can try again or dismiss, and only what the store took counts.
import { expect, test, type Page } from '@playwright/test';
import { DAY, T0, appRuns, rateDialog, storedRateValues } from './helpers/rate-prompt';

/** The store refuses (or takes again) every write of the prompt's keys. */
async function refuseRateWrites(page: Page, refuse: boolean): Promise<void> {
  await page.evaluate((refuse) => {
    const w = window as unknown as { __setItem?: Storage['setItem'] };
    w.__setItem ??= Storage.prototype.setItem;
    const setItem = w.__setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (refuse && key.includes('rateApp_')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  }, refuse);
}

const notSaved = (page: Page) => rateDialog(page).getByRole('alert');

test('a MAYBE LATER the store refuses keeps the dialog open with a message; trying again stores it and closes', async ({ page }) => {
  const app = appRuns(page);
  await app.launchAt(T0);
  const tap = T0 + 2 * DAY;
  await app.launchAt(tap);
  await app.expectPrompt();

  await refuseRateWrites(page, true);
  await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(notSaved(page)).toHaveText('Your answer could not be saved. Please try again, or tap outside to close.');
  await expect(rateDialog(page)).toBeVisible();

  await refuseRateWrites(page, false);
  await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  expect(await storedRateValues(page)).toEqual([String(tap + 2 * DAY), '2', 'false']);
});

test('after a refused NO THANKS, a dismissal stores a later date and no opt-out', async ({ page }) => {
  const app = appRuns(page);
  await app.launchAt(T0);
  const tap = T0 + 2 * DAY;
  await app.launchAt(tap);
  await app.expectPrompt();

  await refuseRateWrites(page, true);
  await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(notSaved(page)).toBeVisible();
  await refuseRateWrites(page, false);
  await page.keyboard.press('Escape');
  await expect(rateDialog(page)).toHaveCount(0);
  await expect.poll(() => storedRateValues(page)).toEqual([String(tap + 2 * DAY), '2', 'false']);
  // The dialog comes back once the later date has passed: no opt-out was kept.
  await app.launchAt(tap + 2 * DAY + 1);
  await app.expectPrompt();
});
