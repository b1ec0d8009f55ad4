// tests/fixtures/showcase uses every optional setting of app.json: written-out
// app-bar actions, text weights and slants, the theme's icon size, personalised
// ad units, the rate prompt and the ad-control client switched off, and its own
// language, shell colours and error-page texts (a light scheme, in German).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { AdControlStandIn, adControlOf } from './helpers/ad-control';
import { expectRoute, topPage } from './helpers/app';
import { expectWebViewAt, pressBack, recordExternalLaunches, webView } from './helpers/articles';
import { blockOutsideRequests } from './helpers/network';
import { DAY, appRuns, T0 } from './helpers/rate-prompt';
import { expectShell } from './helpers/shell';
import { adRequests } from './helpers/test-ads';

const DASHBOARD = '/dashboard_1700001000_b1c2d3e4f5';
const FIRST = '/custompage_1700001100_0a0b0c0d11';
const SECOND = '/custompage_1700001200_0a0b0c0d12';
const SHOWCASE = 'tests/fixtures/showcase';

const appBar = (page: Page) => page.getByTestId('dashboard-app-bar');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
/** A tile of the dashboard, by its caption. */
const tile = (page: Page, caption: string) => topPage(page).locator('.dashboard-tile').getByRole('button', { name: caption });

/** The glyph an icon button draws: its font, code point and size as the page computes them. */
function glyphOf(button: Locator) {
  return button.locator('[data-icon-font]').evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      font: el.getAttribute('data-icon-font'),
      codePoint: el.textContent!.codePointAt(0)!.toString(16),
      size: style.fontSize,
      family: style.fontFamily,
      weight: style.fontWeight,
    };
  });
}

async function openMenu(page: Page): Promise<Locator> {
  await appBar(page).getByRole('button', { name: 'More' }).click();
  return page.getByRole('menu');
}

test.beforeEach(async ({ page }) => {
  await blockOutsideRequests(page);
});

