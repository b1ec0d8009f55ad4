/*
 * Loads the app at its root and checks the dashboard as the browser lays it out: order and size of
 * the tiles, colours, fonts, scrolling, and opening pages and coming back. Expected sizes are
 * worked out from the viewport's width, so a test that changes the viewport gets other numbers
 * from the same rule. Route checks wait for the right page to be on top before positions are read
 * from the DOM. The tests share nothing but constants, since each one loads the app itself.
 */
import { expect, test } from '@playwright/test';
import { expectEachRightBelowThePrevious, expectRoute, systemBack, tileBoxes, topPage, watchExit } from './helpers/app';
import { ARTICLES, DASHBOARD, PICTURE_CAPTION, pressBack } from './helpers/articles';
import { blockOutsideRequests } from './helpers/network';

/**
 * The expected order of the grid: one picture, eight activity tiles and four native ads, thirteen
 * in all. Ads have no caption to compare, so theirs is left out.
 */
const TILES: [kind: string, caption?: string][] = [
  ['image', PICTURE_CAPTION],
  ['activity', ARTICLES.perhatian.title],
  ['nativeAd'],
  ['activity', ARTICLES.tentang.title],
  ['activity', ARTICLES.fitur.title],
  ['nativeAd'],
  ['activity', ARTICLES.download.title],
  ['activity', ARTICLES.install.title],
  ['nativeAd'],
  ['activity', ARTICLES.kelebihan.title],
  ['nativeAd'],
  ['activity', ARTICLES.topUp.title],
  ['activity', ARTICLES.aman.title],
];

