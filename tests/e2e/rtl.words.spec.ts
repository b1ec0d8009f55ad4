// tests/fixtures/rtl is an Arabic app that gives every built-in text its
// own word (interfaceTexts): none of the template's English is left on its
// screens or in the names its controls announce.
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { blockOutsideRequests } from './helpers/network';
import { startWithPromptDue } from './helpers/rate-prompt';

const DASHBOARD = '/dashboard_1700002000_c1d2e3f4a5';
const QUICK_RECIPES = '/custompage_1700002200_0a0b0c0d22';
const ABOUT = 'حول التطبيق';

const appBar = (page: Page) => page.getByTestId('dashboard-app-bar');
/**
 * The name is matched whole because a plain string also matches inside a longer name, and case is
 * ignored.
 */
const tile = (page: Page, caption: string) => topPage(page).locator('.dashboard-tile').getByRole('button', { name: caption, exact: true });

/** Everything a user of the screen reads or hears: its text and the names of its controls. */
function wordsOn(page: Page) {
  // This runs in the browser. innerText gives the text as rendered, so text hidden by CSS is left
  // out, while the aria-label query takes labels from the whole document, whether shown or not.
  // The result is a snapshot, so callers first wait for the screen, menu or drawer they mean to
  // read.
  return page.evaluate(() => {
    const names = [...document.querySelectorAll('[aria-label]')].map((el) => el.getAttribute('aria-label'));
    return `${document.body.innerText}\n${names.join('\n')}`;
  });
}

/**
 * These are matched as case-sensitive substrings, which is why "Rate app" and "RATE" both have an
 * entry: neither contains the other.
 */
const ENGLISH = [
  'About',
  'Back',
  'More',
  'Open navigation menu',
  'Navigation menu',
  'VERSION',
  "DEVELOPER'S PAGE",
  'Terms & Conditions',
  'Rate app',
  'RATE',
  'MAYBE LATER',
  'NO THANKS',
];

function expectNoEnglish(words: string) {
  for (const english of ENGLISH) expect(words, `"${english}" is still English`).not.toContain(english);
}

test.beforeEach(async ({ page }) => {
  await blockOutsideRequests(page);
});

test("the app bar, its menu and the drawer speak the app's words", async ({ page }) => {
  await page.goto('/');
  // Waiting for the count comes first because evaluateAll reads once, without retrying, and would
  // return a short list from a bar still being drawn.
  await expect(appBar(page).getByRole('button')).toHaveCount(3);
  expect(
    await appBar(page)
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
  ).toEqual(['فتح قائمة التنقل', ABOUT, 'التالي']);

  await appBar(page).getByRole('button', { name: 'فتح قائمة التنقل' }).click();
  const drawer = page.getByRole('navigation', { name: 'قائمة التنقل' });
  await expect(drawer.getByRole('button', { name: ABOUT })).toBeVisible();
  // Read while the drawer is open, so its own label and rows are part of the words checked.
  expectNoEnglish(await wordsOn(page));
  await page.keyboard.press('Escape');

  await tile(page, 'وصفات سريعة').click();
  await expectRoute(page, QUICK_RECIPES);
  const bar = topPage(page).locator('header');
  await expect(bar.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await bar.getByRole('button', { name: 'المزيد' }).click();
  // Both rows have the same caption, so a name cannot tell them apart. The tap below uses first(),
  // since a click on a locator matching two elements is refused.
  await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText([ABOUT, ABOUT]);
  expectNoEnglish(await wordsOn(page));
  await page.getByRole('menu').getByRole('menuitem').first().click();
  await expectRoute(page, '/about');
});

test("About shows its version line, button and link in the app's words", async ({ page }) => {
  await page.goto('/');
  await appBar(page).getByRole('button', { name: ABOUT }).click();
  await expectRoute(page, '/about');
  const about = topPage(page);
  await expect(about.getByText('الإصدار 2.0.10 / 1.2.0', { exact: true })).toBeVisible();
  await expect(about.getByRole('button', { name: 'صفحة المطوّر (إعلان)' })).toBeVisible();
  await expect(about.getByRole('button', { name: 'الشروط والأحكام' })).toBeVisible();
  // Taken before going back, while About is still the screen on show.
  expectNoEnglish(await wordsOn(page));
  // Back to the dashboard through the back button named in Arabic.
  await about.locator('header').getByRole('button', { name: 'رجوع' }).click();
  await expectRoute(page, DASHBOARD);
});

test("the rate dialog is titled and answered in the app's words", async ({ page }) => {
  const dialog = await startWithPromptDue(page, { about: ABOUT, title: 'قيّم التطبيق' });
  // An array given to toHaveText fixes the number of buttons and their order as well as their
  // captions.
  await expect(dialog.getByRole('button')).toHaveText(['تقييم', 'ربما لاحقًا', 'لا، شكرًا']);
  expectNoEnglish(await wordsOn(page));
});
