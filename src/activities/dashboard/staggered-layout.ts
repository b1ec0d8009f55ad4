// Staggered grid placement: tiles go in list order, each to the first place
// where it fits: the highest free spot its span fits into, the start column
// first when two are equally high. A place is free when no tile placed
// before covers any part of it, so a gap left above a wide tile is filled by
// the first later tile small enough for it. Units are cells; a cell is
// square (grid width / columns). Columns count from the start of the line
// (the left, or the right in a right-to-left app).
import type { CardTile } from '../../core/config/activity-model';

interface TilePlacement {
  column: number;
  /** Offset from the top of the grid, in cells. */
  top: number;
  columns: number;
  height: number;
}

/** Tiles of fractional height meet at sums like 0.1 + 0.2. */
const EPSILON = 1e-9;

/** The busy stretches of one column, [top, bottom) in cells, sorted and merged. */
type ColumnSpans = Array<[number, number]>;

function occupy(spans: ColumnSpans, top: number, bottom: number): void {
  spans.push([top, bottom]);
  spans.sort((a, b) => a[0] - b[0]);
  for (let i = spans.length - 1; i > 0; i--) {
    if (spans[i][0] <= spans[i - 1][1] + EPSILON) {
      spans[i - 1][1] = Math.max(spans[i - 1][1], spans[i][1]);
      spans.splice(i, 1);
    }
  }
}

const isFree = (spans: ColumnSpans, top: number, bottom: number) =>
  spans.every(([start, end]) => end <= top + EPSILON || start >= bottom - EPSILON);

/** Whether the point `top` lies inside a busy stretch of the column. */
const covers = (spans: ColumnSpans, top: number) => spans.some(([start, end]) => start <= top + EPSILON && end > top + EPSILON);

/** Inserts `value` into the sorted list unless it is there already. */
function insertSorted(list: number[], value: number): void {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (list[mid] < value) low = mid + 1;
    else high = mid;
  }
  if (list[low] !== value) list.splice(low, 0, value);
}

export function placeTiles(tiles: readonly CardTile[], columns: number): { placements: TilePlacement[]; height: number } {
  const busy: ColumnSpans[] = Array.from({ length: columns }, () => []);
  // A tile pushed up as far as it goes rests on the grid's top or on the
  // bottom of a busy stretch of a column: those are the only tops to try,
  // highest first. One that stops being such a bottom, or that every column
  // covers, never comes back (tiles are only added), so it is dropped for
  // good: a dashboard of thousands of tiles keeps a handful of tops to try.
  const tops: number[] = [0];
  let height = 0;
  const fits = (column: number, span: number, top: number, bottom: number) => {
    for (let c = column; c < column + span; c++) if (!isFree(busy[c], top, bottom)) return false;
    return true;
  };
  const placements = tiles.map((tile) => {
    const span = Math.min(Math.max(1, tile.crossAxisCells), columns);
    const tall = tile.mainAxisCells;
    for (let t = 0; t < tops.length; t++) {
      const top = tops[t];
      // Gone for good: a bottom merged into a taller busy stretch, or a top every column covers.
      if ((top !== 0 && !busy.some((spans) => spans.some(([, end]) => end === top))) || busy.every((spans) => covers(spans, top))) {
        tops.splice(t--, 1);
        continue;
      }
      for (let column = 0; column + span <= columns; column++) {
        if (!fits(column, span, top, top + tall)) continue;
        for (let c = column; c < column + span; c++) occupy(busy[c], top, top + tall);
        insertSorted(tops, top + tall);
        height = Math.max(height, top + tall);
        return { column, top, columns: span, height: tall };
      }
    }
    // Unreachable: below every tile all columns are free.
    throw new Error('no place for a tile');
  });
  return { placements, height };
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
