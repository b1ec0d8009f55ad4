/*
 * Measures where the mini app's dashboard puts its tiles, upright and turned, and then walks
 * through its overflow menu and drawer. The layout tests turn pixel boxes into grid units relative
 * to the grid's corner, so the expected tables read as column, row, width and height. The
 * navigation tests compare the top page's route after each tap, and one goes back to show that the
 * dashboard is still underneath. Every test loads the app afresh and shares nothing but the
 * constants.
 */
import { expect, test } from '@playwright/test';
import { expectRoute } from './helpers/app';
import { pressBack } from './helpers/articles';

const DASHBOARD = '/dashboard_1700000000_a1b2c3d4e5';
/**
 * One of two columns, 206 pixels, which is right only while the grid is 412 wide. The turned
 * layout computes its own cell.
 */
const CELL = 412 / 2;

test.describe('a generated app with a drawer, four actions and a staggered grid', () => {
  test('places half-width and fractional tiles in the first place where they fit', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Mini Fixture App');
    const tiles = page.locator('.dashboard-tile');
    await expect(tiles).toHaveCount(6);
    const origin = (await page.getByTestId('dashboard-grid').boundingBox())!;
    const boxes = await tiles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    // Rounding to hundredths hides subpixel noise. A box 206 right of the origin, 206 wide and 309
    // high gives column 1, width 1 and height 1.5.
    const cells = boxes.map((b) =>
      [(b.x - origin.x) / CELL, (b.y - origin.y) / CELL, b.width / CELL, b.height / CELL].map((n) => Math.round(n * 100) / 100),
    );
    // After the third tile the left column ends at 2 and the right one at 2.5, so the fourth goes
    // left and ends at 3. The ad needs both columns and starts at 3, below the longer of them, and
    // the last tile follows at 5.
    expect(cells).toEqual([
      [0, 0, 2, 1], // picture, full width
      [0, 1, 1, 1], // half width, left
      [1, 1, 1, 1.5], // half width, one and a half cells high, right
      [0, 2, 1, 1], // under the shorter column
      [0, 3, 2, 2], // native ad below both columns
      [0, 5, 2, 1],
    ]);
  });

  test("turned to 915×412, keeps each tile's spans in six columns and no tile is taller than the screen", async ({ page }) => {
    await page.goto('/');
    await page.setViewportSize({ width: 915, height: 412 });
    const cell = 915 / 6;
    const origin = (await page.getByTestId('dashboard-grid').boundingBox())!;
    // Waits for the new layout before the boxes are read once below: the first tile spans two of
    // six columns, so it settles at 2 × 152.5 = 305 pixels.
    await expect.poll(async () => (await page.locator('.dashboard-tile').first().boundingBox())!.width).toBeCloseTo(2 * cell, 0);
    const boxes = await page
      .locator('.dashboard-tile')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    const cells = boxes.map((b) =>
      [(b.x - origin.x) / cell, (b.y - origin.y) / cell, b.width / cell, b.height / cell].map((n) => Math.round(n * 100) / 100),
    );
    // The ad fits at row 1 under the picture. For the last tile, columns 2 and 3 are free only
    // from 1.5, but 4 and 5 from 1, so it goes there.
    expect(cells).toEqual([
      [0, 0, 2, 1], // picture
      [2, 0, 1, 1], // half width
      [3, 0, 1, 1.5],
      [4, 0, 1, 1],
      [0, 1, 2, 2], // native ad, under the picture's two columns
      [4, 1, 2, 1],
    ]);
    // The tallest tile is two cells, 305 pixels.
    for (const box of boxes) expect(box.height).toBeLessThanOrEqual(412);
  });

  test('shows two action icons and an overflow menu that opens 50 below its button', async ({ page }) => {
    await page.goto('/');
    const bar = page.getByTestId('dashboard-app-bar');
    await expect(bar.getByRole('button', { name: 'About' })).toHaveCount(2);
    const more = bar.getByRole('button', { name: 'More' });
    // Measured before opening: the open menu hides the page from the accessibility tree.
    const button = (await more.boundingBox())!;
    await more.click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem', { name: 'About' })).toHaveCount(2);
    // Polled: the menu grows in, so its box moves until the transition ends.
    await expect.poll(async () => (await page.locator('.MuiMenu-paper').boundingBox())!.y).toBeCloseTo(button.y + 50, 0);
    await menu.getByRole('menuitem', { name: 'About' }).last().click();
    await expectRoute(page, '/about');
  });

  test('opens the drawer from its menu button, with the header, entries and a fixed About entry', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer.getByText('Mini Menu')).toBeVisible();
    await expect(drawer.getByText('Fixture drawer')).toBeVisible();
    const rows = drawer.getByRole('button');
    const names = ['Mini Dashboard', 'First Steps', 'Banner Page', 'Interstitial Page', 'Last Page', 'About'];
    // The count comes first so that an extra row after About fails too; the loop alone checks just
    // the listed positions.
    await expect(rows).toHaveCount(names.length);
    for (const [i, name] of names.entries()) await expect(rows.nth(i)).toHaveAccessibleName(name);
  });

  test('a drawer item closes the drawer and opens its page over the page under the drawer', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'Last Page' }).click();
    await expectRoute(page, '/custompage_1700000400_0a0b0c0d04');
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeHidden();
    // A single back must reach the dashboard, so the closed drawer may not leave a step of its own
    // in between.
    await pressBack(page);
    await expectRoute(page, DASHBOARD);
  });

  test("the drawer's About entry opens About", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'About' }).click();
    await expectRoute(page, '/about');
  });
});
