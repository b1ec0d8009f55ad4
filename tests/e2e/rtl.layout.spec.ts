// tests/fixtures/rtl is written in Arabic: the whole app reads right to
// left. Checked by where things are on the 412-wide phone, not only by the
// attributes that ask for it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { expectWebViewAt, webView } from './helpers/articles';
import { blockOutsideRequests } from './helpers/network';
import { startWithPromptDue } from './helpers/rate-prompt';
import { CrashSink } from './helpers/crash-sink';
import { expectShell } from './helpers/shell';

const WIDTH = 412;
const CELL = WIDTH / 3;
const FIRST_STEP = '/custompage_1700002100_0a0b0c0d21';
const QUICK_RECIPES = '/custompage_1700002200_0a0b0c0d22';

const appBar = (page: Page) => page.getByTestId('dashboard-app-bar');
const drawer = (page: Page) => page.getByRole('navigation', { name: 'قائمة التنقل' });
const box = async (locator: Locator) => (await locator.boundingBox())!;
/** The horizontal flip a glyph is drawn with: -1 mirrored, 1 as drawn by its font. */
const flipOf = (locator: Locator) => locator.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

/** The box of the first `count` characters of an element's text: where its text starts. */
function startOfText(locator: Locator, count = 1) {
  return locator.evaluate((el, n) => {
    const text = [...el.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')!;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, n);
    return range.getBoundingClientRect().toJSON() as DOMRect;
  }, count);
}

/** Tile boxes in cells, measured from the grid's right edge: [from the right, from the top, wide, high]. */
async function tileCells(page: Page) {
  const grid = await box(page.getByTestId('dashboard-grid'));
  const boxes = await page.locator('.dashboard-tile').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  return boxes.map((b) =>
    [(grid.x + grid.width - (b.x + b.width)) / CELL, (b.y - grid.y) / CELL, b.width / CELL, b.height / CELL].map(
      (n) => Math.round(n * 100) / 100,
    ),
  );
}

// The tiles of the fixture, in list order, counted from the right. The two
// half-cell tiles fill the gap the wide tile "أطباق اليوم" leaves above itself.
const MIRRORED_GRID = [
  [0, 0, 3, 1.5], // picture, full width
  [0, 1.5, 1, 1], // "أول خطوة في المطبخ": the first column is the right one
  [1, 1.5, 1, 2],
  [2, 1.5, 1, 1],
  [0, 3.5, 2, 1], // two columns wide, below the taller middle one
  [2, 2.5, 1, 1.25],
  [0, 2.5, 1, 0.5], // into the gap above the wide tile
  [0, 3, 1, 0.5], // and the rest of it
  [0, 4.5, 3, 1],
];

test.beforeEach(async ({ page }) => {
  await blockOutsideRequests(page);
});

test('index.html and the error page say Arabic, right to left, from the first paint', async ({ page, request }) => {
  await expectShell(page, request, {
    lang: 'ar',
    dir: 'rtl',
    title: 'مطبخ العائلة',
    themeColor: '#C62828',
    background: 'rgb(255, 248, 225)',
    text: 'rgb(33, 33, 33)',
    colorScheme: 'light',
    errorLang: 'ar',
    errorTitle: 'تعذّر فتح الصفحة',
  });
  await page.goto('/assets/error_page.html');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test.describe('the prerendered first screen and the app', () => {
  for (const script of [false, true]) {
    test(`${script ? 'once the app runs' : 'before any script'}: the menu button at the right edge, the actions at the left, the grid filling from the right`, async ({
      browser,
    }) => {
      const context = await browser.newContext({
        viewport: { width: WIDTH, height: 915 },
        javaScriptEnabled: script,
        baseURL: test.info().project.use.baseURL,
      });
      const page = await context.newPage();
      await blockOutsideRequests(page);
      // The app takes the build's HTML over as it is: a mismatch would be reported.
      const reports = await CrashSink.attach(page, 'tests/fixtures/rtl');
      const hydrationErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && /hydrat/i.test(message.text())) hydrationErrors.push(message.text());
      });
      await page.goto('/');
      if (script) await expect(page.locator('#root')).not.toHaveAttribute('data-first-screen');
      else await expect(page.locator('#root')).toHaveAttribute('data-first-screen');
      const bar = await box(appBar(page));
      const menu = await box(appBar(page).getByRole('button', { name: 'فتح قائمة التنقل' }));
      const about = await box(appBar(page).getByRole('button', { name: 'حول التطبيق' }));
      const next = await box(appBar(page).getByRole('button', { name: 'التالي' }));
      const title = await box(appBar(page).getByRole('heading'));
      expect(bar.x + bar.width - (menu.x + menu.width)).toBeLessThan(8);
      expect(next.x).toBeLessThan(8);
      // Right to left: menu, title, About, the written-out action.
      expect(menu.x).toBeGreaterThan(title.x + title.width - 1);
      expect(title.x).toBeGreaterThan(about.x + about.width - 1);
      expect(about.x).toBeGreaterThan(next.x + next.width - 1);
      expect(await tileCells(page)).toEqual(MIRRORED_GRID);
      // MUI's own styles are mirrored too (the title's space towards the
      // menu button, 16 past its 48-wide touch area, is on its right), by
      // the mirroring style cache alone.
      expect(
        await appBar(page)
          .getByRole('heading')
          .evaluate((el) => [getComputedStyle(el).marginRight, getComputedStyle(el).marginLeft]),
      ).toEqual(['16px', '0px']);
      expect(await page.locator('#root [class*="css-"]').count()).toBe(0);
      if (script) {
        await page.waitForTimeout(500);
        expect([...hydrationErrors, ...reports.events.map((event) => JSON.stringify(event.exception))]).toEqual([]);
      }
      await context.close();
    });
  }
});

