import { describe, expect, it } from 'vitest';
import { gridLayouts, layoutFor } from './grid-layouts';
import { repeatedColumns } from './staggered-layout';
import { firstTiles, tilesNear } from './tile-window';

const tile = (crossAxisCells: number, mainAxisCells: number) => ({ crossAxisCells, mainAxisCells });
// This build's dashboard: a square picture, articles half as high, native-ad squares.
const dashboard = [
  tile(2, 2),
  tile(2, 1),
  tile(2, 2),
  tile(2, 1),
  tile(2, 1),
  tile(2, 2),
  tile(2, 1),
  tile(2, 1),
  tile(2, 2),
  tile(2, 1),
  tile(2, 2),
  tile(2, 1),
  tile(2, 1),
];

/** What a browser does with the media conditions the layouts carry: the last one that matches wins. */
function cssColumns(layouts: ReturnType<typeof gridLayouts>, width: number, height: number): number {
  let columns = layouts[0].columns;
  for (const { media, columns: n } of layouts.slice(1)) {
    const [, minWidth, ratioTop, ratioBottom] = /^\(min-width: (\d+)px\) and \(min-aspect-ratio: (\d+)\/(\d+)\)$/
      .exec(media ?? '')!
      .map(Number);
    if (width >= minWidth && width * ratioBottom >= height * ratioTop) columns = n;
  }
  return columns;
}

const SCREENS: Array<[width: number, height: number]> = [
  [360, 640],
  [412, 915],
  [599, 300],
  [600, 300],
  [915, 412],
  [1280, 800],
  [800, 1280],
  // Exactly at a bound: the tallest tile just fits, the columns do not repeat once more.
  [1000, 1000],
  [1000, 500],
  [1500, 500],
  [2400, 1080],
  [4000, 500],
];

describe('the grid layouts CSS chooses from', () => {
  it.each([
    ['this build', 2, dashboard],
    ['three columns and a tile three cells high', 3, [tile(1, 1), tile(3, 3)]],
    ['tiles of a cell and a half', 2, [tile(1, 1.5), tile(1, 1)]],
  ])("%s: the media conditions give the columns of the app's rule at every screen", (_what, columns, tiles) => {
    const layouts = gridLayouts(columns, tiles);
    for (const [width, height] of SCREENS) {
      const expected = repeatedColumns(columns, tiles, width, height);
      expect([width, height, cssColumns(layouts, width, height)]).toEqual([width, height, expected]);
      expect(layouts[layoutFor(layouts, columns, tiles, width, height)].columns).toBe(expected);
    }
  });

  it('a grid without tiles has one layout, with no condition', () => {
    expect(gridLayouts(2, []).map(({ columns, media }) => [columns, media])).toEqual([[2, undefined]]);
  });

  it('decides the columns on the whole list and places the tiles left on the grid', () => {
    // The tall tile failed and is gone: the columns stay those it asked for.
    const [, wide] = gridLayouts(2, [tile(2, 2), tile(2, 1)], [tile(2, 1)]);
    expect(wide.media).toBe('(min-width: 600px) and (min-aspect-ratio: 1000001/1000000)');
    expect(wide.placements).toHaveLength(1);
  });

  it('the first render draws every tile near the top of each of these screens', () => {
    const many = Array.from({ length: 200 }, (_, i) => dashboard[i % dashboard.length]);
    const layouts = gridLayouts(2, many);
    const first = firstTiles(layouts);
    for (const [width, height] of SCREENS.filter(([w, h]) => h / w <= 2.5)) {
      const { placements, columns } = layouts[layoutFor(layouts, 2, many, width, height)];
      const near = tilesNear(placements, { gridTop: 56, scrollTop: 0, height, cell: width / columns });
      expect([width, height, [...near].filter((i) => !first.has(i))]).toEqual([width, height, []]);
    }
    // …and not the whole list.
    expect(first.size).toBeLessThan(many.length / 2);
  });
});
