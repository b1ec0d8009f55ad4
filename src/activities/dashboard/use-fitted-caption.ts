// Captions wrap inside their band. When the lines are taller than the tile
// (the phone's text size at its largest, a long caption on a small tile),
// they are drawn smaller until they fit: CSS zoom shrinks text and spacing
// alike, and the lines re-wrap at the smaller size, so no word is cut off.
import { useLayoutEffect, useRef } from 'react';

/** Ref for the band's lines; the band is their parent and fills its tile's bottom. */
export function useFittedCaption<T extends HTMLElement>() {
  const lines = useRef<T>(null);
  useLayoutEffect(() => {
    const content = lines.current;
    const band = content?.parentElement;
    const tile = band?.parentElement;
    if (!content || !band || !tile) return;
    const fit = () => {
      content.style.zoom = '';
      const padding = getComputedStyle(band);
      const room = tile.clientHeight - Number.parseFloat(padding.paddingTop) - Number.parseFloat(padding.paddingBottom);
      const needed = content.getBoundingClientRect().height;
      if (room > 0 && needed > room) content.style.zoom = String(Math.floor((room / needed) * 1000) / 1000);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // The tile changes with the screen, the lines with the text size. Fitting
    // twice in a row gives the same zoom, so the observer settles.
    const observer = new ResizeObserver(fit);
    observer.observe(tile);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return lines;
}
