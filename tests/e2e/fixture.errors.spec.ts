// An app with a drawer whose code cannot be loaded: the page stays as it is,
// one report is sent, and the menu button brings the drawer once the code loads.
import { expect, test, type Page, type Route } from '@playwright/test';
import { topPage } from './helpers/app';
import { CrashSink } from './helpers/crash-sink';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const menuButton = (page: Page) => topPage(page).getByRole('button', { name: 'Open navigation menu' });

test('a drawer whose code cannot be loaded leaves the page whole, and opens from the menu button once the code loads', async ({ page }) => {
  // The sink and the refusal must both be in place before goto, since the page may ask for the
  // chunk and send its report while it is still loading.
  const sink = await CrashSink.attach(page, 'tests/fixtures/mini');
  const chunk = /\/assets\/AppDrawerView-[\w-]+\.js$/;
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await page.route(chunk, refuse);
  await page.goto('/');
  await expect(menuButton(page)).toBeVisible();
  // Filters anew on every call, so the poll sees events that arrive later. Reports that do not
  // name AppDrawerView are not counted.
  const reports = () => sink.events.filter((event) => event.exception?.values?.some((value) => value.value?.includes('AppDrawerView')));
  await expect.poll(() => reports().length).toBe(1);
  await expect(topPage(page).locator('.page-error-view')).toHaveCount(0);
  await expect(topPage(page).locator('.dashboard-tile').first()).toBeVisible();

  // Takes the same pattern and handler objects that were given to route, which is why both are
  // kept in constants.
  await page.unroute(chunk, refuse);
  await menuButton(page).click();
  await expect(drawer(page).getByRole('button', { name: 'About' })).toBeVisible();
  // Still the single report from the refused load: opening the drawer afterwards must add none.
  expect(reports()).toHaveLength(1);
});

// The overflow menu's own file, and the files it shares with the drawer and
// the dialogs: refused, they must cost the menu only.
for (const chunk of ['OverflowMenu', 'Modal', 'ListItemText']) {
  test(`with ${chunk}'s file refused, More leaves the dashboard whole, a report is sent, and More opens the menu once the file loads`, async ({
    page,
  }) => {
    const sink = await CrashSink.attach(page, 'tests/fixtures/mini');
    // The doubled backslashes survive the template string, so 'Modal' gives the pattern
    // /assets/Modal-[\w-]+\.js$. The slash before the name keeps out files whose names merely end
    // in it.
    const file = new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`);
    const refuse = (route: Route) => route.abort('internetdisconnected');
    await page.route(file, refuse);
    await page.goto('/');
    const more = page.getByTestId('dashboard-app-bar').getByRole('button', { name: 'More' });
    await more.click();
    // Looks for 'OverflowMenu' whichever of the three files is refused: a missing Modal or
    // ListItemText must also be reported as a failure of the menu.
    const menuReports = () =>
      sink.events.filter((event) => event.exception?.values?.some((value) => value.value?.includes('OverflowMenu')));
    await expect.poll(() => menuReports().length).toBe(1);
    await expect(topPage(page).locator('.page-error-view')).toHaveCount(0);
    await expect(topPage(page).locator('.dashboard-tile').first()).toBeVisible();
    // Checked after the report has arrived. Earlier, a count of zero could just mean that the load
    // had not finished failing.
    await expect(page.getByRole('menu')).toHaveCount(0);
    // Nothing is left open for back to close: back leaves the app's only page.
    expect(await page.evaluate(() => (history.state as { overlay?: boolean } | null)?.overlay)).toBeUndefined();

    await page.unroute(file, refuse);
    await more.click();
    const menu = page.getByRole('menu');
    // Two entries share the name About, so the click below has to pick one; without last() the
    // locator would match both and Playwright would reject it.
    await expect(menu.getByRole('menuitem', { name: 'About' })).toHaveCount(2);
    await menu.getByRole('menuitem', { name: 'About' }).last().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    expect(menuReports()).toHaveLength(1);
  });
}

test('a native-ad card whose code was refused is left out, and a dashboard opened once the code loads shows it', async ({ page }) => {
  const sink = await CrashSink.attach(page, 'tests/fixtures/mini');
  const file = /\/assets\/NativeAdTile-[\w-]+\.js$/;
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await page.route(file, refuse);
  await page.goto('/');
  const reports = () => sink.events.filter((event) => event.exception?.values?.some((value) => value.value?.includes('NativeAdTile')));
  // No tap is needed here: showing the dashboard is enough to request the card's file. Waiting for
  // the report first also gives the zero count below its meaning, as the card would be missing
  // before the load failed too.
  await expect.poll(() => reports().length).toBe(1);
  await expect(topPage(page).getByTestId('native-ad-card')).toHaveCount(0);
  await expect(topPage(page).locator('.dashboard-tile').first()).toBeVisible();

  await page.unroute(file, refuse);
  await menuButton(page).click();
  await drawer(page).getByRole('button', { name: 'Mini Dashboard' }).click();
  // The second dashboard lies over the first, which stays in the document. Waiting for both pages
  // makes sure that topPage means the new one when its card is counted.
  await expect(page.locator('.app-page')).toHaveCount(2);
  await expect(topPage(page).getByTestId('native-ad-card')).toHaveCount(1);
  expect(reports()).toHaveLength(1);
});
