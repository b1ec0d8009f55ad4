import { expect, type Locator, type Page } from '@playwright/test';

/** The visible top page of the navigator. */
export function topPage(page: Page): Locator {
  return page.locator('.app-page:not([aria-hidden])');
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** Resolves when the app asks the platform to leave (back on the first page). */
export async function watchExit(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    (window as unknown as { __exits: number }).__exits = 0;
    window.addEventListener('app:exit', () => (window as unknown as { __exits: number }).__exits++);
  });
  return () => page.evaluate(() => (window as unknown as { __exits: number }).__exits);
}

/** The Android back button: the navigator asks the top page, then pops. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __systemBack(): Promise<void> }).__systemBack());
}

export interface TileBox {
  kind: string | null;
  caption: string | undefined;
  width: number;
  height: number;
  top: number;
}

/** Kind, caption and box of every dashboard tile, in the page's order. */
export function tileBoxes(page: Page): Promise<TileBox[]> {
  return page.locator('.dashboard-tile').evaluateAll((elements) =>
    elements.map((el) => {
      const box = el.getBoundingClientRect();
      return {
        kind: el.getAttribute('data-card-kind'),
        caption: el.querySelector('.caption')?.textContent ?? undefined,
        width: box.width,
        height: box.height,
        top: box.top,
      };
    }),
  );
}

/** One column: each tile starts right where the previous one ends. */
export function expectEachRightBelowThePrevious(tiles: readonly TileBox[]): void {
  for (let i = 1; i < tiles.length; i++) expect(tiles[i].top).toBeCloseTo(tiles[i - 1].top + tiles[i - 1].height, 0);
}
