/*
 * Checks, upright and turned, that tile captions stay whole when the text size doubles. The
 * captions are measured before, during and after the change, and the first measurement is the
 * reference for the other two.
 */
import { expect, test } from '@playwright/test';
import { captionFits, scaleText } from './helpers/text-size';

test.describe("tile captions at the phone's largest text size", () => {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 915, height: 412 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} wrap or shrink to stay whole inside their tiles`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await expect(page.locator('.dashboard-tile')).toHaveCount(13);
      const before = await captionFits(page);
      expect(before.map((c) => c.outside)).toEqual(before.map(() => 0));
      // Only the upright screen must start with captions at full size; turned, the tiles are
      // narrower and may already shrink them.
      if (viewport.width < viewport.height) expect(before.map((c) => c.zoom)).toEqual(before.map(() => 1));
      await scaleText(page, 2);
      await expect
        .poll(async () => (await captionFits(page)).filter((c) => c.outside > 0.5 || c.overflowsSideways).map((c) => c.caption))
        .toEqual([]);
      // The text did get larger: the tiles were not spared the setting.
      const after = await captionFits(page);
      after.forEach((c, i) => expect(c.fontSize).toBe(2 * before[i].fontSize));
      // Back at the usual size, every caption is drawn as configured again.
      await scaleText(page, 0.5);
      await expect.poll(async () => (await captionFits(page)).map((c) => c.zoom)).toEqual(before.map((c) => c.zoom));
    });
  }
});
