/*
 * Checks where placeTiles puts tiles and how many columns repeatedColumns asks for. Fixed lists
 * pin down single placement rules with hand-worked places, and a property test then holds random
 * lists to the general rule: no overlaps, and no better place left free. The column cases feed
 * screen sizes in pixels to repeatedColumns alone, so the two functions are tested independently.
 * Both take the same plain tile objects, measured in cells.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { placeTiles, repeatedColumns } from './staggered-layout';

/**
 * Width comes first, then height, both in cells; the number pairs in the tables below keep that
 * order.
 */
const tile = (crossAxisCells: number, mainAxisCells: number) => ({ crossAxisCells, mainAxisCells });

describe('staggered tile placement', () => {
  it('stacks full-width tiles in one column, in list order', () => {
    // Each tile spans both columns, so every top is the sum of the heights before it: 0, 2, 2 + 1
    // = 3, 3 + 2 = 5, and the last tile ends at 6.
    const { placements, height } = placeTiles([tile(2, 2), tile(2, 1), tile(2, 2), tile(2, 1)], 2);
    expect(placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [0, 2],
      [0, 3],
      [0, 5],
    ]);
    expect(height).toBe(6);
  });

  it('puts a half-width tile beside the previous one and the next tile in the first place where it fits', () => {
    // The last tile needs both columns. At 1.5 the second column is free but the first is busy
    // until 2, so it lands at 2 and the grid ends at 3.
    const { placements, height } = placeTiles([tile(1, 1), tile(1, 1.5), tile(1, 1), tile(2, 1)], 2);
    expect(placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
      [0, 2],
    ]);
    expect(height).toBe(3);
  });

  it('prefers the lower column when a fractional tile leaves the columns uneven', () => {
    const { placements } = placeTiles([tile(1, 1.5), tile(1, 1), tile(1, 1)], 2);
    // The first column is busy until 1.5 and the second until 1, so the third tile goes to the
    // second column although the first is nearer the start.
    expect(placements[2]).toMatchObject({ column: 1, top: 1 });
  });

  // Columns are 0 at the start of the line; each row gives the tiles, then
  // where each one goes as [column, top].
  it.each<[string, number, Array<[number, number]>, Array<[number, number]>, number]>([
    [
      'a short tile fills the gap a wide tile left above itself, a second one the rest of it',
      3,
      [
        [3, 1.5],
        [1, 1],
        [1, 2],
        [1, 1],
        [2, 1],
        [1, 1.25],
        [1, 0.5],
        [1, 0.5],
        [3, 1],
      ],
      [
        [0, 0],
        [0, 1.5],
        [1, 1.5],
        [2, 1.5],
        [0, 3.5],
        [2, 2.5],
        [0, 2.5],
        [0, 3],
        [0, 4.5],
      ],
      5.5,
    ],
    [
      'a tile too tall for the gap goes below it, the next that fits fills it',
      3,
      [
        [1, 1],
        [1, 2],
        [1, 2],
        [3, 1],
        [1, 1.5],
        [1, 1],
      ],
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 2],
        [0, 3],
        [0, 1],
      ],
      4.5,
    ],
    [
      'a tile too wide for the gap goes below it',
      2,
      [
        [1, 2],
        [1, 1],
        [2, 1],
        [2, 0.5],
        [1, 1],
      ],
      [
        [0, 0],
        [1, 0],
        [0, 2],
        [0, 3],
        [1, 1],
      ],
      3.5,
    ],
    [
      'of two gaps at one height, the one nearer the start',
      3,
      [
        [1, 2],
        [1, 1],
        [1, 2],
        [3, 1],
        [1, 1],
      ],
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 2],
        [1, 1],
      ],
      3,
    ],
  ])('%s', (_name, columns, tiles, expected, height) => {
    // Places are listed in tile order, so a gap filled late shows as a small top near the end. In
    // the second case the first column is free from 1 to 2: the tile 1.5 high does not fit and
    // goes to 3, then the one 1 high takes the gap at 1.
    const placed = placeTiles(
      tiles.map(([cross, main]) => tile(cross, main)),
      columns,
    );
    expect(placed.placements.map((p) => [p.column, p.top])).toEqual(expected);
    expect(placed.height).toBe(height);
  });

  it('never lets two tiles overlap, and no tile could sit higher, or as high nearer the start, where the tiles before it leave room', () => {
    // Heights run from 0.25 to 2 in quarters, which floating point holds exactly, so stepping by
    // 0.25 below meets every possible top.
    const QUARTERS = fc.integer({ min: 1, max: 8 }).map((n) => n / 4);
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 4 }),
        fc.array(fc.tuple(fc.integer({ min: 1, max: 4 }), QUARTERS), { maxLength: 14 }),
        (columns, cells) => {
          const tiles = cells.map(([cross, main]) => tile(cross, main));
          const { placements, height } = placeTiles(tiles, columns);
          // Tiles that merely share an edge do not overlap.
          const overlaps = (a: { column: number; top: number; columns: number; height: number }, b: typeof a) =>
            a.column < b.column + b.columns &&
            b.column < a.column + a.columns &&
            a.top < b.top + b.height - 1e-9 &&
            b.top < a.top + a.height - 1e-9;
          placements.forEach((p, i) => {
            // This uses the span as placed, so it holds even for a tile generated wider than the
            // grid.
            expect(p.column + p.columns).toBeLessThanOrEqual(columns);
            for (let j = 0; j < i; j++) expect(overlaps(p, placements[j])).toBe(false);
            // Every place above it (on a quarter-cell raster, where all these tiles lie) is taken.
            for (let top = 0; top <= p.top + 1e-9; top += 0.25) {
              for (let column = 0; column + p.columns <= columns; column++) {
                // On the tile's own row only the columns nearer the start must be taken; its own
                // place and those after it may be free.
                if (top > p.top - 1e-9 && column >= p.column) break;
                const candidate = { column, top, columns: p.columns, height: p.height };
                // Only earlier tiles count, because a later one may have filled a gap this tile
                // was too big for.
                expect(placements.slice(0, i).some((other) => overlaps(candidate, other))).toBe(true);
              }
            }
          });
          // The 0 covers the empty list, whose grid has no height.
          expect(height).toBeCloseTo(Math.max(0, ...placements.map((p) => p.top + p.height)), 9);
        },
      ),
      { numRuns: 100 },
    );
  });

  it('clamps a tile wider than the grid to the grid', () => {
    // Unclamped, a span of 3 would fit at no column of a grid of 2, and placeTiles would throw.
    const { placements } = placeTiles([tile(3, 1)], 2);
    expect(placements[0]).toMatchObject({ column: 0, columns: 2 });
  });
});

