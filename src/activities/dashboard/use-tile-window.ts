// Follows the dashboard's scroll position and size with the set of tiles to
// draw in full (tile-window.ts). The first render, before the grid is on
// screen, draws the tiles it is given: the same in the build's first-screen
// render and in the app's, which takes that HTML over. From then on each
// update reads the screen's layout where it measures the screen, so a
// render made for another screen size never decides which tiles are near.
import { useEffect, useState, type RefObject } from 'react';
import type { GridLayout } from './grid-layouts';
import { FIRST_VIEWPORT, sameTiles, tilesNear, type Viewport } from './tile-window';

function measure(scroller: HTMLElement, grid: HTMLElement, columns: number): Viewport {
  const gridBox = grid.getBoundingClientRect();
  const scrollerBox = scroller.getBoundingClientRect();
  return {
    gridTop: gridBox.top - scrollerBox.top + scroller.scrollTop,
    scrollTop: scroller.scrollTop,
    height: scroller.clientHeight || FIRST_VIEWPORT.height,
    cell: (gridBox.width || FIRST_VIEWPORT.width) / columns,
  };
}

/**
 * `layoutOf` gives the layout CSS shows on a window of that size; the
 * grid lays its tiles out by it, so a cell is its width / its columns.
 */
export function useTileWindow(
  layoutOf: (width: number, height: number) => GridLayout,
  grid: RefObject<HTMLElement | null>,
  first: () => ReadonlySet<number>,
): ReadonlySet<number> {
  const [near, setNear] = useState(first);
  useEffect(() => {
    const gridElement = grid.current;
    const scroller = gridElement?.closest<HTMLElement>('[data-testid="dashboard-scroll"]');
    const win = gridElement?.ownerDocument.defaultView;
    if (!gridElement || !scroller || !win) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const { placements, columns } = layoutOf(win.innerWidth, win.innerHeight);
      const next = tilesNear(placements, measure(scroller, gridElement, columns));
      setNear((current) => (sameTiles(current, next) ? current : next));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    update();
    scroller.addEventListener('scroll', schedule, { passive: true });
    // The scroller fills the window: a resize or a rotation resizes it.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    resize?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', schedule);
      resize?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [layoutOf, grid]);
  return near;
}
