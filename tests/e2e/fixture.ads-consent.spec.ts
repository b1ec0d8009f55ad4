// The consent of the ads network, with the test-ads SDK standing in for the
// consent platform: each answer the network can give, on the mini app (one
// interstitial unit loaded at start, one native-ad card, a banner page).
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { pressBack } from './helpers/articles';
import { blockOutsideRequests } from './helpers/network';
import { adRequests, setKnobs } from './helpers/test-ads';

const DASHBOARD = '/dashboard_1700000000_a1b2c3d4e5';
const BANNER_PAGE = '/custompage_1700000200_0a0b0c0d02';

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent (test form)' });
const privacyForm = (page: Page) => page.getByRole('dialog', { name: 'Privacy options (test form)' });
const privacyOptions = (page: Page) => topPage(page).getByRole('button', { name: 'Privacy options' });

/** Every request the ads network has had, by kind, in order. */
const requestKinds = (page: Page) => page.evaluate(() => window.__testAds?.requests.map((request) => request.kind) ?? []);

/** What a user asked by the network meets at start: the interstitial and the dashboard's native ad. */
async function expectAdsStarted(page: Page): Promise<void> {
  await expect.poll(async () => (await requestKinds(page)).sort()).toEqual(['interstitial', 'native']);
  await expect(topPage(page).getByTestId('test-native-ad')).toBeVisible();
}

async function openBannerPage(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Banner Page' }).click();
  await expectRoute(page, BANNER_PAGE);
}

async function openAbout(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'About' }).first().click();
  await expectRoute(page, '/about');
}

/** The app goes to the background and comes back. */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const value of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Lets the app run long enough for a request that should not come to show up. */
async function afterAWhile(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

test.beforeEach(async ({ page }) => {
  await blockOutsideRequests(page);
});

test.describe('consent of the ads network', () => {
  test('required: the form shows over the dashboard, nothing is requested until it is answered, then the ads start', async ({ page }) => {
    await setKnobs(page, { consent: 'required' });
    await page.goto('/');
    await expect(consentForm(page)).toBeVisible();
    // The root is drawn behind the form.
    await expectRoute(page, DASHBOARD);
    await expect(topPage(page).getByRole('button', { name: 'Banner Page' })).toBeAttached();
    await afterAWhile(page);
    expect(await requestKinds(page)).toEqual([]);
    await expect(topPage(page).getByTestId('native-ad-card').getByRole('progressbar')).toBeAttached();

    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(consentForm(page)).toHaveCount(0);
    await expectAdsStarted(page);
    await openBannerPage(page);
    await expect(topPage(page).getByTestId('test-banner')).toBeVisible();
  });

  test('failing: the app runs with no ad and no form, and asks again when it comes back to the foreground', async ({ page }) => {
    await setKnobs(page, { consent: 'failing' });
    await page.goto('/');
    await expectRoute(page, DASHBOARD);
    await openBannerPage(page);
    await expect(topPage(page).getByTestId('banner-box')).toBeVisible();
    await pressBack(page);
    await openAbout(page);
    await afterAWhile(page);
    await expect(consentForm(page)).toHaveCount(0);
    await expect(privacyOptions(page)).toHaveCount(0);
    expect(await requestKinds(page)).toEqual([]);
    await pressBack(page);

    // The network can be reached again.
    await page.evaluate(() => (window.__testAdsKnobs = { consent: 'notRequired' }));
    await leaveAndComeBack(page);
    await expectAdsStarted(page);
  });

  test('not required: no form, the ads start at once as they always did, and About offers no privacy options', async ({ page }) => {
    await page.goto('/');
    await expectAdsStarted(page);
    await expect(consentForm(page)).toHaveCount(0);
    expect(await adRequests(page, 'interstitial')).toEqual([
      { kind: 'interstitial', adUnitId: 'ca-app-pub-3940256099942544/1033173712', nonPersonalized: true },
    ]);
    await openAbout(page);
    await expect(topPage(page).getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(privacyOptions(page)).toHaveCount(0);
  });

  test('already given: no form, the ads start, and About opens the privacy options, asked as a form over the app', async ({ page }) => {
    await setKnobs(page, { consent: 'alreadyGiven' });
    await page.goto('/');
    await expectAdsStarted(page);
    await expect(consentForm(page)).toHaveCount(0);
    await openAbout(page);
    await privacyOptions(page).click();
    await expect(privacyForm(page)).toBeVisible();
    await privacyForm(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect(privacyForm(page)).toHaveCount(0);
    await expectRoute(page, '/about');
    // The user may come back to it.
    await expect(privacyOptions(page)).toBeVisible();
  });
});
