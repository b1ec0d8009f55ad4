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
