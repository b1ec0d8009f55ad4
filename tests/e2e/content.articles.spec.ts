// Every tile of the dashboard opens its article from the app's own files,
// with the outside network refused.
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import {
  ARTICLES,
  DASHBOARD,
  ERROR_PAGE,
  articlePath,
  expectWebViewAt,
  openApp,
  openArticle,
  pressBack,
  webView,
  articleOrigin,
} from './helpers/articles';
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
      const pictures = await doc
        .locator('img')
        .evaluateAll((imgs) =>
          (imgs as HTMLImageElement[]).map((img) => ({ src: new URL(img.src).pathname, loaded: img.complete && img.naturalWidth > 0 })),
        );
      expect(pictures.length).toBeGreaterThan(0);
      for (const picture of pictures)
        expect(picture).toEqual({ src: expect.stringMatching(`^/downloaded_assets${article.route}/`), loaded: true });
      // The app bar shows the article's title.
      await expect(topPage(page).getByRole('banner')).toContainText(article.title);
      await expectRoute(page, article.route);
      // From the articles' own origin, the app's files under another name of this machine.
      const origin = articleOrigin(page);
      expect(webViewRequests).toContain(new URL(articlePath(article), origin).href);
      expect(webViewRequests.filter((url) => new URL(url).origin !== origin)).toEqual([]);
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

test.describe("the article's frame started at the finger's touch", () => {
  const article = ARTICLES.perhatian;
  /** Frames not (yet) in a page of the app (the held one), as the browser sees them. */
  const heldFrames = async (page: Page): Promise<string[]> => {
    const frames = await page.locator('iframe').elementHandles();
    const paths: string[] = [];
    for (const element of frames) {
      const inPage = await element.evaluate((frame: Element) => frame.closest('.app-page') !== null);
      if (inPage) continue;
      const frame = await element.contentFrame();
      // A frame whose first document has not started yet has no address.
      paths.push(frame && frame.url() !== '' ? new URL(frame.url()).pathname : '');
    }
    return paths;
  };
  const pressTile = async (page: Page) => {
    const box = await topPage(page).getByText(article.title, { exact: true }).first().boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.down();
  };

  test('is the frame the page shows, its document loaded once and guarded', async ({ page }) => {
    const loads: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === articlePath(article)) loads.push(request.url());
    });
    await openApp(page);
    await pressTile(page);
    await expect.poll(() => heldFrames(page)).toEqual([articlePath(article)]);
    // A mark in the document: a reloaded frame would have lost it.
    await expect
      .poll(async () => {
        const frame = await (await page.locator('iframe:not(.app-page iframe)').elementHandle())?.contentFrame();
        return (
          frame?.evaluate(() => {
            if (document.readyState === 'loading') return false;
            (window as unknown as Record<string, boolean>).touchedBeforeTap = true;
            return true;
          }) ?? false
        );
      })
      .toBe(true);
    await page.mouse.up();
    await expectRoute(page, article.route);
    await expect(webView(page).locator('h1')).toHaveText(article.title);
    expect(await heldFrames(page)).toEqual([]);
    expect(
      await webView(page)
        .locator('html')
        .evaluate(() => (window as unknown as Record<string, boolean>).touchedBeforeTap),
    ).toBe(true);
    expect(loads).toHaveLength(1);
    // Its links still go through the app's rules: an internal link opens a screen on top.
    await webView(page).locator('#link-about').click();
    await expectRoute(page, '/about');
  });

  test('is dropped as soon as the touch becomes a scroll', async ({ page }) => {
    await openApp(page);
    const tile = topPage(page).getByText(article.title, { exact: true }).first();
    const box = (await tile.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.evaluate(() => {
      const win = window as unknown as { pointerCancelled: Promise<void> };
      win.pointerCancelled = new Promise((resolve) => addEventListener('pointercancel', () => resolve(), { once: true, capture: true }));
    });
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    await expect.poll(() => heldFrames(page)).toEqual([articlePath(article)]);
    // The finger drags the dashboard up: the browser scrolls and cancels the pointer.
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', y - step * 30);
    await page.evaluate(() => (window as unknown as { pointerCancelled: Promise<void> }).pointerCancelled);
    // Gone at once, not after the hold time of a touch that never became a tap.
    expect(await heldFrames(page)).toEqual([]);
    await touch('touchEnd', y - 300);
    await expect.poll(() => page.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expectRoute(page, DASHBOARD);
  });

  test('is dropped when the touch does not become a tap, and the tile still opens its article', async ({ page }) => {
    await openApp(page);
    await pressTile(page);
    await expect.poll(() => heldFrames(page)).toEqual([articlePath(article)]);
    // The finger slides off the tile and lifts elsewhere: no click.
    await page.mouse.move(2, 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => heldFrames(page), { timeout: 8000 }).toEqual([]);
    await openArticle(page, article);
    await expectWebViewAt(page, articlePath(article));
  });
});
