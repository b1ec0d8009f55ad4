// Links inside the real articles, clicked in the article's web view: which
// ones open a screen of the app, which leave the app, which load in place,
// and how back walks the web view before it leaves the screen.
import { expect, test, type Page } from '@playwright/test';
import { ARTICLE_HOST } from '../../src/core/article-messages';
import { expectRoute, systemBack, topPage } from './helpers/app';
import {
  ARTICLES,
  DASHBOARD,
  ERROR_PAGE,
  articlePath,
  expectWebViewAt,
  markWebView,
  openApp,
  openArticle,
  pageCount,
  pressBack,
  recordExternalLaunches,
  webView,
  webViewMarked,
  type Article,
} from './helpers/articles';
import { CrashSink } from './helpers/crash-sink';
import { blockOutsideRequests } from './helpers/network';

/**
 * Each entry pairs the wording for a test title with a function that goes back once. The tests
 * that load files in place run once per entry, so all three ways of going back have to take the
 * same steps through the same pages.
 */
const BACKS: [name: string, back: (page: Page) => Promise<void>][] = [
  ["the app bar's back arrow", pressBack],
  ['the system back button', systemBack],
  // The browser walks its own session history, where the web view's pages sit above the app's entry.
  ["the browser's back button", (page) => page.evaluate(() => history.back())],
];

test.describe('internal links', () => {
  const cases: [from: Article, link: string, route: string][] = [
    [ARTICLES.perhatian, '#link-tentang', ARTICLES.tentang.route],
    [ARTICLES.perhatian, '#link-about', '/about'],
    [ARTICLES.fitur, '#link-dashboard', DASHBOARD],
    [ARTICLES.install, '#link-download', ARTICLES.download.route],
    [ARTICLES.topUp, '#link-aman', ARTICLES.aman.route],
  ];
  for (const [from, link, route] of cases) {
    test(`${link} in "${from.title}" opens ${route} on top, and back returns to the article`, async ({ page }) => {
      await openApp(page);
      await openArticle(page, from);
      // The mark has to be set before the click: the check after going back asks whether the
      // document that held the link is still the one on show.
      await markWebView(page);
      await webView(page).locator(link).click();
      await expectRoute(page, route);
      // Three pages are the dashboard, the article and the screen just opened. This holds for
      // #link-dashboard too: the link puts a second dashboard on top of the article and does not
      // pop down to the first one, which would give a count of 1.
      expect(await pageCount(page)).toBe(3);
      // The dashboard's app bar has no back arrow, so the system's back for every target.
      await systemBack(page);
      await expectRoute(page, from.route);
      // The same document as before, not a reload of the article.
      expect(await webViewMarked(page)).toBe(true);
      await expectWebViewAt(page, articlePath(from));
    });
  }

  // Three backs undo three steps in reverse order: the first closes About, the second walks the
  // web view from sejarah.html to the article's first file, and the third leaves the article for
  // the dashboard.
  test('a screen opened from the second page of an article returns to that page, whose history back still walks', async ({ page }) => {
    await openApp(page);
    await openArticle(page, ARTICLES.tentang);
    await webView(page).locator('#link-sejarah').click();
    await expectWebViewAt(page, articlePath(ARTICLES.tentang, 'sejarah.html'));
    // Marked on the second file, not the first, so the later check shows that sejarah.html itself
    // stayed alive under About.
    await markWebView(page);
    await webView(page).locator('#link-about-from-sejarah').click();
    await expectRoute(page, '/about');
    await pressBack(page);
    await expectRoute(page, ARTICLES.tentang.route);
    expect(await webViewMarked(page)).toBe(true);
    await expectWebViewAt(page, articlePath(ARTICLES.tentang, 'sejarah.html'));
    await pressBack(page);
    // The route is the same before and after this back, so the path inside the web view is what
    // tells that a step was taken.
    await expectWebViewAt(page, articlePath(ARTICLES.tentang));
    await expectRoute(page, ARTICLES.tentang.route);
    await pressBack(page);
    await expectRoute(page, DASHBOARD);
    expect(await pageCount(page)).toBe(1);
  });

  test('a link to a route no screen has changes nothing and shows no error', async ({ page }) => {
    // Attached before the app loads and read at the very end, so an error reported at any step in
    // between fails the test.
    const sink = await CrashSink.attach(page);
    await openApp(page);
    await openArticle(page, ARTICLES.perhatian);
    await markWebView(page);
    await webView(page).locator('#link-unknown').click();
    // A link after it is decided only once the unknown one has been: the
    // About screen arrives on top of the article, not on top of anything else.
    await webView(page).locator('#link-about').click();
    await expectRoute(page, '/about');
    // The dashboard, the article and About. Had the unknown link pushed a page as well, the count
    // would be 4.
    expect(await pageCount(page)).toBe(3);
    await pressBack(page);
    await expectRoute(page, ARTICLES.perhatian.route);
    expect(await webViewMarked(page)).toBe(true);
    await expectWebViewAt(page, articlePath(ARTICLES.perhatian));
    await expect(webView(page).locator('h1')).toHaveText(ARTICLES.perhatian.title);
    expect(sink.events).toEqual([]);
  });
});

