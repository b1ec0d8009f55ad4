// The browser's back button in the preview closes an open drawer or menu
// before it moves between pages.
import { expect, test } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { miniOverlays as overlays } from './helpers/overlays';

const DASHBOARD = '/dashboard_1700000000_a1b2c3d4e5';
const LAST_PAGE = '/custompage_1700000400_0a0b0c0d04';

for (const [name, open] of overlays) {
  test(`the browser's back with ${name} open closes it; the next back pops the page below`, async ({ page }) => {
    await page.goto('/');
    await topPage(page).getByRole('button', { name: 'Last Page' }).click();
    await expectRoute(page, LAST_PAGE);
    await page.evaluate(() => history.back());
    await expectRoute(page, DASHBOARD);

    const overlay = await open(page);
    await expect(overlay).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(overlay).toBeHidden();
    await expectRoute(page, DASHBOARD);
    // The app's history is still in step: a page opened now is popped by one back.
    await topPage(page).getByRole('button', { name: 'Last Page' }).click();
    await expectRoute(page, LAST_PAGE);
    await page.evaluate(() => history.back());
    await expectRoute(page, DASHBOARD);
  });
}
