// What a script in an article can do to the app, tried by an article that
// has been given a hostile script (as a snippet pasted into a page would
// be): nothing. The article is shown from an origin of its own, so the
// app's document, storage, functions, network and window are out of its
// reach; its own page refuses scripts from elsewhere and keeps its own; the
// windows it opens, from its own window or a frame it makes, go through the
// link rules.
import { expect, test, type Page } from '@playwright/test';
import { expectRoute } from './helpers/app';
import {
  ARTICLES,
  articlePath,
  expectWebViewAt,
  openApp,
  openArticle,
  pressBack,
  recordExternalLaunches,
  webView,
} from './helpers/articles';
import { HOSTILE_SCRIPT, REACHED_NOTHING } from './helpers/hostile-article';
import { fetchAsBrowser } from './helpers/network';

const ARTICLE = ARTICLES.fitur;

/** Serves the built article with `html` added at the end of its body (its head, and the policy in it, as built). */
async function withArticleBody(page: Page, html: string, delayMs = 0): Promise<void> {
  await page.route(`**${articlePath(ARTICLE)}`, async (route) => {
    const answer = await fetchAsBrowser(route);
    const body = (await answer.text()).replace('</body>', `${html}</body>`);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.fulfill({ response: answer, body });
  });
}

/** Answers every request to `host` with `body`, and returns the URLs asked for. */
async function serveHost(page: Page, host: string, contentType: string, body: string): Promise<string[]> {
  const asked: string[] = [];
  await page.route(
    (url) => url.hostname === host,
    (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType, body });
    },
  );
  return asked;
}

/** What the browser refused by a Content-Security-Policy, in any document of the page (as it tells the console). */
function recordRefusals(page: Page): () => Promise<string[]> {
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refusals.push(message.text());
  });
  return async () => refusals;
}

test.describe('a script in an article', () => {
  test('reaches nothing of the app: its document, storage, functions, network, bridge, top or windows', async ({ page }) => {
    const evil = await serveHost(page, 'evil.example', 'text/html', '<!DOCTYPE html><p>taken over</p>');
    const launches = await recordExternalLaunches(page);
    const popups: string[] = [];
    page.context().on('page', (popup) => popups.push(popup.url()));
    await withArticleBody(page, HOSTILE_SCRIPT);
    await openApp(page);
    const title = await page.title();
    await openArticle(page, ARTICLE);
    const frame = webView(page).locator('html');
    await expect.poll(() => frame.evaluate(() => (window as unknown as { __reach?: object }).__reach)).toEqual(REACHED_NOTHING);
    // The window opened from its own frame went through the link rules, to the browser.
    await expect.poll(launches).toEqual([['https://example.com/from-nested', '_blank', 'noopener,noreferrer']]);
    // The app is as it was: its page, its title, its document, its storage and its fetch.
    await expectRoute(page, ARTICLE.route);
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(await page.title()).toBe(title);
    expect(await page.evaluate(() => document.body.dataset.owned)).toBeUndefined();
    expect(await page.evaluate(() => localStorage.getItem('article-key'))).toBeNull();
    expect(await page.evaluate(() => String(window.fetch).includes('[native code]'))).toBe(true);
    expect(evil).toEqual([]);
    expect(popups).toEqual([]);
  });

  test('runs its own inline scripts and files and embeds a video, but no script from another host', async ({ page }) => {
    const refused = recordRefusals(page);
    const evil = await serveHost(page, 'evil.example', 'text/javascript', 'document.body.dataset.evil = "ran";');
    const video = await serveHost(page, 'video.example', 'text/html', '<!DOCTYPE html><p>a video</p>');
    await page.route(`**/downloaded_assets${ARTICLE.route}/own.js`, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'document.body.dataset.own = "ran";' }),
    );
    await withArticleBody(
      page,
      `<script>document.body.dataset.inline = 'ran'; document.body.dataset.compiled = eval('"ran"');</script>
       <script src="own.js"></script>
       <script src="https://evil.example/snippet.js"></script>
       <iframe title="video" src="https://video.example/embed/1"></iframe>`,
    );
    await openApp(page);
    await openArticle(page, ARTICLE);
    const body = webView(page).locator('body');
    await expect(body).toHaveAttribute('data-own', 'ran');
    await expect(body).toHaveAttribute('data-inline', 'ran');
    await expect(body).toHaveAttribute('data-compiled', 'ran');
    await expect(webView(page).frameLocator('iframe[title="video"]').locator('p')).toHaveText('a video');
    expect(video).toEqual(['https://video.example/embed/1']);
    await expect.poll(async () => (await refused()).filter((text) => text.includes('https://evil.example/snippet.js'))).toHaveLength(1);
    expect(await refused()).toHaveLength(1);
    await expect(body).not.toHaveAttribute('data-evil', 'ran');
    expect(evil).toEqual([]);
  });

  const earlyOpens: [name: string, url: string, check: (page: Page, launches: () => Promise<string[][]>) => Promise<void>][] = [
    ['an internal link opens its screen', 'quelvixv3://about', (page) => expectRoute(page, '/about')],
    [
      'a web link goes to the browser',
      'https://example.com/early',
      async (page, launches) => {
        await expect.poll(launches).toEqual([['https://example.com/early', '_blank', 'noopener,noreferrer']]);
        await expectRoute(page, ARTICLE.route);
      },
    ],
  ];
  // The guard is the page's first script, however slowly the page arrives.
  const arrivals: [name: string, delayMs: number][] = [
    ['at once', 0],
    ['slowly', 2_000],
  ];
  for (const [name, url, check] of earlyOpens)
    for (const [arrival, delayMs] of arrivals) {
      test(`a window.open run while the page is still loading goes through the link rules: ${name}, the page arriving ${arrival}`, async ({
        page,
      }) => {
        const launches = await recordExternalLaunches(page);
        const popups: string[] = [];
        page.context().on('page', (popup) => popups.push(popup.url()));
        await withArticleBody(page, `<script>window.open(${JSON.stringify(url)});</script>`, delayMs);
        await openApp(page);
        await page.getByText(ARTICLE.title, { exact: true }).first().click();
        if (delayMs > 0)
          await page.waitForResponse((response) => response.url().endsWith(articlePath(ARTICLE)), { timeout: delayMs + 10_000 });
        await check(page, launches);
        expect(popups).toEqual([]);
      });
    }

  test('leaves nothing of its own running once the article is closed', async ({ page }) => {
    const ticks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/tick')) ticks.push(request.url());
    });
    await page.route('**/tick*', (route) => route.fulfill({ status: 204 }));
    await withArticleBody(page, `<script>let n = 0; setInterval(() => { new Image().src = 'tick?' + n++; }, 20);</script>`);
    await openApp(page);
    await openArticle(page, ARTICLE);
    await expect.poll(() => ticks.length).toBeGreaterThan(2);
    await pressBack(page);
    await expectRoute(page, '/dashboard_1631772905_ac9755b0d3');
    await expect(page.locator('iframe')).toHaveCount(0);
    const closed = ticks.length;
    await page.waitForTimeout(300);
    expect(ticks.length).toBe(closed);
  });
});