test.describe('web and app links leave the app', () => {
  // One test per article clicks its links in the listed order within a single opening. Each url is
  // the exact string expected at the launch, so escapes such as %20 must come through undecoded.
  const cases: [article: Article, links: [id: string, url: string][]][] = [
    [ARTICLES.fitur, [['#link-web', 'https://marlint.dev/tessara-brenlow/fitur']]],
    [
      ARTICLES.download,
      [
        ['#link-market', 'market://details?id=com.marlint.tessarabrenlow'],
        // Scheme and host come out of URL parsing in lower case; the path keeps its letters.
        ['#link-web-caps', 'https://marlint.dev/Tessara-Brenlow/Versi'],
      ],
    ],
    // target="_blank" changes nothing: there is no second window to open it in.
    [ARTICLES.install, [['#link-web-blank', 'https://marlint.dev/tessara-brenlow/bantuan']]],
    [
      ARTICLES.kelebihan,
      [
        ['#link-sms', 'sms:+6281200000000?body=Ayo%20main%20Tessara%20Brenlow'],
        ['#link-tel', 'tel:+6281200000000'],
      ],
    ],
    [ARTICLES.topUp, [['#link-mail', 'mailto:bantuan@marlint.dev?subject=Top%20up%20Tessara%20Brenlow']]],
    [ARTICLES.aman, [['#link-mail-report', 'mailto:keamanan@marlint.dev']]],
  ];
  for (const [article, links] of cases) {
    test(`${links.map(([id]) => id).join(', ')} in "${article.title}" are launched outside and the web view stays`, async ({ page }) => {
      // Both recorders are set up before the app opens, so that nothing the app requests or
      // launches from its start on goes unrecorded.
      const blocked = await blockOutsideRequests(page);
      const launches = await recordExternalLaunches(page);
      await openApp(page);
      await openArticle(page, article);
      await markWebView(page);
      // Grows by one entry per click and is compared as a whole, so a link that launches twice, or
      // in the wrong order, fails as well as one that does not launch. For the download article
      // the list holds one entry after #link-market and two after #link-web-caps.
      const expected: string[][] = [];
      for (const [id, url] of links) {
        await webView(page).locator(id).click();
        // The strings follow the parameters of window.open: address, target and features. With
        // noopener and noreferrer the opened page gets neither a handle to the app's window nor
        // its address as referrer.
        expected.push([url, '_blank', 'noopener,noreferrer']);
        await expect.poll(launches).toEqual(expected);
      }
      // A later click in the same document: had the frame navigated, the link would be gone.
      await webView(page).locator('h1').click();
      expect(await webViewMarked(page)).toBe(true);
      await expectWebViewAt(page, articlePath(article));
      await expectRoute(page, article.route);
      // Only the dashboard and the article: a launch outside must not push a screen of the app.
      expect(await pageCount(page)).toBe(2);
      // A launched address must not be requested by the page too. The filter keeps other blocked
      // requests, which have nothing to do with the links, from failing the test.
      expect(blocked.filter((url) => url.includes('marlint.dev'))).toEqual([]);
    });
  }

  // The scheme is the entry declared to have no app, and the url is what the error message must
  // name. In the second case the entry is "http" while the link is https, so the launch fails only
  // if that entry covers https as well.
  const declined: [article: Article, link: string, scheme: string, url: string][] = [
    [ARTICLES.topUp, '#link-mail', 'mailto:', 'mailto:bantuan@marlint.dev?subject=Top%20up%20Tessara%20Brenlow'],
    [ARTICLES.fitur, '#link-web', 'http', 'https://marlint.dev/tessara-brenlow/fitur'],
  ];
  for (const [article, link, scheme, url] of declined) {
    test(`with no app for "${scheme}", ${link} reports "Could not launch" to the crash reporter and the page stays`, async ({ page }) => {
      const sink = await CrashSink.attach(page);
      const launches = await recordExternalLaunches(page);
      // An init script runs in a document before the page's own scripts, so it must be registered
      // before openApp. The scheme is handed over as an argument because the function runs in the
      // browser, where the test's variables do not exist.
      await page.addInitScript((s) => Object.assign(window, { __unhandledSchemes: [s] }), scheme);
      await openApp(page);
      await openArticle(page, article);
      await markWebView(page);
      await webView(page).locator(link).click();
      const event = await sink.eventWithMessage('Could not launch ' + url);
      // The last value of the exception list is the one looked at. Its mechanism shows that the
      // failed launch surfaced as a rejected promise that no code caught, which the reporter's
      // global handler then picked up.
      expect(event.exception!.values!.at(-1)!.mechanism).toMatchObject({
        type: expect.stringContaining('onunhandledrejection'),
        handled: false,
      });
      expect(await launches()).toEqual([]);
      expect(await webViewMarked(page)).toBe(true);
      await expectWebViewAt(page, articlePath(article));
      await expectRoute(page, article.route);
      await expect(webView(page).locator('h1')).toHaveText(article.title);
    });
  }
});

