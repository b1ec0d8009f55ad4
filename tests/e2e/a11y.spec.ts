import { expect, test, type Page } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { ARTICLES, ARTICLE_CAPTIONS, PICTURE_CAPTION, openAbout, webView } from './helpers/articles';
import { blockingFindings } from './helpers/axe';
import { rateDialog, showRatePrompt } from './helpers/rate-prompt';

const PRIVACY_URL = 'https://marlint.dev/privacy-policy';
const ACTIVITY_CAPTIONS = ARTICLE_CAPTIONS;

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.locator('.dashboard-tile').first()).toBeVisible();
}

const screens: [name: string, open: (page: Page) => Promise<void>][] = [
  ['the dashboard', openDashboard],
  [
    'a custom page with its article',
    async (page) => {
      await openDashboard(page);
      await page.getByRole('button', { name: ARTICLES.perhatian.title }).click();
      await expectRoute(page, ARTICLES.perhatian.route);
      await expect(webView(page).locator('body')).not.toBeEmpty();
    },
  ],
  ['the About screen', openAbout],
  [
    'the privacy-policy page',
    async (page) => {
      await openAbout(page);
      await topPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
      await expect(webView(page).getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    },
  ],
  ['the rate dialog', showRatePrompt],
];

test.describe('accessibility', () => {
  test.beforeEach(async ({ page }) => {
    // The remote policy page stands in locally: the test must not depend on
    // the builder's site, only on how the app frames it.
    await page.route(PRIVACY_URL, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html lang="en"><head><title>Privacy policy</title></head><body><h1>Privacy policy</h1><p>We keep no data.</p></body></html>',
      }),
    );
  });

  for (const [name, open] of screens) {
    test(`${name} has no serious or critical axe finding`, async ({ page }) => {
      await open(page);
      expect(await blockingFindings(page)).toEqual([]);
    });
  }

  test('every activity tile is a button named by its caption; the picture tile without a tap is not', async ({ page }) => {
    await openDashboard(page);
    const grid = page.getByTestId('dashboard-grid');
    const names = await grid
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent));
    expect(names).toEqual(ACTIVITY_CAPTIONS);
    for (const caption of ACTIVITY_CAPTIONS) await expect(grid.getByRole('button', { name: caption, exact: true })).toHaveCount(1);
    await expect(grid.getByText(PICTURE_CAPTION)).toBeVisible();
    await expect(grid.getByRole('button', { name: PICTURE_CAPTION })).toHaveCount(0);
  });

  test('the app bar button and a tile focused by the keyboard show a ring, one tapped does not', async ({ page }) => {
    await openDashboard(page);
    const ring = (caption: string) =>
      page.getByRole('button', { name: caption, exact: true }).evaluate((el) => getComputedStyle(el, '::after').boxShadow);
    const WHITE_IN_BLACK = /rgb\(255, 255, 255\).*rgb\(0, 0, 0\)/;
    // Tab through the app bar's About button until the first tile has focus.
    const seen = new Map<string, string>();
    for (let i = 0; i < 10 && !seen.has(ACTIVITY_CAPTIONS[0]); i++) {
      await page.keyboard.press('Tab');
      const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
      if (name) seen.set(name, await ring(name));
    }
    expect(seen.get('About')).toMatch(WHITE_IN_BLACK);
    expect(seen.get(ACTIVITY_CAPTIONS[0])).toMatch(WHITE_IN_BLACK);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: ACTIVITY_CAPTIONS[1], exact: true })).toBeFocused();
    expect(await ring(ACTIVITY_CAPTIONS[0])).toBe('none');

    // A pointer focus is no keyboard focus: no ring around a pressed tile.
    const second = page.getByRole('button', { name: ACTIVITY_CAPTIONS[2], exact: true });
    const box = (await second.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(second).toBeFocused();
    expect(await ring(ACTIVITY_CAPTIONS[2])).toBe('none');
  });

  test('the rate dialog is named by its title and keeps focus inside while open', async ({ page }) => {
    await showRatePrompt(page);
    const dialog = rateDialog(page);
    const focusInside = () => dialog.evaluate((el) => el.contains(document.activeElement));
    expect(await focusInside()).toBe(true);
    // Past the last of its three buttons in both directions, focus wraps.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press(key);
        expect(await focusInside()).toBe(true);
      }
    }
  });
});
