// Nothing blanks the app: code that cannot be loaded (a refused file of the
// bundle) and render errors stay where they happen, the user can go on, and
// each error reaches the crash reporter once.
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { ARTICLES, DASHBOARD, openApp, openArticle, pressBack, tapAbout, webView } from './helpers/articles';
import { CrashSink, type ReportedEvent } from './helpers/crash-sink';
import { appRuns, DAY, openAboutAndLetChecksRun, rateDialog, T0 } from './helpers/rate-prompt';
import { failRootOnce } from './helpers/app-look';

/** Refuses the bundle's file for one on-demand part until `restore` is called. */
async function refuseCode(page: Page, chunk: string): Promise<{ restore: () => Promise<void> }> {
  const pattern = new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`);
  const handler = (route: Route) => route.abort('internetdisconnected');
  await page.route(pattern, handler);
  return { restore: () => page.unroute(pattern, handler) };
}

function reportsAbout(sink: CrashSink, text: string): ReportedEvent[] {
  return sink.events.filter((event) => event.exception?.values?.some((value) => value.value?.includes(text)));
}

const pageErrorView = (page: Page) => topPage(page).locator('.page-error-view');

const PAGES: [name: string, chunk: string, open: (page: Page) => Promise<void>, route: string, whenBack: string][] = [
  [
    'an article',
    'CustomPageScreen',
    (page) => topPage(page).getByText(ARTICLES.perhatian.title, { exact: true }).click(),
    ARTICLES.perhatian.route,
    DASHBOARD,
  ],
  ['the About screen', 'AboutScreen', (page) => topPage(page).getByRole('button', { name: 'About' }).click(), '/about', DASHBOARD],
  [
    'the privacy page',
    'PrivacyPolicyScreen',
    async (page) => {
      if ((await topPage(page).getAttribute('data-route')) !== '/about') await tapAbout(page);
      await topPage(page).getByText('Terms & Conditions').click();
    },
    'privacy-policy',
    '/about',
  ],
];

for (const [name, chunk, open, route, whenBack] of PAGES) {
  test(`${name} whose code cannot be loaded shows the error view in its frame; back leaves it, and it opens once the code loads`, async ({
    page,
  }) => {
    const sink = await CrashSink.attach(page);
    const refused = await refuseCode(page, chunk);
    await openApp(page);
    await open(page);
    await expectRoute(page, route);
    await expect(pageErrorView(page)).toContainText('Halaman tidak dapat dibuka');
    // Inside the page's own frame: its app bar and back arrow are there.
    await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expect.poll(() => reportsAbout(sink, chunk).length).toBe(1);

    await pressBack(page);
    await expectRoute(page, whenBack);
    await expect(topPage(page).locator('.page-error-view')).toHaveCount(0);

    await refused.restore();
    await open(page);
    await expectRoute(page, route);
    await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(pageErrorView(page)).toHaveCount(0);
    if (chunk === 'CustomPageScreen') await expect(webView(page).locator('h1')).toHaveText(ARTICLES.perhatian.title);
    if (chunk === 'AboutScreen') await expect(topPage(page).getByText('Terms & Conditions')).toBeVisible();
    if (chunk === 'PrivacyPolicyScreen') await expect(topPage(page).locator('iframe')).toHaveCount(1);
    expect(reportsAbout(sink, chunk)).toHaveLength(1);
  });
}

test('native-ad tiles whose code cannot be loaded are left out; the other tiles stay and one report is sent', async ({ page }) => {
  const sink = await CrashSink.attach(page);
  await refuseCode(page, 'NativeAdTile');
  await openApp(page);
  await expect(topPage(page).getByTestId('native-ad-card')).toHaveCount(0);
  for (const { title } of Object.values(ARTICLES)) await expect(topPage(page).getByText(title, { exact: true }).first()).toBeVisible();
  await expect.poll(() => reportsAbout(sink, 'NativeAdTile').length).toBe(1);
  // The app goes on.
  await openArticle(page, ARTICLES.fitur);
  expect(reportsAbout(sink, 'NativeAdTile')).toHaveLength(1);
});

test('a rate dialog whose code cannot be loaded is skipped, and shows at a later check once the code loads', async ({ page }) => {
  const sink = await CrashSink.attach(page);
  const refused = await refuseCode(page, 'RatePromptDialog');
  const app = appRuns(page);
  await app.launchAt(T0);
  await app.launchAt(T0 + 2 * DAY);
  // About's own check asks again, and fails again while the code is refused.
  await openAboutAndLetChecksRun(page);
  await expect.poll(() => reportsAbout(sink, 'RatePromptDialog').length).toBe(1);
  await expect(rateDialog(page)).toHaveCount(0);
  await expect(topPage(page).getByText('Terms & Conditions')).toBeVisible();
  // Let that second try end before the code is served again.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));

  await refused.restore();
  await pressBack(page);
  await expectRoute(page, DASHBOARD);
  await tapAbout(page);
  await expect(rateDialog(page)).toBeVisible();
  expect(reportsAbout(sink, 'RatePromptDialog')).toHaveLength(1);
});

test('an error in the root itself shows a full-screen error view whose reload brings the app back', async ({ page }) => {
  const sink = await CrashSink.attach(page);
  await failRootOnce(page);
  await page.goto('/');
  const stopped = page.locator('.app-error-view');
  await expect(stopped).toBeVisible();
  await expect(stopped).toContainText('Something went wrong');
  await expect.poll(() => reportsAbout(sink, 'root failed to start').length).toBe(1);

  await stopped.getByRole('button', { name: 'RELOAD' }).click();
  await expectRoute(page, DASHBOARD);
  await expect(page.locator('.app-error-view')).toHaveCount(0);
  expect(reportsAbout(sink, 'root failed to start')).toHaveLength(1);
});

const ERROR_PAGE_REFUSED: [how: string, refuse: (page: Page) => Promise<unknown>][] = [
  [
    'is missing (404)',
    (page) =>
      page.route('**/assets/error_page.html', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })),
  ],
  ['cannot be fetched', (page) => page.route('**/assets/error_page.html', (route) => route.abort('internetdisconnected'))],
];

for (const [how, refuse] of ERROR_PAGE_REFUSED) {
  test(`when the error page itself ${how}, an article's failed link shows the app's built-in error page, and back returns`, async ({
    page,
  }) => {
    await refuse(page);
    await openApp(page);
    await openArticle(page, ARTICLES.tentang);
    await webView(page).locator('#link-missing').click();
    await expect(webView(page).locator('body[data-built-in-error-page] #error-title')).toHaveText('Halaman tidak dapat dibuka');
    await expectRoute(page, ARTICLES.tentang.route);
    await pressBack(page);
    await expect(webView(page).locator('h1')).toHaveText(ARTICLES.tentang.title);
  });

  test(`when the error page itself ${how}, an unreachable privacy page shows the built-in error page`, async ({ page }) => {
    await refuse(page);
    await page.route('https://**/*', (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await tapAbout(page);
    await topPage(page).getByText('Terms & Conditions').click();
    await expectRoute(page, 'privacy-policy');
    await expect(webView(page).locator('body[data-built-in-error-page] #error-title')).toHaveText('Halaman tidak dapat dibuka');
  });
}

/** Serves, for one on-demand part, code that loads but whose component throws when drawn. */
async function breakRendering(page: Page, chunk: string, exports: string, message: string): Promise<void> {
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `function Broken() { throw new Error(${JSON.stringify(message)}); }\nexport { ${exports} };`,
    }),
  );
}

test('a page that throws while drawn shows the error view in its frame, back leaves it, and one report is sent', async ({ page }) => {
  const sink = await CrashSink.attach(page);
  await breakRendering(page, 'CustomPageScreen', 'Broken as CustomPageScreen, Broken as default', 'article failed to render');
  await openApp(page);
  await topPage(page).getByText(ARTICLES.topUp.title, { exact: true }).click();
  await expectRoute(page, ARTICLES.topUp.route);
  await expect(pageErrorView(page)).toContainText('Halaman tidak dapat dibuka');
  await expect(topPage(page).getByRole('banner')).toContainText(ARTICLES.topUp.title);
  await pressBack(page);
  await expectRoute(page, DASHBOARD);
  await expect.poll(() => reportsAbout(sink, 'article failed to render').length).toBe(1);
  // The dashboard below was not touched.
  await expect(topPage(page).getByText(ARTICLES.aman.title, { exact: true })).toBeVisible();
});

test('tiles that throw while drawn are left out of the grid and the others close up', async ({ page }) => {
  const sink = await CrashSink.attach(page);
  await breakRendering(page, 'NativeAdTile', 'Broken as NativeAdTile', 'native tile failed to render');
  await openApp(page);
  await expect(topPage(page).getByTestId('native-ad-card')).toHaveCount(0);
  // No empty box is left where a tile was.
  const heights = await topPage(page)
    .locator('.dashboard-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().height));
  expect(heights.every((height) => height > 0)).toBe(true);
  for (const { title } of Object.values(ARTICLES)) await expect(topPage(page).getByText(title, { exact: true }).first()).toBeVisible();
  await expect.poll(() => reportsAbout(sink, 'native tile failed to render').length).toBe(1);
  // The same error from every tile of the kind arrives as one report, and the app goes on.
  await openArticle(page, ARTICLES.fitur);
  expect(reportsAbout(sink, 'native tile failed to render')).toHaveLength(1);
});
