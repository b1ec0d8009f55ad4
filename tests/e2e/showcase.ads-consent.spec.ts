// Personalised ads follow the user's consent: the showcase app's
// interstitial and banner units are configured personalised, its native unit
// is not. The test-ads SDK stands in for the ads network's consent platform.
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { pressBack } from './helpers/articles';
import { blockOutsideRequests } from './helpers/network';
import { adRequests, setKnobs } from './helpers/test-ads';

const INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent (test form)' });
const privacyForm = (page: Page) => page.getByRole('dialog', { name: 'Privacy options (test form)' });
/**
 * Gives one flag per recorded request of the kind, in the order adRequests lists them, so a test
 * can compare a whole history such as [false, true].
 */
const nonPersonalized = async (page: Page, kind: 'interstitial' | 'banner' | 'native') =>
  (await adRequests(page, kind)).map((request) => request.nonPersonalized);

/**
 * Must be called from the dashboard, whose tile it taps. It returns only once the banner is
 * visible, which lets callers read the banner requests once instead of polling.
 */
async function openBannerPage(page: Page): Promise<void> {
  await topPage(page).locator('.dashboard-tile').getByRole('button', { name: 'Zweite Seite' }).click();
  await expect(topPage(page).getByTestId('test-banner')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await blockOutsideRequests(page);
  // Set before the page is opened, because the consent form is expected as soon as the app starts.
  await setKnobs(page, { consent: 'required' });
  await page.goto('/');
  await expect(consentForm(page)).toBeVisible();
});

test.describe('personalised ads and the consent', () => {
  for (const [answer, personalised] of [
    ['Consent', true],
    ['Do not consent', false],
  ] as const) {
    test(`"${answer}" in the form: the personalised units ask for ${personalised ? '' : 'non-'}personalised ads, the other unit never does`, async ({
      page,
    }) => {
      // Without exact, "Consent" would also match "Do not consent", as names are compared by
      // substring and without regard to case.
      await consentForm(page).getByRole('button', { name: answer, exact: true }).click();
      // The flag is the inverse of the answer: "Consent" gives personalised true, so
      // nonPersonalized must be false. Comparing the whole list also rules out an extra request
      // sent before the form was answered.
      await expect
        .poll(() => adRequests(page, 'interstitial'))
        .toEqual([{ kind: 'interstitial', adUnitId: INTERSTITIAL_UNIT, nonPersonalized: !personalised }]);
      await expect.poll(() => nonPersonalized(page, 'native')).toEqual([true]);
      await openBannerPage(page);
      expect(await nonPersonalized(page, 'banner')).toEqual([!personalised]);
    });
  }

  test('a change in the privacy options: the next requests follow the new choice', async ({ page }) => {
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await openBannerPage(page);
    await pressBack(page);
    await topPage(page).getByTestId('dashboard-app-bar').getByRole('button', { name: 'About' }).click();
    await expectRoute(page, '/about');
    await topPage(page).getByRole('button', { name: 'Privacy options' }).click();
    await privacyForm(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect(privacyForm(page)).toHaveCount(0);
    await pressBack(page);
    await openBannerPage(page);
    // The page is not reloaded between the two visits, so the list holds both banner requests:
    // false from the visit after consenting, then true from the one after refusing.
    expect(await nonPersonalized(page, 'banner')).toEqual([false, true]);
  });
});
