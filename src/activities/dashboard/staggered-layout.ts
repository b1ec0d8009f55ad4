// Staggered grid placement: each tile goes to the first place where it fits,
// that is the lowest position of its span across the columns, leftmost first.
// Units are cells; a cell is square (grid width / columns).
import type { CardTile } from '../../core/config/activity-model';

interface TilePlacement {
  column: number;
  /** Offset from the top of the grid, in cells. */
  top: number;
  columns: number;
  height: number;
}

export function placeTiles(tiles: readonly CardTile[], columns: number): { placements: TilePlacement[]; height: number } {
  const heights = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile) => {
    const span = Math.min(Math.max(1, tile.crossAxisCells), columns);
    let best = 0;
    let bestTop = Infinity;
    for (let column = 0; column + span <= columns; column++) {
      const top = Math.max(...heights.slice(column, column + span));
      if (top < bestTop - 1e-9) {
        bestTop = top;
        best = column;
      }
    }
    for (let c = best; c < best + span; c++) heights[c] = bestTop + tile.mainAxisCells;
    return { column: best, top: bestTop, columns: span, height: tile.mainAxisCells };
  });
  return { placements, height: Math.max(0, ...heights) };
}

/** Phones in portrait are narrower than this (Material's compact width). */
export const PHONE_MAX_WIDTH = 600;

/**
 * The most times the columns repeat (a screen four times as wide as a
 * phone's square cell is high). Each repeat is a layout the first screen's
 * HTML carries for CSS to choose from (grid-layouts.ts), so they are few.
 */
export const MAX_REPEATS = 4;

/**
 * Columns the grid lays out on a screen of this size. A cell is the width
 * divided by the columns, so on a wide, low screen a tile two cells high
 * would be taller than the screen. There the layout repeats: the activity's
 * columns times the least whole number that brings the tallest tile within
 * the height (at most MAX_REPEATS), every tile keeping its spans. On a phone in portrait (and
 * whenever the tiles fit) it is the activity's columns.
 */
export function repeatedColumns(columns: number, tiles: readonly CardTile[], width: number, height: number): number {
  if (width < PHONE_MAX_WIDTH || height <= 0 || tiles.length === 0) return columns;
  const tallest = Math.max(...tiles.map((tile) => tile.mainAxisCells));
  // A tile of `tallest` cells is tallest × width / (columns × repeats) high.
  const repeats = Math.ceil((tallest * width) / (columns * height) - 1e-9);
  return columns * Math.min(MAX_REPEATS, Math.max(1, repeats));
}
