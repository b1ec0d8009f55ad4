// Follows the dashboard's scroll position and size with the set of tiles to
// draw in full (tile-window.ts). A render before the grid is on screen (the
// first one, and the build's first-screen render) assumes the top of a
// phone-sized screen.
import { useEffect, useState, type RefObject } from 'react';
import { browserWindow } from '../../core/browser-window';
import { FIRST_VIEWPORT, sameTiles, tilesNear, type TilePlacement, type Viewport } from './tile-window';

function firstViewport(columns: number): Viewport {
  const win = browserWindow();
  const size = win ? { width: win.innerWidth, height: win.innerHeight } : FIRST_VIEWPORT;
  return { gridTop: 0, scrollTop: 0, height: size.height, cell: size.width / columns };
}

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

export function useTileWindow(
  placements: readonly TilePlacement[],
  columns: number,
  grid: RefObject<HTMLElement | null>,
): ReadonlySet<number> {
  const [near, setNear] = useState(() => tilesNear(placements, firstViewport(columns)));
  useEffect(() => {
    const gridElement = grid.current;
    const scroller = gridElement?.closest<HTMLElement>('[data-testid="dashboard-scroll"]');
    if (!gridElement || !scroller) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const next = tilesNear(placements, measure(scroller, gridElement, columns));
      setNear((current) => (sameTiles(current, next) ? current : next));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    update();
    scroller.addEventListener('scroll', schedule, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    resize?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', schedule);
      resize?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [placements, columns, grid]);
  return near;
}
