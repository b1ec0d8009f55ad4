/*
 * Brings the app to one screen after another and runs the axe helper on each, expecting an empty
 * list of blocking findings. A table pairs each screen's name with a function that opens it, and a
 * loop turns the entries into separate tests, so a failure names its screen. Opening the drawer is
 * shared with a last test, which follows the keyboard focus while the drawer is open and after it
 * closes.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoute } from './helpers/app';
import { blockingFindings } from './helpers/axe';
import { showRatePrompt } from './helpers/rate-prompt';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

async function openDrawer(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page).getByRole('button', { name: 'About' })).toBeVisible();
}

test.describe('accessibility of an app with a drawer', () => {
  const screens: [name: string, open: (page: Page) => Promise<void>][] = [
    [
      'the dashboard with its staggered grid',
      async (page) => {
        // The openers that end in an expect wait for their screen to be there; without that wait,
        // axe could scan a page still being built and find nothing.
        await page.goto('/');
        await expect(page.locator('.dashboard-tile')).toHaveCount(6);
      },
    ],
    [
      'the open drawer',
      async (page) => {
        await openDrawer(page);
        // The slide-in is over once the drawer's paper stops moving.
        await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
      },
    ],
    [
      'the open overflow menu',
      async (page) => {
        await page.goto('/');
        await page.getByTestId('dashboard-app-bar').getByRole('button', { name: 'More' }).click();
        await expect(page.getByRole('menu').getByRole('menuitem', { name: 'About' })).toHaveCount(2);
      },
    ],
    ['the rate dialog', showRatePrompt],
    [
      'the About screen',
      async (page) => {
        await page.goto('/');
        await page.getByTestId('dashboard-app-bar').getByRole('button', { name: 'About' }).first().click();
        await expectRoute(page, '/about');
      },
    ],
    [
      'the dashboard turned sideways',
      async (page) => {
        // The size is set before the page loads, so the first layout is already the sideways one.
        await page.setViewportSize({ width: 915, height: 412 });
        await page.goto('/');
        await expect(page.locator('.dashboard-tile')).toHaveCount(6);
      },
    ],
  ];
  for (const [name, open] of screens) {
    test(`${name} has no serious or critical axe finding`, async ({ page }) => {
      await open(page);
      expect(await blockingFindings(page)).toEqual([]);
    });
  }

  test('the open drawer holds the keyboard focus and Escape closes it', async ({ page }) => {
    await openDrawer(page);
    // Focus on a neighbour of the drawer under the same parent counts as inside too; focus
    // elsewhere on the page does not.
    const focusInside = () =>
      drawer(page).evaluate((el) => el.contains(document.activeElement) || el.parentElement!.contains(document.activeElement));
    // Checked after every Tab, so a single step outside fails even if the next one returns.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    // Focus must go back to the button that opened the drawer, or a keyboard user would lose their
    // place.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
  });
});
