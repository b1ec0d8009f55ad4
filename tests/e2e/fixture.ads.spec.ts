import { expect, test, type Page } from '@playwright/test';
import { AdControlStandIn, adControlOf, consoleLog, expectedSignature } from './helpers/ad-control';
import { expectRoute, topPage } from './helpers/app';
import { pressBack } from './helpers/articles';
import { CrashSink } from './helpers/crash-sink';
import { blockOutsideRequests } from './helpers/network';
import { adRequests, setKnobs } from './helpers/test-ads';

const DASHBOARD = '/dashboard_1700000000_a1b2c3d4e5';
const BANNER_PAGE = '/custompage_1700000200_0a0b0c0d02';
const INTERSTITIAL_PAGE = '/custompage_1700000300_0a0b0c0d03';
const MINI = 'tests/fixtures/mini';
const settings = adControlOf(MINI);
// Date.now() in the page, so the ping's cache-buster and the event time are known.
const NOW = Date.UTC(2025, 2, 4, 5, 6, 7, 89);

declare global {
  interface Window {
    __reportProbe?: (hint?: string) => void;
  }
}

/** Pins the draw of the warm-up threshold (2 + floor(draw × 4)) and every other draw of the app. */
async function pinRandom(page: Page, draw: number): Promise<void> {
  await page.addInitScript((value) => {
    Math.random = () => value;
  }, draw);
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** Taps the interstitial page's tile on the dashboard. */
async function tapInterstitialTile(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Interstitial Page' }).click();
}

/** Opens the interstitial page with no ad in between, then goes back. */
async function openWithoutAd(page: Page): Promise<void> {
  await tapInterstitialTile(page);
  await expectRoute(page, INTERSTITIAL_PAGE);
  await expect(interstitial(page)).toHaveCount(0);
  await pressBack(page);
  await expectRoute(page, DASHBOARD);
}

/** The interstitial loaded at start has reached the test-ads SDK. */
async function interstitialRequested(page: Page): Promise<void> {
  await expect.poll(() => adRequests(page, 'interstitial')).toHaveLength(1);
}

test.describe('banner ads', () => {
  test.beforeEach(async ({ page }) => {
    await blockOutsideRequests(page);
  });

  test('a page that asks for a banner shows it framed at the bottom: 16 above, a thin black rule, the test banner centred', async ({
    page,
  }) => {
    await page.goto('/');
    await topPage(page).getByRole('button', { name: 'Banner Page' }).click();
    await expectRoute(page, BANNER_PAGE);
    const slot = topPage(page).getByTestId('banner-slot');
    const banner = slot.getByTestId('test-banner');
    await expect(banner).toBeVisible();

    // The rule is a box of its own (Chromium draws no border under a CSS pixel).
    const rule = await slot.getByTestId('banner-rule').evaluate((el) => {
      const style = getComputedStyle(el);
      return { height: el.getBoundingClientRect().height, background: style.backgroundColor, top: el.getBoundingClientRect().top };
    });
    expect(rule.background).toBe('rgb(0, 0, 0)');
    // One pixel on this density-1 phone; fixture.app-look.spec.ts measures half a pixel at density 2.
    expect(rule.height).toBeGreaterThan(0);
    expect(rule.height).toBeLessThanOrEqual(1);

    const viewport = page.viewportSize()!;
    const slotBox = (await slot.boundingBox())!;
    const bannerBox = (await banner.boundingBox())!;
    const box = (await slot.getByTestId('banner-box').boundingBox())!;
    expect(slotBox.y + slotBox.height).toBeCloseTo(viewport.height, 0);
    expect(box.height).toBeCloseTo(100, 0);
    expect(rule.top).toBeCloseTo(slotBox.y, 1);
    expect(box.y - slotBox.y).toBeCloseTo(16 + rule.height, 1);
    expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
    expect(bannerBox.x + bannerBox.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(bannerBox.y + bannerBox.height / 2).toBeCloseTo(box.y + box.height / 2, 0);

    const requests = await adRequests(page, 'banner');
    expect(requests).toEqual([{ kind: 'banner', adUnitId: 'ca-app-pub-3940256099942544/6300978111', nonPersonalized: true }]);
  });

  test('a banner that fails to load leaves its framed box blank', async ({ page }) => {
    await setKnobs(page, { banner: 'fail' });
    await page.goto('/');
    await topPage(page).getByRole('button', { name: 'Banner Page' }).click();
    const box = topPage(page).getByTestId('banner-box');
    await expect(box).toBeVisible();
    await expect.poll(() => adRequests(page, 'banner')).toHaveLength(1);
    await expect(box.getByTestId('test-banner')).toHaveCount(0);
    expect((await box.boundingBox())!.height).toBeCloseTo(100, 0);
  });

  test('pages that do not ask for a banner have no banner slot to see', async ({ page }) => {
    await page.goto('/');
    const pages: [string, () => Promise<void>][] = [
      ['dashboard', async () => {}],
      ['First Steps', () => topPage(page).getByRole('button', { name: 'First Steps' }).click()],
      ['Last Page', () => topPage(page).getByRole('button', { name: 'Last Page' }).click()],
      ['About', () => topPage(page).getByRole('button', { name: 'About' }).first().click()],
    ];
    for (const [name, open] of pages) {
      await open();
      const slots = await topPage(page)
        .getByTestId('banner-slot')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
      expect(
        slots.every((height) => height === 0),
        name,
      ).toBe(true);
      await expect(page.getByTestId('test-banner'), name).toHaveCount(0);
      if (name !== 'dashboard') {
        await pressBack(page);
        await expectRoute(page, DASHBOARD);
      }
    }
    expect(await adRequests(page, 'banner')).toHaveLength(0);
  });

  test('opening the banner page again and again keeps one live banner at most', async ({ page }) => {
    await page.goto('/');
    for (let round = 0; round < 4; round += 1) {
      await topPage(page).getByRole('button', { name: 'Banner Page' }).click();
      await expect(topPage(page).getByTestId('test-banner')).toBeVisible();
      expect(await page.evaluate(() => window.__testAds!.liveBanners())).toBe(1);
      await pressBack(page);
      await expectRoute(page, DASHBOARD);
      await expect.poll(() => page.evaluate(() => window.__testAds!.liveBanners())).toBe(0);
    }
  });
});

test.describe('interstitial ads', () => {
  test.beforeEach(async ({ page }) => {
    await blockOutsideRequests(page);
    await page.clock.setFixedTime(NOW);
  });

  for (const [draw, threshold] of [
    [0, 2],
    [0.99, 5],
  ] as const) {
    test(`with a warm-up of ${threshold} openings, the next opening shows the test interstitial and the page opens when it is closed`, async ({
      page,
    }) => {
      await AdControlStandIn.attach(page, settings);
      await pinRandom(page, draw);
      await page.goto('/');
      await interstitialRequested(page);
      for (let i = 0; i < threshold; i += 1) await openWithoutAd(page);

      await tapInterstitialTile(page);
      await expect(interstitial(page)).toBeVisible();
      await expectRoute(page, DASHBOARD);
      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
      await expect(interstitial(page)).toHaveCount(0);
      await expectRoute(page, INTERSTITIAL_PAGE);

      // Closing it starts the next load at once.
      await expect
        .poll(() => adRequests(page, 'interstitial'))
        .toEqual([
          { kind: 'interstitial', adUnitId: 'ca-app-pub-3940256099942544/1033173712', nonPersonalized: true },
          { kind: 'interstitial', adUnitId: 'ca-app-pub-3940256099942544/1033173712', nonPersonalized: true },
        ]);
    });
  }

  test('the ad-control service gets the launch ping at start and a signed impression event when the ad shows', async ({ page }) => {
    const service = await AdControlStandIn.attach(page, settings);
    const log = consoleLog(page);
    await pinRandom(page, 0);
    await page.goto('/');
    const ping = `https://api.quelvix.app/v3/ping/?_v=3&a=${settings.appKey}&l=1&f=0&_cb=${NOW}`;
    await expect.poll(() => service.pings()).toEqual([ping]);
    await expect.poll(() => log).toContain('Ping url -> ' + ping);

    await interstitialRequested(page);
    await openWithoutAd(page);
    await openWithoutAd(page);
    expect(service.events()).toEqual([]);
    await tapInterstitialTile(page);
    await expect(interstitial(page)).toBeVisible();
    const event = `https://api.quelvix.app/v3/event/?_v=3&a=${settings.appKey}&n=admob&e=i&t=${NOW}&_s=${expectedSignature(settings, NOW)}`;
    await expect.poll(() => service.events()).toEqual([event]);
    expect([...new URL(event).searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    await expect.poll(() => log).toContain('Report url -> ' + event);
  });

  test('the signing key appears in no request, log line or crash report', async ({ page }) => {
    const service = await AdControlStandIn.attach(page, settings);
    const sink = await CrashSink.attach(page, MINI);
    const log = consoleLog(page);
    const sent: string[] = [];
    page.on('request', (request) => sent.push(request.url() + '\n' + (request.postData() ?? '')));
    await pinRandom(page, 0);
    await page.goto('/');
    await interstitialRequested(page);
    await openWithoutAd(page);
    await openWithoutAd(page);
    await tapInterstitialTile(page);
    await expect.poll(() => service.events()).toHaveLength(1);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expectRoute(page, INTERSTITIAL_PAGE);

    await page.evaluate(() => window.__reportProbe!('after an impression'));
    await expect.poll(() => sink.events).toHaveLength(1);
    // Whatever the report carries (breadcrumbs, tags, contexts), the key is not among it.
    for (const text of [...sent, ...log.map((line) => JSON.stringify(line)), ...sink.envelopes])
      expect(text).not.toContain(settings.shortId);
  });

  test('a service answer "isEnabled": false stops interstitials: every opening goes ahead at once', async ({ page }) => {
    const service = await AdControlStandIn.attach(page, settings, { body: '{"isEnabled":false}' });
    const log = consoleLog(page);
    await pinRandom(page, 0);
    await page.goto('/');
    await expect.poll(() => log).toContainEqual({ isEnabled: false });
    await interstitialRequested(page);
    for (let i = 0; i < 5; i += 1) await openWithoutAd(page);
    expect(service.events()).toEqual([]);
  });
});
