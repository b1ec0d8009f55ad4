// Every way an article's page can start a navigation is put to the link
// rules before it happens, by the script the build writes first into the
// page: forms, meta refreshes, script navigations, links whose click the
// page stops on the way, and links the page handles itself.
import { expect, test, type Page } from '@playwright/test';
import { expectRoute } from './helpers/app';
import { ARTICLES, articlePath, expectWebViewAt, openApp, recordExternalLaunches, webView } from './helpers/articles';
import { blockOutsideRequests, fetchAsBrowser } from './helpers/network';

const ARTICLE = ARTICLES.fitur;

/** Serves the built article with `html` added at the end of its body. */
async function withArticleBody(page: Page, html: string): Promise<void> {
  await page.route(`**${articlePath(ARTICLE)}`, async (route) => {
    const answer = await fetchAsBrowser(route);
    await route.fulfill({ response: answer, body: (await answer.text()).replace('</body>', `${html}</body>`) });
  });
}

type Outcome = { opens: string } | { launches: string } | { loadsAt: string } | 'stays';

const NAVIGATIONS: [what: string, html: string, outcome: Outcome][] = [
  [
    'a form sent to a web address leaves the app, with its fields',
    `<form id="probe" action="https://example.com/search"><input name="q" value="tessara brenlow"></form>
     <script>setTimeout(() => document.getElementById('probe').requestSubmit(), 0);</script>`,
    { launches: 'https://example.com/search?q=tessara+brenlow' },
  ],
  [
    'a form sent to a page of the article loads it in place, with its fields',
    `<form id="probe" action="index.html"><input name="bagian" value="dua"></form>
     <script>if (!location.search) setTimeout(() => document.getElementById('probe').submit(), 0);</script>`,
    { loadsAt: `${articlePath(ARTICLE)}?bagian=dua` },
  ],
  [
    'a meta refresh to a web address leaves the app',
    `<meta http-equiv="refresh" content="0;url=https://example.com/refreshed">`,
    { launches: 'https://example.com/refreshed' },
  ],
  [
    'a meta refresh to an internal address opens its screen',
    `<meta http-equiv="refresh" content="0;url=quelvixv3://about">`,
    { opens: '/about' },
  ],
  [
    'a script navigation through the Navigation API opens its screen',
    `<script>setTimeout(() => navigation.navigate('quelvixv3://about'), 0);</script>`,
    { opens: '/about' },
  ],
  [
    'a link whose click the page stops on its way still leaves the app',
    `<a id="probe" href="https://example.com/stopped" onclick="event.stopPropagation()">probe</a>
     <script>setTimeout(() => document.getElementById('probe').click(), 0);</script>`,
    { launches: 'https://example.com/stopped' },
  ],
  [
    'a link the page handles itself (its click prevented) is left to the page',
    `<a id="probe" href="https://example.com/handled" onclick="event.preventDefault(); document.body.dataset.handled = 'yes'">probe</a>
     <script>setTimeout(() => document.getElementById('probe').click(), 0);</script>`,
    'stays',
  ],
];

for (const [what, html, outcome] of NAVIGATIONS) {
  test(what, async ({ page }) => {
    await blockOutsideRequests(page);
    const launches = await recordExternalLaunches(page);
    await withArticleBody(page, html);
    await openApp(page);
    await page.getByText(ARTICLE.title, { exact: true }).first().click();
    if (outcome === 'stays') {
      await expect(webView(page).locator('body')).toHaveAttribute('data-handled', 'yes');
      await expectRoute(page, ARTICLE.route);
      await expectWebViewAt(page, articlePath(ARTICLE));
      expect(await launches()).toEqual([]);
    } else if ('loadsAt' in outcome) {
      await expectWebViewAt(page, outcome.loadsAt);
      await expect(webView(page).locator('h1')).toHaveText(ARTICLE.title);
      await expectRoute(page, ARTICLE.route);
      expect(await launches()).toEqual([]);
    } else if ('opens' in outcome) {
      await expectRoute(page, outcome.opens);
      expect(await launches()).toEqual([]);
    } else {
      await expect.poll(launches).toEqual([[outcome.launches, '_blank', 'noopener,noreferrer']]);
      await expectRoute(page, ARTICLE.route);
      await expectWebViewAt(page, articlePath(ARTICLE));
    }
  });
}
