// Captions wrap inside their band, between words only. When the lines are
// taller than the tile, or one word is wider than the band (the phone's text
// size at its largest, a long caption on a small tile), they are drawn
// smaller until they fit: CSS zoom shrinks text and spacing alike, and the
// lines re-wrap at the smaller size, so no word is cut off or split.
// The first screen's HTML fits its captions with these same functions before
// the app's script has run (src/app/first-screen.tsx), so the app finds
// them fitted as it would fit them.
import { useLayoutEffect, useRef } from 'react';

/** Class of a band's lines: the element the fitting zooms. */
export const CAPTION_LINES = 'caption-lines';

/** Fits one band's lines (`content`) into its tile; the band is their parent, the tile the band's. */
export function fitCaptionLines(content: HTMLElement): void {
  const band = content.parentElement;
  const tile = band?.parentElement;
  if (!band || !tile) return;
  content.style.zoom = '';
  const padding = getComputedStyle(band);
  const room = tile.clientHeight - Number.parseFloat(padding.paddingTop) - Number.parseFloat(padding.paddingBottom);
  const needed = content.getBoundingClientRect().height;
  // A zoom of z gives the lines 1/z times the room across: the widest word
  // fits at width/scrollWidth, and lines that re-wrap wider are no taller.
  const tall = room > 0 && needed > room ? room / needed : 1;
  const wide = content.scrollWidth > content.clientWidth + 0.5 ? content.clientWidth / content.scrollWidth : 1;
  const zoom = Math.min(tall, wide);
  if (zoom < 1) content.style.zoom = String(Math.floor(zoom * 1000) / 1000);
}

/**
 * Fits every band's lines below `root` again whenever its tile (the screen)
 * or its lines (the text size, a font that arrived) change size. Fitting
 * twice in a row gives the same zoom, so the observer settles. Kept free of
 * any other name: the first screen's HTML carries it as its own text.
 */
export function followCaptions(root: ParentNode, lines: string, fit: (content: HTMLElement) => void): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      const content = target.classList.contains(lines) ? target : target.querySelector<HTMLElement>(`.${lines}`);
      if (content) fit(content);
    }
  });
  root.querySelectorAll<HTMLElement>(`.${lines}`).forEach((content) => {
    const tile = content.parentElement?.parentElement;
    if (tile) observer.observe(tile);
    observer.observe(content);
  });
  return observer;
}

/** Ref for the band's lines; the band is their parent and fills its tile's bottom. */
export function useFittedCaption<T extends HTMLElement>() {
  const lines = useRef<T>(null);
  useLayoutEffect(() => {
    const content = lines.current;
    const tile = content?.parentElement?.parentElement;
    if (!content || !tile) return;
    fitCaptionLines(content);
    const observer = followCaptions(tile, CAPTION_LINES, fitCaptionLines);
    return () => observer?.disconnect();
  }, []);
  return lines;
}
