import { describe, expect, it } from 'vitest';
import { placeTiles } from './staggered-layout';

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
