// The mini app's native-ad card in the browser: whatever covered the
// dashboard (the rate dialog at start, the drawer, the overflow menu, a
// page pushed over it), once that has closed the card is on screen again
// with its test ad shown and nothing marking it covered.
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { pressBack } from './helpers/articles';
import { blockOutsideRequests } from './helpers/network';
import { miniOverlays } from './helpers/overlays';
import { rateDialog } from './helpers/rate-prompt';

const DASHBOARD = '/dashboard_1700000000_a1b2c3d4e5';
const FIRST = '/custompage_1700000100_0a0b0c0d01';

/** The card's test ad is drawn, in the viewport, and no part of the page around it is inert or hidden. */
async function expectNativeAdShown(page: Page): Promise<void> {
  const card = topPage(page).getByTestId('native-ad-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('test-native-ad')).toBeVisible();
  await expect(card).toBeInViewport();
  await expect
    .poll(() => card.getByTestId('native-ad-view').evaluate((box) => box.closest('[inert], [aria-hidden="true"]') === null))
    .toBe(true);
}

async function expectNativeAdCovered(page: Page): Promise<void> {
  // The dashboard may be a page below the top one here.
  await expect
    .poll(() => page.getByTestId('native-ad-view').evaluate((box) => box.closest('[inert], [aria-hidden="true"]') !== null))
    .toBe(true);
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(viewport);
      await blockOutsideRequests(page);
    });

    for (const answer of ['NO THANKS', 'MAYBE LATER']) {
      test(`the rate dialog up at start covers the native ad, which shows again after ${answer}`, async ({ page }) => {
        await page.addInitScript(() => {
          localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
          localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
          localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
        });
        // The page's frames wait until this launch is counted, so the check after the dashboard's first frame finds the prompt ready.
        await page.clock.install();
        await page.clock.pauseAt(Date.now() + 1000);
        await page.goto('/');
        await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches'))).toBe('4');
        await page.clock.resume();
        await expect(rateDialog(page)).toBeVisible();
        await expectRoute(page, DASHBOARD);
        await expectNativeAdCovered(page);
        await rateDialog(page).getByRole('button', { name: answer }).click();
        await expect(rateDialog(page)).toBeHidden();
        await expectRoute(page, DASHBOARD);
        await expectNativeAdShown(page);
      });
    }

    for (const [name, open] of miniOverlays) {
      test(`the native ad shows again once ${name} has closed`, async ({ page }) => {
        await page.goto('/');
        await expectNativeAdShown(page);
        const overlay = await open(page);
        await expect(overlay).toBeVisible();
        await expectNativeAdCovered(page);
        await page.keyboard.press('Escape');
        await expect(overlay).toBeHidden();
        await expectNativeAdShown(page);
      });
    }

    test('the native ad shows again, the same ad, after a pushed page and Back', async ({ page }) => {
      await page.goto('/');
      await expectNativeAdShown(page);
      await topPage(page).getByRole('button', { name: 'First Steps' }).click();
      await expectRoute(page, FIRST);
      await expectNativeAdCovered(page);
      await pressBack(page);
      await expectRoute(page, DASHBOARD);
      await expectNativeAdShown(page);
      expect(await page.evaluate(() => window.__testAds!.requests.filter((request) => request.kind === 'native'))).toHaveLength(1);
    });
  });
}
