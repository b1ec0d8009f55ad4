/*
 * Checks the page shell and its error page against this build's language, title and colours, then
 * checks that the language is unchanged once the app is running.
 */
import { expect, test } from '@playwright/test';
import { expectShell } from './helpers/shell';

test("this build's index.html and error page are in its colours and Indonesian", async ({ page, request }) => {
  await expectShell(page, request, {
    lang: 'id',
    title: 'Brenlow Dravin Tessara Rp Apk Zaririz',
    themeColor: '#310C78',
    background: 'rgb(29, 31, 31)',
    text: 'rgb(255, 255, 255)',
    colorScheme: 'dark',
    errorLang: 'id',
    errorTitle: 'Halaman tidak dapat dibuka',
  });
});

test('the running app keeps the language its shell names', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.dashboard-tile').first()).toBeVisible();
  // The root is up once the first screen's mark is gone.
  await expect(page.locator('#root[data-first-screen]')).toHaveCount(0);
  // Read only after start-up, because earlier the attribute could simply be the one index.html was
  // served with.
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
});
