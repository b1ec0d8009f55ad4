// Which tiles of the dashboard are near the screen and so drawn in full; the
// others are drawn as light stand-ins (TileStub) at their place, so the
// start and every later render cost the same with 13 tiles or 500. Built on
// the placements of the staggered layout, in cells; a cell is the grid's
// width divided by its columns.
import type { placeTiles } from './staggered-layout';

export type TilePlacement = ReturnType<typeof placeTiles>['placements'][number];

export interface Viewport {
  /** Grid's top below the scroller's top, in px (the app bar above it). */
  readonly gridTop: number;
  readonly scrollTop: number;
  readonly height: number;
  /** Width of one cell, in px. */
  readonly cell: number;
}

/** How far beyond the screen, above and below, tiles are drawn: one screen each way. */
const MARGIN_SCREENS = 1;

/** The screen a render assumes before it can measure (the build's has no screen). */
export const FIRST_VIEWPORT = { width: 412, height: 915 } as const;

/** Indices of the placements that overlap the screen widened by the margin. */
export function tilesNear(placements: readonly TilePlacement[], { gridTop, scrollTop, height, cell }: Viewport): Set<number> {
  const from = scrollTop - MARGIN_SCREENS * height - gridTop;
  const to = scrollTop + (1 + MARGIN_SCREENS) * height - gridTop;
  const near = new Set<number>();
  placements.forEach((p, i) => {
    if ((p.top + p.height) * cell > from && p.top * cell < to) near.add(i);
  });
  return near;
}

/**
 * The tallest screen (height / width) a first render draws for in a
 * layout of the activity's own columns: a phone in portrait up to 20:8.
 */
const TALLEST_PORTRAIT = 2.5;

/**
 * Tiles the first render draws, before the screen is known (the build's
 * HTML, and the app's first render, which must match it): the tiles near
 * the top of the tallest screen each layout serves, all together.
 */
export function firstTiles(layouts: readonly { columns: number; minRatio: number; placements: readonly TilePlacement[] }[]): Set<number> {
  const near = new Set<number>();
  for (const { columns, minRatio, placements } of layouts) {
    const width = 1000;
    const height = minRatio > 0 ? width / minRatio : width * TALLEST_PORTRAIT;
    for (const i of tilesNear(placements, { gridTop: 0, scrollTop: 0, height, cell: width / columns })) near.add(i);
  }
  return near;
}

/** Two windows draw the same tiles. */
export function sameTiles(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const i of a) if (!b.has(i)) return false;
  return true;
}
