import { describe, expect, it } from 'vitest';
import { placeTiles, repeatedColumns } from './staggered-layout';

const tile = (crossAxisCells: number, mainAxisCells: number) => ({ crossAxisCells, mainAxisCells });

describe('staggered tile placement', () => {
  it('stacks full-width tiles in one column, in list order', () => {
    const { placements, height } = placeTiles([tile(2, 2), tile(2, 1), tile(2, 2), tile(2, 1)], 2);
    expect(placements.map((p) => [p.column, p.top])).toEqual([[0, 0], [0, 2], [0, 3], [0, 5]]);
    expect(height).toBe(6);
  });

  it('puts a half-width tile beside the previous one and the next tile in the first place where it fits', () => {
    const { placements, height } = placeTiles([tile(1, 1), tile(1, 1.5), tile(1, 1), tile(2, 1)], 2);
    expect(placements.map((p) => [p.column, p.top])).toEqual([[0, 0], [1, 0], [0, 1], [0, 2]]);
    expect(height).toBe(3);
  });

  it('prefers the lower column when a fractional tile leaves the columns uneven', () => {
    const { placements } = placeTiles([tile(1, 1.5), tile(1, 1), tile(1, 1)], 2);
    expect(placements[2]).toMatchObject({ column: 1, top: 1 });
  });

  it('clamps a tile wider than the grid to the grid', () => {
    const { placements } = placeTiles([tile(3, 1)], 2);
    expect(placements[0]).toMatchObject({ column: 0, columns: 2 });
  });
});

describe('columns on screens of every size', () => {
  const dashboard = [tile(2, 2), tile(2, 1), tile(2, 2), tile(2, 1)];
  it.each([
    ['a phone in portrait keeps the activity\'s columns', 412, 915, 2],
    ['a narrow window keeps them even when a tile is taller than it', 500, 300, 2],
    ['a phone turned sideways repeats them until the tallest tile fits', 915, 412, 6],
    ['a laptop screen repeats them twice', 1280, 800, 4],
    ['a tablet in portrait, where every tile fits, keeps them', 800, 1280, 2],
    ['a wide screen exactly as high as the tallest tile keeps them', 1000, 1000, 2],
  ])('%s (%d×%d: %d)', (_, width, height, expected) => {
    expect(repeatedColumns(2, dashboard, width, height)).toBe(expected);
  });

  it('repeats by the tallest tile, in multiples of the activity\'s columns', () => {
    expect(repeatedColumns(3, [tile(1, 1)], 1200, 300)).toBe(6);
    expect(repeatedColumns(3, [tile(1, 1), tile(3, 3)], 1200, 300)).toBe(12);
    expect(repeatedColumns(3, [], 1200, 300)).toBe(3);
  });
});