test('the long title starts at its right and is cut at its end, on the left', async ({ page }) => {
  await page.goto('/');
  const title = appBar(page).getByRole('heading');
  const bounds = await box(title);
  const start = await startOfText(title, 4);
  expect(bounds.x + bounds.width - (start.x + start.width)).toBeLessThan(2);
  expect(
    await title.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth]),
  ).toEqual(['rtl', 'ellipsis', true]);
});

test('captions start at the right of their band, 15 from its edge', async ({ page }) => {
  await page.goto('/');
  const band = page.locator('.dashboard-tile').first().locator('.caption-band');
  const caption = band.locator('.caption');
  const bandBox = await box(band);
  const start = await startOfText(caption);
  expect(bandBox.x + bandBox.width - (start.x + start.width)).toBeCloseTo(15, 0);
});

test('arrows point along the line of text: back and forward mirrored, other icons as drawn', async ({ page }) => {
  await page.goto('/');
  expect(await flipOf(appBar(page).getByRole('button', { name: 'التالي' }).locator('[data-icon-font]'))).toBe(-1);
  expect(await flipOf(appBar(page).getByRole('button', { name: 'حول التطبيق' }).locator('[data-icon-font]'))).toBe(1);
  await appBar(page).getByRole('button', { name: 'التالي' }).click();
  await expectRoute(page, FIRST_STEP);
  const back = topPage(page).locator('header').getByRole('button', { name: 'رجوع' });
  expect(await flipOf(back.locator('.material-icons, .MuiIcon-root').first())).toBe(-1);
  // The back button leads the bar: at its right edge.
  const backBox = await box(back);
  expect(WIDTH - (backBox.x + backBox.width)).toBeLessThan(8);
});

test('the drawer slides in from the right; its rows lead with the icon on the right, the icon that follows the direction mirrored', async ({
  page,
}) => {
  await page.goto('/');
  await appBar(page).getByRole('button', { name: 'فتح قائمة التنقل' }).click();
  await expect
    .poll(async () => {
      const panel = await box(drawer(page));
      return Math.round(panel.x + panel.width);
    })
    .toBe(WIDTH);
  const panel = await box(drawer(page));
  expect(panel.x).toBeGreaterThan(WIDTH / 4);
  const row = drawer(page).getByRole('button', { name: 'أول خطوة في المطبخ' });
  const icon = row.locator('[data-icon-font]');
  const text = row.getByText('أول خطوة في المطبخ');
  expect((await box(icon)).x).toBeGreaterThan((await box(text)).x + (await box(text)).width - 1);
  expect(await flipOf(icon)).toBe(-1);
  expect(await flipOf(drawer(page).getByRole('button', { name: 'وصفات سريعة' }).locator('[data-icon-font]'))).toBe(1);
  // The header's texts sit at its bottom right.
  const header = await box(drawer(page).getByText('مطبخ العائلة', { exact: true }));
  expect(panel.x + panel.width - (header.x + header.width)).toBeCloseTo(16, 0);
});

test("the overflow menu opens under its button at the left, aligned with the button's left edge", async ({ page }) => {
  await page.goto('/');
  await page.locator('.dashboard-tile').getByRole('button', { name: 'وصفات سريعة', exact: true }).click();
  await expectRoute(page, QUICK_RECIPES);
  const more = topPage(page).locator('header').getByRole('button', { name: 'المزيد' });
  const button = await box(more);
  expect(button.x).toBeLessThan(8);
  await more.click();
  await expect.poll(async () => Math.round((await box(page.locator('.MuiMenu-paper'))).x)).toBe(Math.round(Math.max(16, button.x)));
});

test('the rate dialog lists its answers from the right: RATE first', async ({ page }) => {
  const dialog = await startWithPromptDue(page, { about: 'حول التطبيق', title: 'قيّم التطبيق' });
  const xs = await dialog.getByRole('button').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
  expect(xs).toHaveLength(3);
  expect(xs[0]).toBeGreaterThan(xs[1]);
  expect(xs[1]).toBeGreaterThan(xs[2]);
});

test('an article link to a missing file shows the error page right to left, in Arabic', async ({ page }) => {
  await page.goto('/');
  await page.locator('.dashboard-tile').getByRole('button', { name: 'أول خطوة في المطبخ', exact: true }).click();
  await expectRoute(page, FIRST_STEP);
  await webView(page).locator('#missing').click();
  await expectWebViewAt(page, '/assets/error_page.html');
  await expect(webView(page).locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(webView(page).locator('#error-title')).toHaveText('تعذّر فتح الصفحة');
});
