// Opening articles and watching what their links do, for the content tests.
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { ARTICLE_HOST } from '../../../src/core/article-messages';
import { expectRoute, topPage } from './app';

export const DASHBOARD = '/dashboard_1631772905_ac9755b0d3';

/** The eight articles of this build: title (tile caption and the article's heading) and route. */
export const ARTICLES = {
  perhatian: { title: 'PERHATIAN', route: '/custompage_1632101955_046f8f9b0b' },
  tentang: { title: 'Tentang Tessara Brenlow', route: '/custompage_1631773535_31bc426cf3' },
  fitur: { title: 'Fitur Dravin Tessara Brenlow', route: '/custompage_1631773655_04ff277d41' },
  download: { title: 'Download Tessara Brenlow Apk Zuzevev', route: '/custompage_1631773715_62daa1e7a7' },
  install: { title: 'Cara Install Tessara Brenlow', route: '/custompage_1631773723_20b9c51333' },
  kelebihan: { title: 'Kelebihan Tessara Brenlow Com Zuzevev', route: '/custompage_1631773726_4a95251509' },
  topUp: { title: 'Cara Top Up Tessara Brenlow', route: '/custompage_1631773941_0460ce84e6' },
  aman: { title: 'Apakah Tessara Brenlow Aman Digunakan?', route: '/custompage_1631773975_8cac8bd125' },
} as const;

export type Article = (typeof ARTICLES)[keyof typeof ARTICLES];

/** The captions of the article tiles, in the dashboard's order. */
export const ARTICLE_CAPTIONS: readonly string[] = Object.values(ARTICLES).map((article) => article.title);

/** The caption of the dashboard's picture tile, which has no tap action. */
export const PICTURE_CAPTION = 'Brenlow Dravin Tessara Zuzevev';

/** The article file of a route, as the frame's address path shows it. */
export function articlePath(article: Article, file = 'index.html'): string {
  return `/downloaded_assets${article.route}/${file}`;
}

export const ERROR_PAGE = '/assets/error_page.html';

/**
 * Records the app's external launches: on the web the launcher opens a new
 * window with the URL. Only the app's own window is watched, so a frame
 * calling window.open itself would not be counted.
 */
export async function recordExternalLaunches(page: Page): Promise<() => Promise<string[][]>> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const launches: string[][] = [];
    Object.assign(window, { __launches: launches });
    window.open = (...args: unknown[]) => {
      launches.push(args.map(String));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __launches: string[][] }).__launches);
}

/** The origin the app shows its articles from: its server under the articles' host name. */
export function articleOrigin(page: Page): string {
  const app = new URL(page.url());
  return `${app.protocol}//${ARTICLE_HOST}${app.port ? `:${app.port}` : ''}`;
}

/** The web view of the visible page. */
export function webView(page: Page): FrameLocator {
  return topPage(page).frameLocator('iframe');
}

/** Path (plus query) of the document in the visible page's web view (the frame is another origin: the browser tells). */
export async function webViewPath(page: Page): Promise<string> {
  const frame = await topPage(page)
    .locator('iframe')
    .first()
    .elementHandle({ timeout: 5000 })
    .then((element) => element.contentFrame());
  if (!frame) return '(no document)';
  const url = new URL(frame.url());
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.pathname + url.search : url.pathname;
}

export async function expectWebViewAt(page: Page, path: string): Promise<void> {
  await expect.poll(() => webViewPath(page)).toBe(path);
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, DASHBOARD);
}

/** Taps the article's tile on the dashboard and waits for its text. */
export async function openArticle(page: Page, article: Article): Promise<void> {
  await topPage(page).getByText(article.title, { exact: true }).first().click();
  await expectRoute(page, article.route);
  await expect(webView(page).locator('h1')).toHaveText(article.title);
}

/** Taps About in the visible page's app bar and waits for the About screen. */
export async function tapAbout(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'About' }).click();
  await expectRoute(page, '/about');
}

/** Starts the app and opens About from the dashboard. */
export async function openAbout(page: Page): Promise<void> {
  await openApp(page);
  await tapAbout(page);
}

export async function pressBack(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
}

export function pageCount(page: Page): Promise<number> {
  return page.locator('.app-page').count();
}

/**
 * Marks the document now in the visible web view, so that a test can tell
 * the same document from a reload or a navigation to another one.
 */
export async function markWebView(page: Page): Promise<void> {
  await webView(page)
    .locator('html')
    .evaluate(() => Object.assign(window, { __marked: true }));
}

export async function webViewMarked(page: Page): Promise<boolean> {
  return webView(page)
    .locator('html')
    .evaluate(() => (window as unknown as { __marked?: boolean }).__marked === true);
}
