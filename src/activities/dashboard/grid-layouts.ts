// The dashboard grid's layouts, one per column count the screen can ask
// for (repeatedColumns), each with the media condition under which it
// applies. The grid writes every layout's places into its tiles and lets
// CSS pick the one of the screen: the HTML first screen the build renders
// is then laid out as the app lays it out, at every width and orientation,
// and the app takes the same elements over without moving them.
import type { CardTile } from '../../core/config/activity-model';
import { MAX_REPEATS, PHONE_MAX_WIDTH, placeTiles, repeatedColumns } from './staggered-layout';

export interface GridLayout {
  readonly columns: number;
  /** When it applies: undefined for the activity's own columns. */
  readonly media: string | undefined;
  /** The least width / height of a screen it applies to (0 for the activity's own columns). */
  readonly minRatio: number;
  readonly placements: ReturnType<typeof placeTiles>['placements'];
  /** Height of the grid, in cells. */
  readonly height: number;
}

/** The least aspect ratio (width / height) at which repeatedColumns gives `repeats` repeats. */
function ratioFrom(columns: number, tallest: number, repeats: number): number {
  return ((repeats - 1) * columns) / tallest;
}

/**
 * `min-aspect-ratio` takes whole numbers and includes its bound, while a
 * screen exactly at the bound keeps the fewer repeats: the bound is raised
 * by a millionth.
 */
function aboveRatio(ratio: number): string {
  return `(min-aspect-ratio: ${Math.round(ratio * 1e6) + 1}/1000000)`;
}

/**
 * The layouts of `placed` (the tiles on the grid now) for the columns that
 * `tiles` ask for (the whole list: a failed ad leaves the columns alone).
 */
export function gridLayouts(columns: number, tiles: readonly CardTile[], placed: readonly CardTile[] = tiles): GridLayout[] {
  const tallest = Math.max(0, ...tiles.map((tile) => tile.mainAxisCells));
  const layouts: GridLayout[] = [];
  for (let repeats = 1; repeats <= MAX_REPEATS; repeats++) {
    // Without tiles, or with a tile of no height, the columns never repeat.
    if (repeats > 1 && (tiles.length === 0 || tallest <= 0)) break;
    const shown = columns * repeats;
    const minRatio = repeats === 1 ? 0 : ratioFrom(columns, tallest, repeats);
    const media = repeats === 1 ? undefined : `(min-width: ${PHONE_MAX_WIDTH}px) and ${aboveRatio(minRatio)}`;
    layouts.push({ columns: shown, media, minRatio, ...placeTiles(placed, shown) });
  }
  return layouts;
}

/** The layout CSS picks for a screen of this size: the one of repeatedColumns. */
export function layoutFor(
  layouts: readonly GridLayout[],
  columns: number,
  tiles: readonly CardTile[],
  width: number,
  height: number,
): number {
  const shown = repeatedColumns(columns, tiles, width, height);
  return Math.max(
    0,
    layouts.findIndex((layout) => layout.columns === shown),
  );
}
