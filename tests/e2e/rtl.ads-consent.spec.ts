// The About entry to the ads consent's privacy options is a built-in text
// like the others: the Arabic app names it in its own words.
import { expect, test } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { blockOutsideRequests } from './helpers/network';
import { setKnobs } from './helpers/test-ads';

test("where the ads network asks for privacy options, About offers them in the app's words", async ({ page }) => {
  await blockOutsideRequests(page);
  await setKnobs(page, { consent: 'alreadyGiven' });
  await page.goto('/');
  await page.getByTestId('dashboard-app-bar').getByRole('button', { name: 'حول التطبيق' }).click();
  await expectRoute(page, '/about');
  const entry = topPage(page).getByRole('button', { name: 'خيارات الخصوصية' });
  await expect(entry).toBeVisible();
  expect(await topPage(page).innerText()).not.toContain('Privacy options');
  await entry.click();
  await expect(page.getByRole('dialog', { name: 'Privacy options (test form)' })).toBeVisible();
});
