// Every form a link can take in an article, as one table: each link is put
// into the "PERHATIAN" article and tapped (or navigated to by the article's
// script), and the table says where it must end: on a screen of the app,
// outside the app, in place in the web view, on the error page, or nowhere.
import { expect, test, type Page } from '@playwright/test';
import { expectRoute } from './helpers/app';
import {
  ARTICLES,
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
} from './helpers/articles';
import { AdControlStandIn, adControlOf } from './helpers/ad-control';
import { blockOutsideRequests } from './helpers/network';

const ARTICLE = ARTICLES.perhatian;
const HERE = articlePath(ARTICLE);
const LONG_PATH = 'panjang/' + 'a'.repeat(8000);

type Outcome = { opens: string } | { launches: string } | { loadsAt: string; sameDocument?: boolean } | 'error page' | 'nothing';

type How = 'tap' | 'script' | 'window.open';

// [what, how, href, outcome]
const FORMS: [string, How, string, Outcome][] = [
  // Internal links: the host names the route; anything around it is part of the name.
  ['internal, upper-case scheme and host', 'tap', 'QUELVIXV3://ABOUT', { opens: '/about' }],
  ['internal, upper-case page id', 'tap', 'quelvixv3://CUSTOMPAGE_1631773535_31BC426CF3', { opens: ARTICLES.tentang.route }],
  ['internal, with spaces around it', 'tap', '  quelvixv3://about \n', { opens: '/about' }],
  ['internal, with a leading slash (route "//about")', 'tap', 'quelvixv3:///about', 'nothing'],
  ['internal, with a trailing slash', 'tap', 'quelvixv3://about/', 'nothing'],
  ['internal, with a fragment', 'tap', 'quelvixv3://about#atas', 'nothing'],
  ['internal, with a query', 'tap', 'quelvixv3://about?dari=artikel', 'nothing'],
  ['internal, with a port', 'tap', 'quelvixv3://about:8080', 'nothing'],
  ['internal, percent-encoded route', 'tap', 'quelvixv3://%61bout', 'nothing'],
  ['internal, the bare prefix', 'tap', 'quelvixv3://', 'nothing'],
  ['near miss: one slash', 'tap', 'quelvixv3:/about', 'error page'],
  ['near miss: no slashes', 'tap', 'quelvixv3:about', 'error page'],
  ['near miss: another version of the scheme', 'tap', 'quelvixv2://about', 'error page'],
  ['script navigation to an internal link', 'script', 'quelvixv3://about', { opens: '/about' }],
  // Web links leave the app in the parsed form (scheme and host lower case).
  ['script navigation to a web URL', 'script', 'https://marlint.dev/skrip', { launches: 'https://marlint.dev/skrip' }],
  ['a window opened by the script on a web URL', 'window.open', 'https://marlint.dev/jendela', { launches: 'https://marlint.dev/jendela' }],
  ['web, with user info', 'tap', 'https://tamu:rahasia@marlint.dev/masuk', { launches: 'https://tamu:rahasia@marlint.dev/masuk' }],
  ['web, with a port', 'tap', 'https://marlint.dev:8443/port', { launches: 'https://marlint.dev:8443/port' }],
  ['web, with a space in the path', 'tap', 'https://marlint.dev/dua kata', { launches: 'https://marlint.dev/dua%20kata' }],
  ['web, with a non-ASCII host', 'tap', 'https://bücher.example/buku', { launches: 'https://xn--bcher-kva.example/buku' }],
  ['web, upper-case scheme and host', 'tap', 'HTTP://MARLINT.DEV/Besar', { launches: 'http://marlint.dev/Besar' }],
  ['web, a very long URL', 'tap', `https://marlint.dev/${LONG_PATH}`, { launches: `https://marlint.dev/${LONG_PATH}` }],
  // Other apps.
  ['mail, upper-case scheme', 'tap', 'MAILTO:Bantuan@Marlint.dev', { launches: 'mailto:Bantuan@Marlint.dev' }],
  ['mail, with no address', 'tap', 'mailto:?subject=Halo', { launches: 'mailto:?subject=Halo' }],
  ['phone, with dashes', 'tap', 'tel:0812-0000-0000', { launches: 'tel:0812-0000-0000' }],
  ['phone, upper-case scheme', 'tap', 'TEL:+6281200000000', { launches: 'tel:+6281200000000' }],
  ['SMS, with a body', 'tap', 'SMS:+6281200000000?body=hai', { launches: 'sms:+6281200000000?body=hai' }],
  ['store, a search', 'tap', 'MARKET://search?q=tessara', { launches: 'market://search?q=tessara' }],
  ['near miss: "smsto:" is no listed scheme', 'tap', 'smsto:+6281200000000', 'error page'],
  ['near miss: "market:" without slashes', 'tap', 'market:details?id=com.example', 'error page'],
  // Schemes the web view cannot load.
  ['a file link', 'tap', 'file:///etc/hosts', 'error page'],
  ['an FTP link', 'tap', 'ftp://marlint.dev/berkas', 'error page'],
  ["another app's scheme", 'tap', 'whatsapp://send?text=hai', 'error page'],
  ['a map link', 'tap', 'geo:0,0?q=jakarta', 'error page'],
  // A data: document has no origin the app can read, so its links would
  // escape the link rules: it is refused like an unknown scheme.
  ['a data: document', 'tap', 'data:text/html,<h1>data</h1>', 'error page'],
  ['a data: document that navigates on', 'tap', 'data:text/html,<script>location.href="https://marlint.dev/kabur"</script>', 'error page'],
  // Documents of the frame itself.
  ['javascript:', 'tap', 'javascript:void(document.body.dataset.ran = "ya")', 'nothing'],
  ['about:blank', 'tap', 'about:blank', { loadsAt: 'blank' }],
  // Relative links.
  ['relative, "./" and a query', 'tap', './index.html?bagian=2', { loadsAt: `${HERE}?bagian=2` }],
  ['relative, a query alone', 'tap', '?bagian=3', { loadsAt: `${HERE}?bagian=3` }],
  ['relative, a fragment alone', 'tap', '#bagian', { loadsAt: HERE, sameDocument: true }],
  ['relative, a picture of the folder', 'tap', './file_1631773649565.jpg', { loadsAt: articlePath(ARTICLE, 'file_1631773649565.jpg') }],
  [
    "relative, another article's file",
    'tap',
    `../${ARTICLES.tentang.route.slice(1)}/index.html`,
    { loadsAt: articlePath(ARTICLES.tentang) },
  ],
  // The frame never holds a second copy of the app.
  ["a missing file above the article's folder", 'tap', '../../missing.html', 'error page'],
  ['a missing file from the root', 'tap', '/missing.html', 'error page'],
  ["the app's own folder", 'tap', '../../', 'error page'],
  ["the app's own page", 'tap', '/index.html', 'error page'],
];

