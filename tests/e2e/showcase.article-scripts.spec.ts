// tests/fixtures/showcase lists hosts its articles may load scripts from
// ("articleScriptHosts": widgets.example.org and every host under
// video-cdn.example): an article's script from one of them runs, one from any
// other host is refused.
import { expect, test } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { webView } from './helpers/articles';
import { fetchAsBrowser } from './helpers/network';

const FIRST = '/custompage_1700001100_0a0b0c0d11';

test('an article runs scripts from the hosts the app folder lists, and no others', async ({ page }) => {
  const asked: string[] = [];
  await page.route(
    (url) => url.protocol === 'https:' && /(^|\.)example\.(org|net)$|video-cdn\.example$/.test(url.hostname),
    (route) => {
      const url = new URL(route.request().url());
      asked.push(url.hostname);
      return route.fulfill({
        contentType: 'text/javascript',
        body: `document.body.dataset[${JSON.stringify(url.searchParams.get('flag'))}] = 'ran';`,
      });
    },
  );
  await page.route(`**/downloaded_assets${FIRST}/index.html`, async (route) => {
    const answer = await fetchAsBrowser(route);
    const scripts = [
      'https://widgets.example.org/w.js?flag=listed',
      'https://player.video-cdn.example/p.js?flag=subdomain',
      'https://cdn.example.net/x.js?flag=other',
      'https://widgets.example.org.evil.example.net/w.js?flag=lookalike',
    ].map((src) => `<script src="${src}"></script>`);
    await route.fulfill({ response: answer, body: (await answer.text()).replace('</body>', `${scripts.join('')}</body>`) });
  });
  await page.goto('/');
  await topPage(page).locator('.dashboard-tile').getByRole('button', { name: 'Erste Schritte' }).click();
  await expectRoute(page, FIRST);
  const body = webView(page).locator('body');
  await expect(body).toHaveAttribute('data-listed', 'ran');
  await expect(body).toHaveAttribute('data-subdomain', 'ran');
  expect(await body.getAttribute('data-other')).toBeNull();
  expect(await body.getAttribute('data-lookalike')).toBeNull();
  expect(asked.sort()).toEqual(['player.video-cdn.example', 'widgets.example.org']);
});

// Pages of the first article's folder that put a script from an unlisted host
// where a pattern looking for "<head>" would write the policy after it.
test.describe('an article page gets its policy first, wherever it puts its scripts', () => {
  for (const [file, heading] of [
    ['skript-vor-dem-kopf.html', 'Skript vor dem Kopf'],
    ['kopf-im-kommentar.html', 'Kopf im Kommentar'],
    ['seite.xhtml', 'XHTML-Seite'],
  ]) {
    test(`${file}: the script from an unlisted host is refused`, async ({ page }) => {
      const asked: string[] = [];
      await page.route(
        (url) => url.hostname === 'evil.example',
        (route) => {
          asked.push(route.request().url());
          return route.fulfill({ contentType: 'text/javascript', body: 'document.documentElement.dataset.evil = "ran";' });
        },
      );
      const refused: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy') && message.text().includes('https://evil.example/'))
          refused.push(message.text());
      });
      // The article links to the page, as a relative link of its own would.
      await page.route(`**/downloaded_assets${FIRST}/index.html`, async (route) => {
        const answer = await fetchAsBrowser(route);
        const link = `<a id="hostile" href="${file}">${heading}</a>`;
        await route.fulfill({ response: answer, body: (await answer.text()).replace('</body>', `${link}</body>`) });
      });
      await page.goto('/');
      await topPage(page).locator('.dashboard-tile').getByRole('button', { name: 'Erste Schritte' }).click();
      await expectRoute(page, FIRST);
      await webView(page).locator('#hostile').click();
      await expect(webView(page).locator('h1')).toHaveText(heading);
      // The browser tells of the refusal (once for the parser, and may once more for its look-ahead).
      await expect.poll(() => refused.length).toBeGreaterThanOrEqual(1);
      expect(asked).toEqual([]);
      expect(await webView(page).locator('html').getAttribute('data-evil')).toBeNull();
    });
  }
});