describe('columns on screens of every size', () => {
  const dashboard = [tile(2, 2), tile(2, 1), tile(2, 2), tile(2, 1)];
  it.each([
    ["a phone in portrait keeps the activity's columns", 412, 915, 2],
    ['a narrow window keeps them even when a tile is taller than it', 500, 300, 2],
    ['a phone turned sideways repeats them until the tallest tile fits', 915, 412, 6],
    ['a laptop screen repeats them twice', 1280, 800, 4],
    ['a tablet in portrait, where every tile fits, keeps them', 800, 1280, 2],
    ['a wide screen exactly as high as the tallest tile keeps them', 1000, 1000, 2],
  ])('%s (%d×%d: %d)', (_, width, height, expected) => {
    // The tallest tile is 2 cells. At 915×412 it asks for 2 × 915 / (2 × 412) ≈ 2.2 repeats,
    // rounded up to 3, so 6 columns; at 1000×1000 it is exactly 1, so 2. The 500-wide window would
    // ask for 2 repeats, but widths under 600 return early.
    expect(repeatedColumns(2, dashboard, width, height)).toBe(expected);
  });

  it("repeats by the tallest tile, in multiples of the activity's columns", () => {
    // 1200 / (3 × 300) ≈ 1.3 rounds up to 2 repeats.
    expect(repeatedColumns(3, [tile(1, 1)], 1200, 300)).toBe(6);
    // The tile 3 cells high decides: 3 × 1200 / 900 = 4 repeats, which is also the most allowed.
    expect(repeatedColumns(3, [tile(1, 1), tile(3, 3)], 1200, 300)).toBe(12);
    expect(repeatedColumns(3, [], 1200, 300)).toBe(3);
  });
});