test('the app runs start, articles, About and the privacy page without one refusal of its policy', async ({ page }) => {
  const refused = recordRefusals(page);
  await page.route(
    (url) => url.protocol === 'https:',
    (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><p>remote</p>' }),
  );
  await openApp(page);
  await openArticle(page, ARTICLES.tentang);
  await webView(page).locator('#link-sejarah').click();
  await expectWebViewAt(page, articlePath(ARTICLES.tentang, 'sejarah.html'));
  await pressBack(page);
  await expectWebViewAt(page, articlePath(ARTICLES.tentang));
  await pressBack(page);
  await page.getByRole('button', { name: 'About' }).first().click();
  await expectRoute(page, '/about');
  await page.getByText('Terms & Conditions').click();
  await expect(webView(page).locator('p')).toHaveText('remote');
  expect(await refused()).toEqual([]);
});

test("a file of the app folder framed by an article under the app's own name is no part of the app either", async ({ page }) => {
  // The article frames its own page as the app's server has it under the
  // app's name; that copy tries the app's window from there.
  await page.route(
    (url) => url.searchParams.has('under-app-name'),
    async (route) => {
      const answer = await fetchAsBrowser(route);
      const probe = `<script>
        let reached;
        try { reached = 'reached: ' + top.document.title; } catch (error) { reached = error.name; }
        parent.postMessage({ probe: reached, origin: self.origin }, '*');
      </script>`;
      await route.fulfill({ response: answer, body: (await answer.text()).replace('</body>', `${probe}</body>`) });
    },
  );
  await withArticleBody(
    page,
    `<script>
      addEventListener('message', (event) => { if (event.data && event.data.probe) window.__probe = event.data; });
      const copy = document.createElement('iframe');
      copy.src = location.ancestorOrigins[0] + location.pathname + '?under-app-name';
      document.body.append(copy);
    </script>`,
  );
  await openApp(page);
  await openArticle(page, ARTICLE);
  const frame = webView(page).locator('html');
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { __probe?: object }).__probe))
    .toEqual({ probe: 'SecurityError', origin: 'null' });
});
