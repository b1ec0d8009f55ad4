// The About screen: what it shows, where its link sits on tall and short
// screens, the developer's page outside the app and the privacy policy in
// an isolated frame on top of it.
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, systemBack, topPage } from './helpers/app';
import {
  DASHBOARD,
  ERROR_PAGE,
  openAbout,
  openApp,
  pageCount,
  pressBack,
  recordExternalLaunches,
  tapAbout,
  webView,
} from './helpers/articles';
import { CrashSink } from './helpers/crash-sink';
import { blockOutsideRequests } from './helpers/network';

const DEVELOPER_PAGE = 'https://marlint.dev/';
const PRIVACY_POLICY = 'https://marlint.dev/privacy-policy';
const PRIVACY_ROUTE = 'privacy-policy';

const scroller = (page: Page) => topPage(page).getByTestId('about-scroll');
const terms = (page: Page) => topPage(page).getByRole('button', { name: 'Terms & Conditions' });
const developerButton = (page: Page) => topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

async function box(locator: ReturnType<Page['locator']>) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

test.describe('the About screen', () => {
  test("shows the version line, the app name, the developer's page button and the terms link", async ({ page }) => {
    await openAbout(page);
    const about = topPage(page);
    await expect(about.getByText('VERSION 2.0.10 / 1.0.0', { exact: true })).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Brenlow Dravin Tessara Rp Apk Zaririz' })).toBeVisible();
    await expect(developerButton(page)).toBeVisible();
    await expect(terms(page)).toBeVisible();
    await expect(about.getByRole('banner')).toContainText('About');
  });

  test("the developer's page opens outside the app and the screen stays", async ({ page }) => {
    const launches = await recordExternalLaunches(page);
    await openAbout(page);
    await developerButton(page).click();
    await expect.poll(launches).toEqual([[DEVELOPER_PAGE, '_blank', 'noopener,noreferrer']]);
    await expectRoute(page, '/about');
    expect(await pageCount(page)).toBe(2);
  });

  test('with no browser, the developer\'s page reports "Could not launch" and the screen stays', async ({ page }) => {
    const sink = await CrashSink.attach(page);
    const launches = await recordExternalLaunches(page);
    await page.addInitScript(() => Object.assign(window, { __unhandledSchemes: ['http'] }));
    await openAbout(page);
    await developerButton(page).click();
    const event = await sink.eventWithMessage('Could not launch ' + DEVELOPER_PAGE);
    expect(event.exception!.values!.at(-1)!.mechanism).toMatchObject({ handled: false });
    expect(await launches()).toEqual([]);
    await expectRoute(page, '/about');
    await expect(developerButton(page)).toBeVisible();
  });

  test('on a tall screen the terms link sits near the bottom, the free height shared 1 : 4 around the button', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openAbout(page);
    const view = await box(scroller(page));
    // The link's line, inside the padding that makes its touch area 48 high.
    const touchArea = await box(terms(page));
    const padding = await terms(page).evaluate((el) => parseFloat(getComputedStyle(el).paddingTop));
    expect(touchArea.height).toBeGreaterThanOrEqual(48);
    const link = { y: touchArea.y + padding, height: touchArea.height - 2 * padding };
    const button = await box(developerButton(page));
    const aboutText = await box(scroller(page).locator('.MuiTypography-h5'));
    const footerText = await box(scroller(page).locator('.MuiTypography-body2'));
    expect(await scroller(page).evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    // 20 + 10 of space under the link.
    expect(view.y + view.height - (link.y + link.height)).toBeCloseTo(30, 0);
    const above = button.y - 8 - (aboutText.y + aboutText.height);
    const below = link.y - 8 - (footerText.y + footerText.height + 32);
    expect(above).toBeGreaterThan(50);
    expect(below / above).toBeCloseTo(4, 1);
  });

  test('on a short screen the column scrolls, nothing overlaps and the link can be reached', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 400 });
    await openAbout(page);
    expect(await scroller(page).evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const about = topPage(page);
    const order = [
      about.getByText('VERSION 2.0.10 / 1.0.0', { exact: true }),
      about.getByRole('heading', { name: 'Brenlow Dravin Tessara Rp Apk Zaririz' }),
      developerButton(page),
      terms(page),
    ];
    const boxes = [];
    for (const item of order) boxes.push(await box(item));
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].y).toBeGreaterThanOrEqual(boxes[i - 1].y + boxes[i - 1].height);
    await terms(page).scrollIntoViewIfNeeded();
    await expect(terms(page)).toBeInViewport();
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
});

