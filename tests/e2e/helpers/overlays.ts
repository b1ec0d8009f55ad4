// The overlays a page of the mini app can open, each with how a user opens
// it and the element that is the open overlay.
import type { Locator, Page } from '@playwright/test';

export const miniOverlays: Array<[name: string, open: (page: Page) => Promise<Locator>]> = [
  [
    'the drawer',
    async (page) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      return page.getByRole('navigation', { name: 'Navigation menu' });
    },
  ],
  [
    'the overflow menu',
    async (page) => {
      await page.getByTestId('dashboard-app-bar').getByRole('button', { name: 'More' }).click();
      return page.getByRole('menu');
    },
  ],
];
