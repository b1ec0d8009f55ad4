import { expect, test, type Page, type Route } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { ARTICLES, DASHBOARD, PICTURE_CAPTION, webView } from './helpers/articles';
import { holdScripts, TAKEOVER_CASES, watchTakeover } from '../../bench/takeover.mjs';
import { START_TIMEOUT_MS } from '../../build/first-screen/early-taps';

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
    await expect
      .poll(() =>
        page
          .locator('.dashboard-tile img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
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
      expect(
        seen.shares.filter((share) => share < 0.9999),
        JSON.stringify(seen.worstChange),
      ).toEqual([]);
    });
  }
});

/** Ways one of the app's own scripts fails to run, as a server or network gives them. */
const START_FAULTS: Record<string, (route: Route) => Promise<void>> = {
  refused: (route) => route.abort('internetdisconnected'),
  // Answered 200, but the connection dropped halfway: a SyntaxError, no element error event.
  'cut in half': async (route) => {
    const response = await route.fetch();
    const body = await response.body();
    await route.fulfill({ response, body: body.subarray(0, Math.floor(body.length / 2)) });
  },
  empty: (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
  'throwing as it runs': (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: 'throw new Error("broken build");' }),
};

test.describe('a first screen whose app cannot be loaded', () => {
  const cases: Array<[file: string, fault: keyof typeof START_FAULTS]> = [
    ['index', 'refused'],
    ['react', 'refused'],
    ['app-config', 'refused'],
    ['index', 'cut in half'],
    ['react', 'cut in half'],
    ['index', 'empty'],
    ['react', 'empty'],
    ['index', 'throwing as it runs'],
    ['app-config', 'throwing as it runs'],
  ];
  for (const [file, fault] of cases) {
    test(`with ${file}-*.js ${fault}, says the app could not start, answers a tap, and its reload starts the app`, async ({ page }) => {
      const broken = new RegExp(`/assets/${file}-[\\w-]+\\.js$`);
      const breakIt = START_FAULTS[fault];
      await page.route(broken, breakIt);
      await page.goto('/');
      const notice = page.getByRole('alertdialog', { name: 'The app could not start' });
      // A tap is answered, at the latest once the app has had its short while
      // (on the spot: the notice may already cover the tile).
      const tile = (await topPage(page).getByRole('button', { name: ARTICLES.tentang.title }).boundingBox())!;
      await page.touchscreen.tap(tile.x + tile.width / 2, tile.y + tile.height / 2);
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('Check your internet connection');
      await expect(page.locator('#root')).toHaveAttribute('data-first-screen');

      await page.unroute(broken, breakIt);
      await notice.getByRole('button', { name: 'RELOAD' }).tap();
      await rootTakenOver(page);
      await expect(notice).toHaveCount(0);
      await topPage(page).getByRole('button', { name: ARTICLES.tentang.title }).tap();
      await expectRoute(page, ARTICLES.tentang.route);
    });
  }

  test('an entry that never arrives is a failed start once the app has had its time, and goes when the entry comes after all', async ({
    page,
  }) => {
    await page.clock.install();
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await arrived;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const notice = page.getByRole('alertdialog', { name: 'The app could not start' });
    await expect(topPage(page).getByRole('button', { name: ARTICLES.tentang.title })).toBeVisible();
    await page.clock.runFor(START_TIMEOUT_MS - 1_000);
    await expect(notice).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(notice).toBeVisible();
    arrive();
    await page.clock.resume();
    await rootTakenOver(page);
    await expect(notice).toHaveCount(0);
    await topPage(page).getByRole('button', { name: ARTICLES.tentang.title }).tap();
    await expectRoute(page, ARTICLES.tentang.route);
  });

  test('a slow start is no failure: no notice, and the tap opens its article once the app is up', async ({ page }) => {
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3500));
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await topPage(page).getByRole('button', { name: ARTICLES.tentang.title }).tap();
    await expectRoute(page, ARTICLES.tentang.route);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
