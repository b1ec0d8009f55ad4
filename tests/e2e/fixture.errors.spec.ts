// An app with a drawer whose code cannot be loaded: the page stays as it is,
// one report is sent, and the menu button brings the drawer once the code loads.
import { expect, test, type Page, type Route } from '@playwright/test';
import { topPage } from './helpers/app';
import { CrashSink } from './helpers/crash-sink';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const menuButton = (page: Page) => topPage(page).getByRole('button', { name: 'Open navigation menu' });

test('a drawer whose code cannot be loaded leaves the page whole, and opens from the menu button once the code loads', async ({ page }) => {
  const sink = await CrashSink.attach(page, 'tests/fixtures/mini');
  const chunk = /\/assets\/AppDrawerView-[\w-]+\.js$/;
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await page.route(chunk, refuse);
  await page.goto('/');
  await expect(menuButton(page)).toBeVisible();
  const reports = () => sink.events.filter((event) => event.exception?.values?.some((value) => value.value?.includes('AppDrawerView')));
  await expect.poll(() => reports().length).toBe(1);
  await expect(topPage(page).locator('.page-error-view')).toHaveCount(0);
  await expect(topPage(page).locator('.dashboard-tile').first()).toBeVisible();

  await page.unroute(chunk, refuse);
  await menuButton(page).click();
  await expect(drawer(page).getByRole('button', { name: 'About' })).toBeVisible();
  expect(reports()).toHaveLength(1);
});