async function follow(page: Page, how: How, href: string): Promise<void> {
  if (how === 'tap') {
    await webView(page)
      .locator('body')
      .evaluate((body, href) => {
        const link = body.ownerDocument.createElement('a');
        link.id = 'probe-link';
        link.setAttribute('href', href);
        link.textContent = 'probe';
        link.style.cssText = 'display:block;padding:16px';
        body.prepend(link);
      }, href);
    await webView(page).locator('#probe-link').click();
  } else {
    await webView(page)
      .locator('body')
      .evaluate(
        (body, [how, href]) => {
          const win = body.ownerDocument.defaultView!;
          // Later, as a script of the page would: not inside Playwright's call.
          setTimeout(() => (how === 'script' ? win.location.assign(href) : win.open(href)), 0);
        },
        [how, href] as const,
      );
  }
}

/** The About link of the article: opened on top only once the link before it was decided. */
async function expectArticleUnchanged(page: Page): Promise<void> {
  await webView(page).locator('#link-about').click();
  await expectRoute(page, '/about');
  await pressBack(page);
  await expectRoute(page, ARTICLE.route);
  expect(await webViewMarked(page)).toBe(true);
  await expectWebViewAt(page, HERE);
}

for (const [what, how, href, outcome] of FORMS) {
  const says =
    typeof outcome === 'string'
      ? outcome
      : 'opens' in outcome
        ? `opens ${outcome.opens}`
        : 'launches' in outcome
          ? 'leaves the app'
          : 'loads in place';
  test(`link form: ${what} ${says}`, async ({ page }) => {
    const blocked = await blockOutsideRequests(page);
    const launches = await recordExternalLaunches(page);
    await openApp(page);
    await openArticle(page, ARTICLE);
    await markWebView(page);
    await follow(page, how, href);

    if (outcome === 'nothing') {
      await expectArticleUnchanged(page);
      expect(await launches()).toEqual([]);
    } else if (outcome === 'error page') {
      await expectWebViewAt(page, ERROR_PAGE);
      await expect(webView(page).locator('#error-title')).toBeVisible();
      await expectRoute(page, ARTICLE.route);
      expect(await launches()).toEqual([]);
      await pressBack(page);
      await expectWebViewAt(page, HERE);
      await expect(webView(page).locator('h1')).toHaveText(ARTICLE.title);
    } else if ('opens' in outcome) {
      await expectRoute(page, outcome.opens);
      expect(await pageCount(page)).toBe(3);
      await pressBack(page);
      await expectRoute(page, ARTICLE.route);
      expect(await webViewMarked(page)).toBe(true);
    } else if ('launches' in outcome) {
      await expect.poll(launches).toEqual([[outcome.launches, '_blank', 'noopener,noreferrer']]);
      await expectArticleUnchanged(page);
    } else {
      await expectWebViewAt(page, outcome.loadsAt);
      expect(await webViewMarked(page)).toBe(outcome.sameDocument === true);
      await expectRoute(page, ARTICLE.route);
      expect(await launches()).toEqual([]);
      if (!outcome.sameDocument) {
        await pressBack(page);
        await expectWebViewAt(page, HERE);
      }
    }
    // Nothing in the frame ever reached the web on its own.
    expect(blocked.filter((url) => /marlint\.dev|\.example\//.test(url))).toEqual([]);
  });
}

for (const href of ['../../', '/index.html', '../../index.html?embedded=1']) {
  test(`a link to the app's own page (${href}) starts no second app inside the article`, async ({ page }) => {
    const adControl = await AdControlStandIn.attach(page, adControlOf('config'));
    await openApp(page);
    await openArticle(page, ARTICLE);
    await expect.poll(() => adControl.pings().length).toBe(1);
    await follow(page, 'tap', href);
    await expectWebViewAt(page, ERROR_PAGE);
    // A second app would have sent its launch ping before its page finished loading.
    await expect(webView(page).locator('#error-title')).toBeVisible();
    expect(adControl.pings()).toHaveLength(1);
    expect(await page.locator('.app-page').count()).toBe(2);
  });
}
