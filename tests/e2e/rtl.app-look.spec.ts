// The Arabic app (tests/fixtures/rtl, right to left, light) in its own
// colours: the view of a root that failed, the drawer header, the About
// row's configured glyph, and the rule above it on a density-2 phone
// (rtl.hairlines.spec.ts looks at the pixels drawn).
import { expect, test, type Page } from '@playwright/test';
import { coloursOf, failRootOnce, openDrawer } from './helpers/app-look';

const COLOURS = {
  background: 'rgb(255, 248, 225)',
  onBackground: 'rgb(33, 33, 33)',
  primary: 'rgb(198, 40, 40)',
  onPrimary: 'rgb(255, 255, 255)',
};

const drawerOf = (page: Page) => openDrawer(page, 'فتح قائمة التنقل', 'قائمة التنقل');
const aboutRow = (page: Page) => page.getByRole('navigation', { name: 'قائمة التنقل' }).getByRole('button', { name: 'حول التطبيق' });

for (const viewport of [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
]) {
  test.describe(`the Arabic app at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("a root that fails shows its error view, right to left, in the app's background and text colours", async ({ page }) => {
      await failRootOnce(page);
      await page.goto('/');
      const stopped = page.locator('.app-error-view');
      await expect(stopped).toContainText('حدث خطأ ما');
      await expect(stopped).toHaveAttribute('dir', 'rtl');
      expect(await coloursOf(stopped)).toEqual({ background: COLOURS.background, text: COLOURS.onBackground });
    });

    test('the drawer header draws its words in onPrimary on primary; the About row its own regular glyph', async ({ page }) => {
      await page.goto('/');
      const drawer = await drawerOf(page);
      const title = drawer.getByText('مطبخ العائلة', { exact: true });
      expect((await coloursOf(title)).text).toBe(COLOURS.onPrimary);
      expect((await coloursOf(title.locator('..'))).background).toBe(COLOURS.primary);
      const glyph = aboutRow(page).locator('[data-icon-font]');
      await expect(glyph).toHaveAttribute('data-icon-font', 'FontAwesome5');
      await expect(glyph).toHaveText('\u{f2bb}');
      expect(await glyph.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('400');
      // Right to left, the glyph leads the row on the right.
      const [icon, row] = [(await glyph.boundingBox())!, (await aboutRow(page).boundingBox())!];
      expect(icon.x).toBeGreaterThan(row.x + row.width / 2);
    });

    test.describe('on a density-2 phone laid out in CSS pixels', () => {
      test.use({ deviceScaleFactor: 2 });

      test("the drawer's rule above About takes half a pixel, one device pixel", async ({ page }) => {
        await page.goto('/');
        const rule = (await drawerOf(page)).getByRole('separator');
        expect((await rule.boundingBox())!.height).toBe(0.5);
      });
    });
  });
}
