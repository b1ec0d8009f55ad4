import { expect, test, type Page } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { ARTICLES, DASHBOARD, PICTURE_CAPTION, webView } from './helpers/articles';
import { holdScripts, TAKEOVER_CASES, watchTakeover } from '../../bench/takeover.mjs';

const rootTakenOver = (page: Page) => expect(page.locator('#root')).not.toHaveAttribute('data-first-screen');

// The app bar and the first two tiles: above the first native-ad card, whose ad loads later.
const FIRST_TILES = { x: 0, y: 0, width: 412, height: 56 + 412 + 206 };

test.describe('the first screen painted from HTML', () => {
  test('shows the app bar and the first tiles with their pictures and fonts before any script has run', async ({ page }) => {
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('heading', { name: PICTURE_CAPTION, level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: ARTICLES.perhatian.title })).toBeVisible();
    const pictures = page.locator('.dashboard-tile img');
    await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The faces of the title, the captions and the menu icon are requested by the HTML itself.
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['300 20px Roboto', '700 30px "Open Sans"', '24px "Material Icons"'].every((font) => document.fonts.check(font)),
        ),
      )
      .toBe(true);
    await expect(page.locator('#root')).toHaveAttribute('data-first-screen');
  });

  test('the app takes the first screen over without a visible change', async ({ page }) => {
    const release = await holdScripts(page);
    // Not until "load": the held scripts hold that back too.
    await page.goto('/', { waitUntil: 'commit' });
    await page.evaluate(() => document.fonts.ready);
    await expect.poll(() => page.locator('.dashboard-tile img').first().evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const before = await page.screenshot({ clip: FIRST_TILES });
    release();
    await rootTakenOver(page);
    await page.evaluate(() => document.fonts.ready);
    const after = await page.screenshot({ clip: FIRST_TILES });
    expect(after.equals(before)).toBe(true);
  });

  test('a tile tapped before the app is interactive opens its article once the app is up', async ({ page }) => {
    const release = await holdScripts(page);
    // Not until "load": the held scripts hold that back too.
    await page.goto('/', { waitUntil: 'commit' });
    await topPage(page).getByRole('button', { name: ARTICLES.tentang.title }).tap();
    await expectRoute(page, DASHBOARD);
    release();
    await expectRoute(page, ARTICLES.tentang.route);
    await expect(webView(page).locator('h1')).toHaveText(ARTICLES.tentang.title);
    // One opening: Back returns to the dashboard.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expectRoute(page, DASHBOARD);
  });
});

test.describe('the takeover of the first screen on every screen', () => {
  for (const { name, viewport, textScale } of TAKEOVER_CASES) {
    test(`at ${name} changes nothing on screen, keeps the pictures and fetches none again, served no-store`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const seen = await watchTakeover(page, '/', { textScale });
      expect(seen.keptPictures).toBe(true);
      expect(seen.fetchedAgain).toEqual([]);
      // Every frame painted during the takeover, and the settled screen,
      // against the HTML before it: a few pixels may differ where a shadow
      // or an edge is drawn again (a caption fitted anew or a tile moved
      // changes thousands).
      expect(seen.shares.filter((share) => share < 0.9999), JSON.stringify(seen.worstChange)).toEqual([]);
    });
  }
});