test.describe('written-out app-bar actions', () => {
  test('five actions on the dashboard: two icon buttons with their own glyphs, then a menu of three rows of their own heights', async ({
    page,
  }) => {
    await page.goto('/');
    const buttons = appBar(page).getByRole('button');
    await expect(buttons).toHaveCount(4);
    const names = await buttons.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(names).toEqual(['Open navigation menu', 'About', 'Erste Schritte', 'More']);
    expect(await glyphOf(appBar(page).getByRole('button', { name: 'About' }))).toMatchObject({
      font: 'MaterialIcons',
      codePoint: 'e88e',
      size: '24px',
      family: '"Material Icons"',
    });
    expect(await glyphOf(appBar(page).getByRole('button', { name: 'Erste Schritte' }))).toMatchObject({
      font: 'FontAwesome5',
      codePoint: 'f15b',
      size: '22px',
      family: '"Font Awesome 5 Free"',
      weight: '400',
    });
    // The icon fonts really draw: their faces are loaded, not left to a fallback.
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('22px "Font Awesome 5 Free"') && document.fonts.check('24px "Material Icons"')))
      .toBe(true);

    const menu = await openMenu(page);
    const rows = menu.getByRole('menuitem');
    await expect(rows).toHaveText(['Hilfe', 'Zweite Seite', 'Über diese App']);
    // Polled: the menu grows in, so its rows are scaled until the transition ends.
    // The row of 40 is as tall as a finger needs: 48.
    await expect.poll(() => rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))).toEqual([48, 48, 64]);
  });

  test('three actions on a page are three icon buttons and no menu', async ({ page }) => {
    await page.goto('/');
    await tile(page, 'Erste Schritte').click();
    await expectRoute(page, FIRST);
    const bar = topPage(page).locator('header');
    await expect(bar.getByRole('button', { name: 'More' })).toHaveCount(0);
    for (const name of ['About', 'Zweite Seite', 'Hilfe']) await expect(bar.getByRole('button', { name })).toBeVisible();
    expect(await glyphOf(bar.getByRole('button', { name: 'Zweite Seite' }))).toMatchObject({
      font: 'FontAwesome5_Solid',
      codePoint: 'f061',
      size: '22px',
      weight: '900',
    });
  });

  test('a push-route action opens its page without the navigation gate: no interstitial, and the gate counts no opening', async ({
    page,
  }) => {
    // Warm-up of two openings: through the gate the third opening of the
    // interstitial page would show the ad.
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    await page.goto('/');
    await expect.poll(async () => (await adRequests(page, 'interstitial')).length).toBe(1);
    for (let i = 0; i < 3; i += 1) {
      await (await openMenu(page)).getByRole('menuitem', { name: 'Zweite Seite' }).click();
      await expectRoute(page, SECOND);
      await expect(interstitial(page)).toHaveCount(0);
      await pressBack(page);
      await expectRoute(page, DASHBOARD);
    }
    // Had those three been counted, this tap through the gate would show the ad.
    await tile(page, 'Zweite Seite').click();
    await expectRoute(page, SECOND);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('an open-URL action hands its address to the browser and stays on the page', async ({ page }) => {
    const launches = await recordExternalLaunches(page);
    await page.goto('/');
    await (await openMenu(page)).getByRole('menuitem', { name: 'Hilfe' }).click();
    await expect.poll(launches).toEqual([['https://example.org/hilfe', '_blank', 'noopener,noreferrer']]);
    await expectRoute(page, DASHBOARD);
  });

  test("the About screen's own action list replaces the common one", async ({ page }) => {
    await page.goto('/');
    await appBar(page).getByRole('button', { name: 'About' }).click();
    await expectRoute(page, '/about');
    const bar = topPage(page).locator('header');
    await expect(bar.getByRole('button', { name: 'About' })).toHaveCount(0);
    await bar.getByRole('button', { name: 'Start' }).click();
    await expectRoute(page, DASHBOARD);
  });
});

test.describe("text weights and slants per role, and the theme's icon size", () => {
  const styleOf = (locator: Locator) =>
    locator.evaluate((el) => {
      const style = getComputedStyle(el);
      return { weight: style.fontWeight, slant: style.fontStyle, size: style.fontSize };
    });

  test('the app-bar title is bold italic (headline 6), drawer rows medium (body text 1), the header black (headline 5), its subtitle italic', async ({
    page,
  }) => {
    await page.goto('/');
    expect(await styleOf(appBar(page).getByRole('heading', { name: 'Schaufenster' }))).toEqual({
      weight: '700',
      slant: 'italic',
      size: '20px',
    });
    await appBar(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    expect(await styleOf(drawer.getByText('Alle Seiten'))).toEqual({ weight: '300', slant: 'italic', size: '16px' });
    expect(await styleOf(drawer.getByText('Schaufenster', { exact: true }).first())).toEqual({
      weight: '900',
      slant: 'normal',
      size: '24px',
    });
    expect(await styleOf(drawer.getByRole('button', { name: 'Erste Schritte' }).getByText('Erste Schritte'))).toEqual({
      weight: '500',
      slant: 'normal',
      size: '16px',
    });
    // Each face is a real font file of the app, not a thickened or slanted light face.
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['italic 700 20px Roboto', '900 24px Roboto', '500 16px Roboto', 'italic 300 16px Roboto'].map((font) =>
            document.fonts.check(font),
          ),
        ),
      )
      .toEqual([true, true, true, true]);
    const faces = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.family === 'Roboto' && f.status === 'loaded').map((f) => `${f.style} ${f.weight}`),
    );
    expect(faces).toEqual(expect.arrayContaining(['italic 700', 'normal 900', 'normal 500', 'italic 300']));
  });

  test("drawer icons, the About row's with the items', are 28 px (the theme's icon size), each in a box 5 wider", async ({ page }) => {
    await page.goto('/');
    await appBar(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    const icons = drawer.locator('[data-icon-font]');
    await expect(icons).toHaveCount(4);
    const sizes = await icons.evaluateAll((els) => els.map((el) => [getComputedStyle(el).fontSize, el.getBoundingClientRect().width]));
    expect(sizes).toEqual([
      ['28px', 33],
      ['28px', 33],
      ['28px', 33],
      ['28px', 33],
    ]);
  });
});

