import { describe, expect, it } from 'vitest';
import { placeTiles } from './staggered-layout';
import { tilesNear } from './tile-window';

// Ten full-width tiles one cell high, a cell of 100 px: tile i spans [100 i, 100 i + 100) below the grid's top.
const { placements } = placeTiles(
  Array.from({ length: 10 }, () => ({ crossAxisCells: 2, mainAxisCells: 1 })),
  2,
);
const near = (scrollTop: number, gridTop = 0) => [...tilesNear(placements, { gridTop, scrollTop, height: 200, cell: 100 })];

describe('the tiles drawn in full', () => {
  it.each<[where: string, scrollTop: number, gridTop: number, tiles: number[]]>([
    // The screen [0, 200) and one screen below it.
    ['at the top', 0, 0, [0, 1, 2, 3]],
    // One screen above [300, 500) and one below.
    ['scrolled to the middle', 300, 0, [1, 2, 3, 4, 5, 6]],
    ['at the bottom', 800, 0, [6, 7, 8, 9]],
    // An app bar of 150 px above the grid pushes the grid down.
    ['under an app bar', 0, 150, [0, 1, 2]],
  ])('%s: the screen and one screen either way', (_where, scrollTop, gridTop, tiles) => {
    expect(near(scrollTop, gridTop)).toEqual(tiles);
  });

  it('a tile that only touches the drawn band is left out, one that overlaps it by a pixel is in', () => {
    expect(tilesNear(placements, { gridTop: 0, scrollTop: 0, height: 200, cell: 100 }).has(4)).toBe(false);
    expect(tilesNear(placements, { gridTop: 0, scrollTop: 1, height: 200, cell: 100 }).has(4)).toBe(true);
  });
});