test.describe('links that load in the web view', () => {
  for (const [name, back] of BACKS) {
    test(`a relative link opens the next file in place; ${name} walks back to the article, then leaves it`, async ({ page }) => {
      await openApp(page);
      await openArticle(page, ARTICLES.tentang);
      await webView(page).locator('#link-sejarah').click();
      await expectWebViewAt(page, articlePath(ARTICLES.tentang, 'sejarah.html'));
      await expect(webView(page).locator('h1')).toHaveText('Sejarah singkat Tessara Brenlow');
      await expectRoute(page, ARTICLES.tentang.route);
      // This link goes forward to the first file again and does not step back, so the web view's
      // history now holds three stops: the article, sejarah.html, the article. The three backs
      // below therefore reach sejarah.html, then the article, then the dashboard.
      await webView(page).locator('#link-back-tentang').click();
      await expectWebViewAt(page, articlePath(ARTICLES.tentang));
      await expect(webView(page).locator('#link-sejarah')).toBeVisible();

      await back(page);
      await expectWebViewAt(page, articlePath(ARTICLES.tentang, 'sejarah.html'));
      await expectRoute(page, ARTICLES.tentang.route);
      await back(page);
      await expectWebViewAt(page, articlePath(ARTICLES.tentang));
      await expectRoute(page, ARTICLES.tentang.route);
      await back(page);
      await expectRoute(page, DASHBOARD);
      expect(await pageCount(page)).toBe(1);
      // The browser's history is in step with the app again: its back pops the next page at once.
      await openArticle(page, ARTICLES.fitur);
      // A single step must be enough. Entries left over from the web view's earlier pages would
      // make this back land on one of them and leave the article open.
      await page.evaluate(() => history.back());
      await expectRoute(page, DASHBOARD);
    });
  }

  test('the same article opened again starts from its first file', async ({ page }) => {
    await openApp(page);
    await openArticle(page, ARTICLES.tentang);
    await webView(page).locator('#link-sejarah').click();
    await expectWebViewAt(page, articlePath(ARTICLES.tentang, 'sejarah.html'));
    // The first back returns from sejarah.html to the first file, the second leaves the article.
    // Opening it again must then not resume at sejarah.html.
    await pressBack(page);
    await pressBack(page);
    await expectRoute(page, DASHBOARD);
    await openArticle(page, ARTICLES.tentang);
    await expectWebViewAt(page, articlePath(ARTICLES.tentang));
  });

  const failing: [what: string, article: Article, link: string][] = [
    ['a link to a file the article does not have', ARTICLES.tentang, '#link-missing'],
    ['a link of a scheme the web view cannot load', ARTICLES.aman, '#link-intent'],
  ];
  for (const [what, article, link] of failing) {
    test(`${what} shows the error page, and back returns to the article`, async ({ page }) => {
      // Recorded to show that the intent link is not handed to another app: a scheme the web view
      // cannot load ends on the error page instead.
      const launches = await recordExternalLaunches(page);
      await openApp(page);
      await openArticle(page, article);
      await webView(page).locator(link).click();
      await expectWebViewAt(page, ERROR_PAGE);
      await expect(webView(page).locator('#error-title')).toHaveText('Halaman tidak dapat dibuka');
      await expectRoute(page, article.route);
      expect(await launches()).toEqual([]);
      // One back goes from the error page straight to the article, so the failed address does not
      // take up a stop of its own in the history. The next back leaves the article.
      await pressBack(page);
      await expectWebViewAt(page, articlePath(article));
      await expect(webView(page).locator('h1')).toHaveText(article.title);
      await pressBack(page);
      await expectRoute(page, DASHBOARD);
    });
  }
});

// No link is clicked here, so nothing that handles clicks can step in. The function runs inside
// the article's frame, where window is the frame's own and the relative name resolves against the
// article's address.
test('a script of the article navigating to a missing file also ends on the error page', async ({ page }) => {
  await openApp(page);
  await openArticle(page, ARTICLES.fitur);
  await webView(page)
    .locator('body')
    .evaluate(() => window.location.assign('tidak-ada.html'));
  await expectWebViewAt(page, ERROR_PAGE);
  await expect(webView(page).locator('#error-title')).toBeVisible();
});

test("a link to a missing file followed before the article's pictures are in still ends on the error page", async ({ page }) => {
  // The article's pictures never arrive: its document never finishes loading
  // before the link is followed, so its frame's load never comes.
  await page.route(
    (url) => url.hostname === ARTICLE_HOST && /\.(jpe?g|png|webp|gif)$/.test(url.pathname),
    () => new Promise(() => {}),
  );
  await openApp(page);
  await topPage(page).getByText(ARTICLES.tentang.title, { exact: true }).first().click();
  await expect(webView(page).locator('h1')).toHaveText(ARTICLES.tentang.title);
  await webView(page).locator('#link-missing').click();
  await expectWebViewAt(page, ERROR_PAGE);
  await expect(webView(page).locator('#error-title')).toHaveText('Halaman tidak dapat dibuka');
});
