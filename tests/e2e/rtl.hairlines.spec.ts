// The Arabic app's rule above the drawer's About row on a screen drawn at
// density 2: one device pixel, as thin as the screen can draw its 0.4 px.
import { expect, test } from '@playwright/test';
import { DENSITY_2_BROWSER, openDrawer, rowsDrawnIn } from './helpers/app-look';

test.use({ launchOptions: DENSITY_2_BROWSER, deviceScaleFactor: 2 });

for (const viewport of [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
]) {
  test(`at ${viewport.width}×${viewport.height} the drawer's rule above About is one row of device pixels in onBackground`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    const rule = (await openDrawer(page, 'فتح قائمة التنقل', 'قائمة التنقل')).getByRole('separator');
    const box = (await rule.boundingBox())!;
    expect(await rowsDrawnIn(page, { x: box.x + box.width / 2, y: box.y - 2, height: 5 }, [33, 33, 33])).toBe(1);
  });
}
