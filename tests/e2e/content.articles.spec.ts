// Every tile of the dashboard opens its article from the app's own files,
// with the outside network refused.
import { expect, test, type Route } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { ARTICLES, DASHBOARD, ERROR_PAGE, articlePath, expectWebViewAt, openApp, openArticle, pressBack, webView } from './helpers/articles';
import { blockOutsideRequests } from './helpers/network';

test.describe('articles offline', () => {
  for (const article of Object.values(ARTICLES)) {
    test(`the tile "${article.title}" opens its article in Indonesian, text and picture from the app`, async ({ page }) => {
      await blockOutsideRequests(page);
      // Everything the web view asks for: the article, its pictures and styles.
      const webViewRequests: string[] = [];
      page.on('request', (request) => {
        if (request.frame().parentFrame()) webViewRequests.push(request.url());
      });
      await openApp(page);
      await openArticle(page, article);
      await expectWebViewAt(page, articlePath(article));
      await expect(topPage(page).getByRole('heading', { name: article.title, level: 1 })).toBeVisible();
      const doc = webView(page);
      await expect(doc.locator('html')).toHaveAttribute('lang', 'id');
      await expect(doc.locator('p').first()).toBeVisible();
      expect((await doc.locator('body').innerText()).length).toBeGreaterThan(200);
      // Pictures of the article come from its folder and have loaded.
      const pictures = await doc.locator('img').evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => ({ src: new URL(img.src).pathname, loaded: img.complete && img.naturalWidth > 0 })),
      );
      expect(pictures.length).toBeGreaterThan(0);
      for (const picture of pictures) expect(picture).toEqual({ src: expect.stringMatching(`^/downloaded_assets${article.route}/`), loaded: true });
      // The app bar shows the article's title.
      await expect(topPage(page).getByRole('banner')).toContainText(article.title);
      await expectRoute(page, article.route);
      expect(webViewRequests).toContain(new URL(articlePath(article), page.url()).href);
      expect(webViewRequests.filter((url) => new URL(url).origin !== new URL(page.url()).origin)).toEqual([]);
    });
  }
});

test.describe('an article whose file cannot be loaded', () => {
  const failures: [what: string, fail: (route: Route) => Promise<void>][] = [
    ['the file is missing', (route) => route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' })],
    ['reading the file fails', (route) => route.abort('failed')],
  ];
  for (const [what, fail] of failures) {
    test(`shows the error page when ${what}, and back leaves the screen`, async ({ page }) => {
      const article = ARTICLES.kelebihan;
      await page.route(`**${articlePath(article)}`, fail);
      await openApp(page);
      await topPage(page).getByText(article.title, { exact: true }).first().click();
      await expectRoute(page, article.route);
      await expectWebViewAt(page, ERROR_PAGE);
      await expect(webView(page).locator('#error-title')).toHaveText('Halaman tidak dapat dibuka');
      // The error page took the failed load's place: there is nothing to go back to in the web view.
      await pressBack(page);
      await expectRoute(page, DASHBOARD);
    });
  }
});
