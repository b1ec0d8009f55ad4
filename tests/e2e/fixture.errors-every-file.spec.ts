// The mini app's on-demand script files, refused in turn (see
// errors.every-file.spec.ts): its dashboard has a drawer, an overflow menu
// and a native-ad card, so files shared by those are swept too.
import { expect, test } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { pressBack, webView } from './helpers/articles';
import { appears, articleOrContainedError, onDemandFiles, sweepFiles, type Walk } from './helpers/every-file';

const DASHBOARD = '/dashboard_1700000000_a1b2c3d4e5';
const FIRST = '/custompage_1700000100_0a0b0c0d01';

/**
 * Each detour goes out and back, and the dashboard's route is awaited before the next begins, so a
 * failure in one is not carried into another. When appears answers false, that detour is skipped
 * and the walk goes on.
 */
const walk: Walk = async (page, mode) => {
  await expectRoute(page, DASHBOARD);
  const bar = page.getByTestId('dashboard-app-bar');
  await bar.getByRole('button', { name: 'More' }).click();
  const about = page.getByRole('menu').getByRole('menuitem', { name: 'About' }).last();
  if (await appears(about, mode)) {
    await about.click();
    await expectRoute(page, '/about');
    await pressBack(page);
    await expectRoute(page, DASHBOARD);
  }
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const first = page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'First Steps' });
  if (await appears(first, mode)) {
    await first.click();
    await expectRoute(page, FIRST);
    // In 'served' mode only the article with its own heading passes; in the other mode
    // articleOrContainedError decides.
    if (mode === 'served') await expect(webView(page).locator('h1')).toHaveText('First Steps');
    else await articleOrContainedError(page);
    await pressBack(page);
    await expectRoute(page, DASHBOARD);
  }
  await expect(topPage(page).locator('.dashboard-tile').first()).toBeVisible();
};

const PARTS = 4;
for (let part = 0; part < PARTS; part += 1) {
  test(`each on-demand file of the mini app, refused, costs only its own part and works again once served (part ${part + 1} of ${PARTS})`, async ({
    page,
    browser,
    baseURL,
  }, info) => {
    // Splits by position in the list: with 10 files, part 0 takes indexes 0, 4 and 8, part 1 takes
    // 1, 5 and 9. No file is missed or swept twice as long as every part gets the list in the same
    // order.
    const files = (await onDemandFiles(baseURL!, page)).filter((_, index) => index % PARTS === part);
    // The limit grows with the share of files: three files give 95 seconds.
    info.setTimeout(20_000 + files.length * 25_000);
    const outcome = await sweepFiles(browser, info, 'tests/fixtures/mini', files, walk);
    expect(outcome.failed).toEqual([]);
  });
}
