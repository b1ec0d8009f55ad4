// The dark mini app's thin rules on a screen drawn at density 2: each one
// device pixel, as thin as the screen can draw its 0.5 or 0.4 px.
import { expect, test } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { DENSITY_2_BROWSER, openDrawer, rowsDrawnIn } from './helpers/app-look';
import { blockOutsideRequests } from './helpers/network';

test.use({ launchOptions: DENSITY_2_BROWSER, deviceScaleFactor: 2 });

const BANNER_PAGE = '/custompage_1700000200_0a0b0c0d02';

for (const viewport of [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the drawer's rule above About is one row of device pixels in onBackground", async ({ page }) => {
      await page.goto('/');
      const rule = (await openDrawer(page, 'Open navigation menu', 'Navigation menu')).getByRole('separator');
      const box = (await rule.boundingBox())!;
      expect(await page.evaluate(() => devicePixelRatio)).toBe(2);
      expect(await rowsDrawnIn(page, { x: box.x + box.width / 2, y: box.y - 2, height: 5 }, [255, 255, 255])).toBe(1);
    });

    test("the banner slot's rule is one row of black device pixels", async ({ page }) => {
      await blockOutsideRequests(page);
      await page.goto('/');
      await topPage(page).getByRole('button', { name: 'Banner Page' }).click();
      await expectRoute(page, BANNER_PAGE);
      const slot = topPage(page).getByTestId('banner-slot');
      await expect(slot.getByTestId('test-banner')).toBeVisible();
      const box = (await slot.boundingBox())!;
      // Left of the centred banner: the page background but for the rule.
      expect(await rowsDrawnIn(page, { x: box.x + 4, y: box.y - 1, height: 4 }, [0, 0, 0])).toBe(1);
    });
  });
}