test.describe('the privacy policy', () => {
  test('opens on top of About in About\'s frame: title "About", back arrow, no actions', async ({ page }) => {
    await page.route(PRIVACY_POLICY, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1 id="policy">Kebijakan Privasi</h1>' }),
    );
    await openAbout(page);
    await terms(page).click();
    await expectRoute(page, PRIVACY_ROUTE);
    const privacy = topPage(page);
    await expect(privacy.getByRole('banner')).toHaveText(/^(arrow_back)?About$/);
    await expect(privacy.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(privacy.getByRole('button', { name: 'About' })).toHaveCount(0);
    await expect(webView(page).locator('#policy')).toHaveText('Kebijakan Privasi');
    expect(await pageCount(page)).toBe(3);
  });

  const unreachable: [what: string, cut: (page: Page) => Promise<unknown>][] = [
    ['without network', (page) => blockOutsideRequests(page)],
    ['when the host is not found', (page) => page.route(PRIVACY_POLICY, (route) => route.abort('namenotresolved'))],
  ];
  for (const [what, cut] of unreachable) {
    test(`${what} it shows the error page, not a blank frame`, async ({ page }) => {
      await cut(page);
      await openAbout(page);
      await terms(page).click();
      await expectRoute(page, PRIVACY_ROUTE);
      await expect(webView(page).locator('#error-title')).toHaveText('Halaman tidak dapat dibuka');
      await expect(topPage(page).locator('iframe')).toHaveAttribute('src', new RegExp(`${ERROR_PAGE}$`));
      await pressBack(page);
      await expectRoute(page, '/about');
    });
  }

  test('a page the server answers with an error status is shown as sent', async ({ page }) => {
    await page.route(PRIVACY_POLICY, (route) =>
      route.fulfill({ status: 503, contentType: 'text/html', body: '<h1 id="down">Sedang dalam perbaikan</h1>' }),
    );
    await openAbout(page);
    await terms(page).click();
    await expect(webView(page).locator('#down')).toHaveText('Sedang dalam perbaikan');
    await expect(webView(page).locator('#error-title')).toHaveCount(0);
  });

  test('the framed page can neither read the app nor navigate it', async ({ page }) => {
    await openApp(page);
    const appUrl = page.url();
    const taken = new URL('/?taken=1', appUrl).href;
    await page.route(PRIVACY_POLICY, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><body>
<p id="origin"></p><p id="parent"></p><p id="top"></p>
<a id="to-top" href="${taken}" target="_top">ke atas</a>
<script>
  const say = (id, text) => { document.getElementById(id).textContent = text; };
  say('origin', 'origin:' + window.origin);
  try { say('parent', 'read:' + window.parent.document.title); } catch (e) { say('parent', 'blocked:' + e.name); }
  try { window.top.location.href = ${JSON.stringify(taken)}; say('top', 'tried'); } catch (e) { say('top', 'blocked:' + e.name); }
</script></body>`,
      }),
    );
    // The browser's word that it refused a sandboxed frame's navigation of the app's window.
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('allow-top-navigation')) refusals.push(message.text());
    });
    // Every address the app's window has had (its own history steps included).
    const appAddresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) appAddresses.push(frame.url());
    });
    await tapAbout(page);
    await terms(page).click();
    const frame = webView(page);
    // An opaque origin of its own: nothing of the app's storage, cookies or window.
    await expect(frame.locator('#origin')).toHaveText('origin:null');
    await expect(frame.locator('#parent')).toHaveText('blocked:SecurityError');
    await expect(frame.locator('#top')).not.toBeEmpty();
    await expect.poll(() => refusals.length).toBe(1);
    await frame.locator('#to-top').click();
    await expect.poll(() => refusals.length).toBe(2);
    // The app is still the same running app: its back closes the privacy page.
    await pressBack(page);
    await expectRoute(page, '/about');
    expect(page.url()).toBe(appUrl);
    expect(appAddresses.filter((url) => url !== appUrl)).toEqual([]);
    expect(await pageCount(page)).toBe(2);
  });

  // The framed page with a link to a second page of its own.
  async function servePolicyWithSecondPage(page: Page): Promise<void> {
    await page.route(`${PRIVACY_POLICY}**`, (route) => {
      const second = route.request().url().endsWith('/lanjutan');
      const body = second
        ? '<h1 id="second">Lanjutan</h1>'
        : `<h1 id="first">Kebijakan Privasi</h1><a id="more" href="${PRIVACY_POLICY}/lanjutan">Selengkapnya</a>`;
      return route.fulfill({ contentType: 'text/html', body });
    });
  }

  async function openPolicyFromScrolledAbout(page: Page): Promise<number> {
    await page.setViewportSize({ width: 412, height: 400 });
    await servePolicyWithSecondPage(page);
    await openAbout(page);
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const scrolled = await scroller(page).evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await terms(page).click();
    await expectRoute(page, PRIVACY_ROUTE);
    await webView(page).locator('#more').click();
    await expect(webView(page).locator('#second')).toHaveText('Lanjutan');
    return scrolled;
  }

  async function expectBackOnAbout(page: Page, scrolled: number): Promise<void> {
    await expectRoute(page, '/about');
    expect(await pageCount(page)).toBe(2);
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
    // The browser's history is in step with the app: its back now leaves About.
    await page.evaluate(() => history.back());
    await expectRoute(page, DASHBOARD);
  }

  const backs: [name: string, back: (page: Page) => Promise<void>][] = [
    ["the app bar's back arrow", pressBack],
    ['the system back button', systemBack],
  ];
  for (const [name, back] of backs) {
    test(`${name} closes it at once, even after a link inside it, and About keeps its scroll position`, async ({ page }) => {
      const scrolled = await openPolicyFromScrolledAbout(page);
      await back(page);
      await expectBackOnAbout(page, scrolled);
    });
  }

  test("the browser's own back button walks the framed page's history, then closes it", async ({ page }) => {
    const scrolled = await openPolicyFromScrolledAbout(page);
    await page.evaluate(() => history.back());
    await expect(webView(page).locator('#first')).toHaveText('Kebijakan Privasi');
    await expectRoute(page, PRIVACY_ROUTE);
    await page.evaluate(() => history.back());
    await expectBackOnAbout(page, scrolled);
  });
});
