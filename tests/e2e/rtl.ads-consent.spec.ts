// The Arabic app has no ad unit of any kind: it asks the ads network's
// consent platform nothing, shows no consent form and offers no privacy
// options, whoever the user is.
import { expect, test } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { blockOutsideRequests } from './helpers/network';
import { setKnobs } from './helpers/test-ads';

for (const viewport of [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
]) {
  test(`at ${viewport.width}×${viewport.height}, a user the network would ask meets no consent form, and About offers no privacy options`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await blockOutsideRequests(page);
    // A user of the consent regions, not asked yet: an app with ads shows the form at start.
    await setKnobs(page, { consent: 'required' });
    await page.goto('/');
    await page.getByTestId('dashboard-app-bar').getByRole('button', { name: 'حول التطبيق' }).click();
    await expectRoute(page, '/about');
    await expect(topPage(page).getByRole('heading').first()).toBeVisible();
    await expect(page.getByTestId('test-consent-form')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'خيارات الخصوصية' })).toHaveCount(0);
    expect(await page.evaluate(() => window.__testAds?.consentRequests() ?? 0)).toBe(0);
    expect(await page.evaluate(() => window.__testAds?.requests ?? [])).toEqual([]);
  });
}
