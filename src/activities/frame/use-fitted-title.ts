// The app bar's title is one line, cut with an ellipsis at its end when it is
// longer than the room the buttons leave. At the phone's larger text sizes
// that room can be narrower than the title's first word ("Scha…" for
// "Schaufenster"): then the title is drawn smaller, until its first word is
// whole. CSS zoom keeps the title's box and shrinks its text.
import { useLayoutEffect, useRef } from 'react';

/** Width of the title's first word as drawn, in px. */
function firstWordWidth(title: HTMLElement): number {
  const text = title.firstChild;
  if (!text || text.nodeType !== Node.TEXT_NODE) return 0;
  const value = text.textContent ?? '';
  const start = value.search(/\S/);
  if (start < 0) return 0;
  const end = value.slice(start).search(/\s/);
  const range = document.createRange();
  range.setStart(text, start);
  range.setEnd(text, end < 0 ? value.length : start + end);
  return range.getBoundingClientRect().width;
}

/** Draws `title` as configured, or smaller when its first word would be cut. */
export function fitTitle(title: HTMLElement): void {
  title.style.zoom = '';
  const room = title.getBoundingClientRect().width;
  const word = firstWordWidth(title);
  if (room > 0 && word > room) title.style.zoom = String(Math.floor((room / word) * 1000) / 1000);
}

/**
 * Ref for the title; fits it again whenever it or its bar changes size (the
 * text size, a turned phone). Fitting twice gives the same zoom, so the
 * observer settles.
 */
export function useFittedTitle<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const title = ref.current;
    if (!title) return;
    fitTitle(title);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fitTitle(title));
    observer.observe(title);
    if (title.parentElement) observer.observe(title.parentElement);
    return () => observer.disconnect();
  }, []);
  return ref;
}
