// A dark app (tests/fixtures/mini) in its own colours everywhere: the view
// of a root that failed, the drawer header's words in onPrimary (which
// differs from its onSurface), the About row's configured glyph, and thin
// rules half a pixel thick on a density-2 phone (fixture.hairlines.spec.ts
// looks at the pixels drawn).
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { coloursOf, failRootOnce, openDrawer } from './helpers/app-look';
import { blockOutsideRequests } from './helpers/network';

const BANNER_PAGE = '/custompage_1700000200_0a0b0c0d02';
const COLOURS = {
  background: 'rgb(18, 18, 18)',
  onBackground: 'rgb(255, 255, 255)',
  primary: 'rgb(21, 101, 192)',
  onPrimary: 'rgb(255, 241, 118)',
};

const drawerOf = (page: Page) => openDrawer(page, 'Open navigation menu', 'Navigation menu');

async function openBannerPage(page: Page): Promise<void> {
  await blockOutsideRequests(page);
  await page.goto('/');
  await topPage(page).getByRole('button', { name: 'Banner Page' }).click();
  await expectRoute(page, BANNER_PAGE);
  await expect(topPage(page).getByTestId('test-banner')).toBeVisible();
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
]) {
  test.describe(`the dark mini app at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("a root that fails shows its error view in the app's background and text colours", async ({ page }) => {
      await failRootOnce(page);
      await page.goto('/');
      const stopped = page.locator('.app-error-view');
      await expect(stopped).toContainText('Something went wrong');
      expect(await coloursOf(stopped)).toEqual({ background: COLOURS.background, text: COLOURS.onBackground });
      expect((await coloursOf(stopped.getByRole('button', { name: 'RELOAD' }))).text).toBe(COLOURS.onBackground);
    });

    test('the drawer header draws its title and subtitle in onPrimary on primary', async ({ page }) => {
      await page.goto('/');
      const drawer = await drawerOf(page);
      for (const words of ['Mini Menu', 'Fixture drawer']) {
        const line = drawer.getByText(words, { exact: true });
        expect((await coloursOf(line)).text).toBe(COLOURS.onPrimary);
        expect((await coloursOf(line.locator('..'))).background).toBe(COLOURS.primary);
      }
    });

    test("the About row draws the About activity's icon, Font Awesome's solid info glyph, in the row's colour", async ({ page }) => {
      await page.goto('/');
      const glyph = (await drawerOf(page)).getByRole('button', { name: 'About' }).locator('[data-icon-font]');
      await expect(glyph).toHaveAttribute('data-icon-font', 'FontAwesome5_Solid');
      await expect(glyph).toHaveText('\u{f129}');
      // In the row's colour, as every row's icon: it reads on the dark page.
      expect((await coloursOf(glyph)).text).toBe(COLOURS.onBackground);
      expect(await glyph.evaluate((el) => [getComputedStyle(el).fontFamily, getComputedStyle(el).fontWeight])).toEqual([
        '"Font Awesome 5 Free"',
        '900',
      ]);
    });

    // Playwright's density 2 lays the page out in CSS pixels, as a WebView
    // that does not lay out in device pixels: a border under one CSS pixel
    // takes a whole one there, the rule's own box takes what it says.
    test.describe('on a density-2 phone laid out in CSS pixels', () => {
      test.use({ deviceScaleFactor: 2 });

      test("the drawer's rule above About takes half a pixel, one device pixel", async ({ page }) => {
        await page.goto('/');
        const rule = (await drawerOf(page)).getByRole('separator');
        expect((await rule.boundingBox())!.height).toBe(0.5);
      });

      test("the banner slot's rule takes half a pixel, one device pixel: the banner box starts 16.5 px below the slot's top", async ({
        page,
      }) => {
        await openBannerPage(page);
        const slot = topPage(page).getByTestId('banner-slot');
        const box = (await slot.getByTestId('banner-box').boundingBox())!;
        expect(box.y - (await slot.boundingBox())!.y).toBe(16.5);
      });
    });
  });
}