test.describe('switches the builder turned off', () => {
  test('promptEnabled false: the rate dialog never opens, days after it would have been due, and its code is never loaded', async ({
    page,
  }) => {
    const runs = appRuns(page);
    await runs.launchAt(T0);
    await runs.launchAt(T0 + 3 * DAY);
    await runs.expectNoPrompt();
    await runs.launchAt(T0 + 10 * DAY);
    await runs.expectNoPrompt();
  });

  test('adControl.enabled false: the client sends nothing to the service, at start, after a resume or when an interstitial shows', async ({
    page,
  }) => {
    const service = await AdControlStandIn.attach(page, adControlOf(SHOWCASE));
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    await page.goto('/');
    await expect.poll(async () => (await adRequests(page, 'interstitial')).length).toBe(1);
    await page.evaluate(() => {
      for (const value of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    // Two openings of the warm-up, then the third shows the test interstitial.
    for (let i = 0; i < 2; i += 1) {
      await tile(page, 'Zweite Seite').click();
      await expectRoute(page, SECOND);
      await pressBack(page);
    }
    await tile(page, 'Zweite Seite').click();
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expectRoute(page, SECOND);
    expect(service.urls).toEqual([]);
  });
});

test('outside the consent regions every request is non-personalised, personalised units too: even the first interstitial waits for the answer', async ({
  page,
}) => {
  await page.goto('/');
  await expect
    .poll(() => adRequests(page, 'interstitial'))
    .toEqual([{ kind: 'interstitial', adUnitId: 'ca-app-pub-3940256099942544/1033173712', nonPersonalized: true }]);
  await expect.poll(async () => (await adRequests(page, 'native')).map((r) => r.nonPersonalized)).toEqual([true]);
  await tile(page, 'Zweite Seite').click();
  await expect.poll(async () => (await adRequests(page, 'banner')).map((r) => r.nonPersonalized)).toEqual([true]);
});

test.describe("the shell is this app's: German, light, in its own colours", () => {
  test("index.html and the error page carry the app's language, title, theme colour and background", async ({ page, request }) => {
    await expectShell(page, request, {
      lang: 'de',
      title: 'Schaufenster App',
      themeColor: '#00695C',
      background: 'rgb(245, 245, 245)',
      text: 'rgb(33, 33, 33)',
      colorScheme: 'light',
      errorLang: 'de',
      errorTitle: 'Seite nicht verfügbar',
    });
  });

  test("an article link to a missing file shows the error page in the app's colours and texts, inside the web view", async ({ page }) => {
    await page.goto('/');
    await tile(page, 'Erste Schritte').click();
    await expectRoute(page, FIRST);
    // The article in its frame, and the page laid out, before its link is tapped.
    await expect(webView(page).locator('h1')).toBeVisible();
    await webView(page).locator('#missing').click();
    await expectWebViewAt(page, '/assets/error_page.html');
    const error = webView(page);
    await expect(error.locator('#error-title')).toHaveText('Seite nicht verfügbar');
    await expect(error.locator('#error-message')).toHaveText(
      'Diese Seite kann gerade nicht geöffnet werden. Bitte versuche es später noch einmal.',
    );
    await expect(error.locator('html')).toHaveAttribute('lang', 'de');
    const colours = await error.locator('body').evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
    expect(colours).toEqual(['rgb(245, 245, 245)', 'rgb(33, 33, 33)']);
  });
});
