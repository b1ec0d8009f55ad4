import { expect, test, type Page } from '@playwright/test';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

test.describe('the drawer on phones of every height', () => {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} ends with About as one row at the bottom, the entries taking the rest`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const about = drawer(page).getByRole('button', { name: 'About' });
      await expect(about).toBeVisible();
      await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
      const panel = (await drawer(page).boundingBox())!;
      const row = (await about.boundingBox())!;
      const firstEntry = (await drawer(page).getByRole('button').first().boundingBox())!;
      // One row: as high as an entry row, and flush with the drawer's bottom.
      expect(row.height).toBeCloseTo(firstEntry.height, 0);
      expect(row.y + row.height).toBeCloseTo(panel.y + panel.height, 0);
      // The entries' list fills the height between header and About's divider.
      const list = drawer(page).locator('.MuiList-root');
      const listBox = (await list.boundingBox())!;
      expect(row.y - (listBox.y + listBox.height)).toBeLessThan(2);
      // Every entry fits without scrolling on these phones.
      expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
    });
  }
});