test.describe('the dashboard', () => {
  test('shows the thirteen tiles in order, square pictures and ads, activity tiles half as high as wide', async ({ page }) => {
    await page.goto('/');
    await expectRoute(page, DASHBOARD);
    const tiles = page.locator('.dashboard-tile');
    await expect(tiles).toHaveCount(13);
    const found = await tileBoxes(page);
    // Dropping empty values on both sides lets a tile without a caption compare as just its kind,
    // for example ['nativeAd'], whichever empty value the page reports for it.
    expect(found.map((t) => [t.kind, t.caption].filter(Boolean))).toEqual(TILES.map((t) => t.filter(Boolean)));
    for (const tile of found) {
      // Zero digits of precision accept a difference below half a pixel. On a 412 wide screen a
      // tile fills the width, and an activity tile is 412 / 2 = 206 high.
      expect(tile.width).toBeCloseTo(412, 0);
      expect(tile.height).toBeCloseTo(tile.kind === 'activity' ? 206 : 412, 0);
    }
    // One column of full-width tiles, each right below the previous one.
    expectEachRightBelowThePrevious(found);
  });

  test('draws in the app colours: dark page background and white text', async ({ page }) => {
    await page.goto('/');
    const screen = page.locator('.dashboard-screen');
    await expect(screen).toHaveCSS('background-color', 'rgb(29, 31, 31)');
    await expect(page.getByRole('heading', { name: 'Brenlow Dravin Tessara Zuzevev' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByTestId('dashboard-app-bar')).toHaveCSS('background-color', 'rgb(49, 12, 120)');
  });

  test('takes every font from the app bundle with the network blocked', async ({ page }) => {
    const blocked = await blockOutsideRequests(page);
    await page.goto('/');
    await expect(page.locator('.dashboard-tile')).toHaveCount(13);
    await page.evaluate(() => document.fonts.ready);
    // Loading a font that no face is declared for still resolves, with an empty list, so the
    // awaited loads prove nothing by themselves. The proof is the list of faces whose status is
    // "loaded". Quotes are stripped because a family name may be reported with them.
    const loaded = await page.evaluate(async () => {
      await Promise.all([
        document.fonts.load('300 16px Roboto'),
        document.fonts.load('700 30px "Open Sans"'),
        document.fonts.load('700 20px Lato'),
        document.fonts.load('24px "Material Icons"'),
      ]);
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
    });
    // As sets, several weights of one family count once, while a missing or an additional family
    // fails.
    expect(new Set(loaded)).toEqual(new Set(['Roboto', 'Open Sans', 'Lato', 'Material Icons']));
    expect(blocked.filter((url) => /font|woff|\.ttf/i.test(url))).toEqual([]);
  });

  test('scrolls its app bar away with the tiles and brings it back only at the top', async ({ page }) => {
    await page.goto('/');
    const bar = page.getByTestId('dashboard-app-bar');
    const scroller = page.getByTestId('dashboard-scroll');
    await expect(bar).toBeInViewport();
    await scroller.evaluate((el) => el.scrollTo(0, 600));
    await expect(bar).not.toBeInViewport();
    // Scrolling up from 600 to 30 must not slide the whole bar back in. It moves with the content,
    // so its top sits 30 pixels above the screen, at y = -30.
    await scroller.evaluate((el) => el.scrollTo(0, 30));
    await expect(bar).toBeInViewport();
    expect((await bar.boundingBox())!.y).toBeCloseTo(-30, 0);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    expect((await bar.boundingBox())!.y).toBeCloseTo(0, 0);
  });

  test('keeps its scroll position under a page opened from it and shows it again on back', async ({ page }) => {
    await page.goto('/');
    const scroller = page.getByTestId('dashboard-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, 900));
    const tile = page.getByRole('button', { name: ARTICLES.tentang.title, exact: true });
    // A tap where the tile is, without scrolling it into view first.
    await tile.dispatchEvent('click');
    // Waits until another page is on top. A back press sent earlier would reach the dashboard
    // itself and ask to leave the app.
    await expect(topPage(page)).not.toHaveAttribute('data-route', DASHBOARD);
    await systemBack(page);
    await expectRoute(page, DASHBOARD);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(900);
    await expect(tile).toBeInViewport();
  });

  test('stays scrollable when every tile fits on a tall screen', async ({ page }) => {
    // At 412 wide the eight activity tiles and five square ones add up to 8 × 206 + 5 × 412 = 3708
    // pixels, well under 6000, so the tiles alone give no reason to scroll.
    await page.setViewportSize({ width: 412, height: 6000 });
    await page.goto('/');
    const scroller = page.getByTestId('dashboard-scroll');
    await expect(page.locator('.dashboard-tile')).toHaveCount(13);
    const canScroll = await scroller.evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(canScroll).toBe(true);
  });

  test('re-measures its square cells when the screen turns', async ({ page }) => {
    await page.goto('/');
    // Resized after the page has loaded, so the change reaches a dashboard that is already laid
    // out. The second tile is an activity tile, two cells wide and one high: 305 by 152.5.
    await page.setViewportSize({ width: 915, height: 412 });
    // Turned, the two columns repeat three times: a cell is a sixth of the width.
    await expect.poll(async () => (await page.locator('.dashboard-tile').nth(1).boundingBox())!.width).toBeCloseTo(915 / 3, 0);
    const box = await page.locator('.dashboard-tile').nth(1).boundingBox();
    expect(box!.height).toBeCloseTo(915 / 6, 0);
  });
});

test.describe('the dashboard on screens wider than a phone', () => {
  const cases: [viewport: { width: number; height: number }, repeats: number][] = [
    [{ width: 915, height: 412 }, 3],
    [{ width: 1280, height: 800 }, 2],
  ];
  for (const [viewport, repeats] of cases) {
    test(`at ${viewport.width}×${viewport.height} repeats its two columns ${repeats} times, keeping every tile's shape, none taller than the screen`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await expect(page.locator('.dashboard-tile')).toHaveCount(13);
      // Two columns per repeat: 915 / 6 = 152.5 and 1280 / 4 = 320. Square tiles are then 305 and
      // 640 high, which fits screens of 412 and 800. With one repeat fewer they would be 457.5 and
      // 1280, taller than the screen.
      const cell = viewport.width / (2 * repeats);
      // The results travel from the browser to the test as plain data. A DOMRect keeps its numbers
      // in getters that spreading would not copy, hence toJSON first.
      const tiles = await page
        .locator('.dashboard-tile')
        .evaluateAll((els) =>
          els.map((el) => ({ kind: el.getAttribute('data-card-kind'), ...(el.getBoundingClientRect().toJSON() as DOMRect) })),
        );
      for (const tile of tiles) {
        expect(tile.width).toBeCloseTo(2 * cell, 0);
        expect(tile.height).toBeCloseTo((tile.kind === 'activity' ? 1 : 2) * cell, 0);
        expect(tile.height).toBeLessThanOrEqual(viewport.height);
      }
      // The first tiles stand side by side, one per repeat of the columns.
      const firstRow = tiles.slice(0, repeats);
      // Expected left edges are 0, 305 and 610 at 915 wide, and 0 and 640 at 1280 wide.
      expect(firstRow.map((t) => Math.round(t.x))).toEqual([...Array(repeats).keys()].map((i) => Math.round(i * 2 * cell)));
      expect(new Set(firstRow.map((t) => Math.round(t.y))).size).toBe(1);
    });
  }
});

test.describe('opening pages from the dashboard', () => {
  test('a tile opens its page; back returns to the dashboard where it was scrolled', async ({ page }) => {
    await page.goto('/');
    const scroller = page.getByTestId('dashboard-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, 900));
    await page.getByRole('button', { name: ARTICLES.fitur.title }).click();
    await expectRoute(page, ARTICLES.fitur.route);
    await expect(topPage(page).getByRole('heading', { name: ARTICLES.fitur.title })).toBeVisible();
    await pressBack(page);
    await expectRoute(page, DASHBOARD);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(900);
  });

  test('the picture tile is not a button and does nothing when tapped', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: PICTURE_CAPTION })).toHaveCount(0);
    // A tap needs a browser context with touch turned on; otherwise Playwright throws.
    await page.locator('.dashboard-tile').first().tap();
    await expectRoute(page, DASHBOARD);
  });

  test('the About action opens About, whose app bar has a back arrow and no actions', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'About' }).click();
    await expectRoute(page, '/about');
    const about = topPage(page);
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
    // Looked up within the top page only, so the About button of the dashboard below does not
    // count.
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  });

  test("the browser's back button pops the page", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: ARTICLES.perhatian.title }).click();
    await expectRoute(page, ARTICLES.perhatian.route);
    // Works only if opening the page added an entry to the browser's history.
    await page.goBack();
    await expectRoute(page, DASHBOARD);
  });

  test('back on the dashboard asks the platform to leave the app', async ({ page }) => {
    await page.goto('/');
    const exits = await watchExit(page);
    await page.getByRole('button', { name: 'About' }).click();
    await pressBack(page);
    await expectRoute(page, DASHBOARD);
    // Going back from About popped a page of the app, which must not count as leaving it.
    expect(await exits()).toBe(0);
    // The dashboard has no back arrow; the system back press reaches the navigator.
    await systemBack(page);
    expect(await exits()).toBe(1);
  });
});
