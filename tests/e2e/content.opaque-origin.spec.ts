// The app opened under a name that is not this machine's (a phone on the
// local network opening the preview): there is no second name to show
// articles from, so they run in a sandbox of their own, an opaque origin.
// They reach nothing of the app there either, and their links and windows
// still go through the link rules.
import { expect, test, type Page } from '@playwright/test';
import { expectRoute } from './helpers/app';
import { ARTICLES, articlePath, openArticle, recordExternalLaunches, webView } from './helpers/articles';
import { HOSTILE_SCRIPT, REACHED_NOTHING } from './helpers/hostile-article';

const ARTICLE = ARTICLES.perhatian;
const LAN_HOST = 'tessara-phone.test';

/** The app's server under a name of the local network (the browser never resolves it: every request is answered here). */
async function openAppOnLan(page: Page, baseURL: string, article?: { html: string }): Promise<void> {
  const server = new URL(baseURL);
  await page.route(
    (url) => url.hostname === LAN_HOST,
    async (route) => {
      const url = new URL(route.request().url());
      url.host = server.host;
      const answer = await route.fetch({ url: url.href });
      if (article && url.pathname === articlePath(ARTICLE)) {
        await route.fulfill({ response: answer, body: (await answer.text()).replace('</body>', `${article.html}</body>`) });
        return;
      }
      await route.fulfill({ response: answer });
    },
  );
  await page.goto(`http://${LAN_HOST}:${server.port}/`);
  await expectRoute(page, '/dashboard_1631772905_ac9755b0d3');
}

test('an article in a sandbox of its own reaches nothing of the app', async ({ page, baseURL }) => {
  const popups: string[] = [];
  page.context().on('page', (popup) => popups.push(popup.url()));
  await openAppOnLan(page, baseURL!, { html: HOSTILE_SCRIPT });
  await openArticle(page, ARTICLE);
  const frame = webView(page).locator('html');
  expect(await frame.evaluate(() => self.origin)).toBe('null');
  // A frame the page makes gets an opaque origin of its own too: its window
  // opens nothing at all, rather than through the link rules.
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { __reach?: object }).__reach))
    .toEqual({ ...REACHED_NOTHING, 'nested window opened': 'SecurityError' });
  await expectRoute(page, ARTICLE.route);
  expect(popups).toEqual([]);
});

test('an article in a sandbox of its own still puts its links to the link rules', async ({ page, baseURL }) => {
  const launches = await recordExternalLaunches(page);
  await openAppOnLan(page, baseURL!);
  await openArticle(page, ARTICLE);
  await webView(page).locator('#link-about').click();
  await expectRoute(page, '/about');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectRoute(page, ARTICLE.route);
  await webView(page)
    .locator('body')
    .evaluate((body) => {
      const link = body.ownerDocument.createElement('a');
      link.id = 'probe-web';
      link.href = 'https://example.com/from-sandbox';
      link.textContent = 'probe';
      body.prepend(link);
    });
  await webView(page).locator('#probe-web').click();
  await expect.poll(launches).toEqual([['https://example.com/from-sandbox', '_blank', 'noopener,noreferrer']]);
  await expectRoute(page, ARTICLE.route);
});
