import { expect, test } from '@playwright/test';
import { AdControlStandIn, adControlOf } from './helpers/ad-control';
import { expectEachRightBelowThePrevious, expectRoute, tileBoxes } from './helpers/app';
import { ARTICLE_CAPTIONS, DASHBOARD, PICTURE_CAPTION } from './helpers/articles';
import { blockOutsideRequests } from './helpers/network';
import { adRequests, setKnobs } from './helpers/test-ads';

const NATIVE_UNIT = 'ca-app-pub-3940256099942544/2247696110';
const LOAD_DELAY_MS = 60_000;
// The dashboard's thirteen tiles without the four native-ad cards, in order.
const OTHER_TILES = [PICTURE_CAPTION, ...ARTICLE_CAPTIONS];

test.describe('native-ad cards of the dashboard', () => {
  let service: AdControlStandIn;
  test.beforeEach(async ({ page }) => {
    await blockOutsideRequests(page);
    service = await AdControlStandIn.attach(page, adControlOf('config'));
  });

  test('each of the four cards shows a spinner while its ad loads, then a test ad in the app colours', async ({ page }) => {
    await page.clock.install();
    await setKnobs(page, { loadDelayMs: LOAD_DELAY_MS });
    await page.goto('/');
    await expectRoute(page, DASHBOARD);
    const cards = page.getByTestId('native-ad-card');
    await expect(cards).toHaveCount(4);
    for (const card of await cards.all()) {
      await expect(card.getByRole('progressbar', { name: 'Loading ad' })).toBeVisible();
      await expect(card.getByTestId('test-native-ad')).toHaveCount(0);
    }
    await expect.poll(() => adRequests(page, 'native')).toHaveLength(4);

    await page.clock.fastForward(LOAD_DELAY_MS);
    for (const card of await cards.all()) {
      await card.scrollIntoViewIfNeeded();
      await expect(card.getByTestId('test-native-ad')).toBeVisible();
      await expect(card.getByRole('progressbar')).toHaveCount(0);
      const action = card.getByTestId('test-native-cta');
      await expect(action).toHaveCSS('color', 'rgb(0, 0, 0)');
      await expect(action).toHaveCSS('background-color', 'rgb(244, 145, 225)');
      await expect(card.getByTestId('test-native-headline')).toHaveCSS('color', 'rgb(255, 255, 255)');
      // The attribution in the app's word, black on amber (14:1).
      const label = card.getByTestId('test-native-label');
      await expect(label).toHaveText('Iklan');
      await expect(label).toHaveCSS('color', 'rgb(0, 0, 0)');
      await expect(label).toHaveCSS('background-color', 'rgb(255, 204, 102)');
    }
    // One controller per card, every request non-personalised.
    expect(await page.evaluate(() => window.__testAds!.liveNativeControllers())).toBe(4);
    expect(await adRequests(page, 'native')).toEqual(Array(4).fill({ kind: 'native', adUnitId: NATIVE_UNIT, nonPersonalized: true }));
  });

  test('scrolling a loaded ad out of view and back shows the same ad without a new request', async ({ page }) => {
    await page.goto('/');
    const first = page.getByTestId('native-ad-card').first();
    await expect(first.getByTestId('test-native-ad')).toBeVisible();
    await expect.poll(() => adRequests(page, 'native')).toHaveLength(4);
    const scroller = page.getByTestId('dashboard-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(first).not.toBeInViewport();
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await first.scrollIntoViewIfNeeded();
    await expect(first.getByTestId('test-native-ad')).toBeVisible();
    expect(await adRequests(page, 'native')).toHaveLength(4);
    expect(await page.evaluate(() => window.__testAds!.liveNativeControllers())).toBe(4);
  });

  test('with native ads failing, every native card is removed and the other tiles close up in order', async ({ page }) => {
    await setKnobs(page, { native: 'fail' });
    await page.goto('/');
    await expect.poll(() => adRequests(page, 'native')).toHaveLength(4);
    await expect(page.locator('.dashboard-tile')).toHaveCount(OTHER_TILES.length);
    await expect(page.getByTestId('native-ad-card')).toHaveCount(0);
    const found = await tileBoxes(page);
    expect(found.map((tile) => tile.caption ?? tile.kind)).toEqual(OTHER_TILES);
    expectEachRightBelowThePrevious(found);
    // Removed cards take their controllers with them.
    expect(await page.evaluate(() => window.__testAds!.liveNativeControllers())).toBe(0);
  });

  test('an Android device below SDK level 20 gets no ads: the native cards stay, empty, and nothing is requested', async ({ page }) => {
    await setKnobs(page, { sdkLevel: 19 });
    await page.goto('/');
    await expect(page.locator('.dashboard-tile')).toHaveCount(13);
    const cards = page.getByTestId('native-ad-card');
    await expect(cards).toHaveCount(4);
    for (const card of await cards.all()) {
      await expect(card.getByTestId('native-ad-tile')).toHaveCount(0);
      await expect(card.getByRole('progressbar')).toHaveCount(0);
    }
    expect(await page.evaluate(() => window.__testAds?.requests ?? [])).toEqual([]);
    // The ad-control client is set up before the device is looked at.
    await expect.poll(() => service.pings()).toHaveLength(1);
  });
});
