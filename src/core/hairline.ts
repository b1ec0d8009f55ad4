// Thin rules (the banner slot's, the drawer's dividers) drawn as boxes of the
// rule's height, not as borders: where Chromium lays a page out in CSS
// pixels on a dense screen (its device emulation does, and so may a WebView
// that does not lay out in device pixels), it widens every border under one
// CSS pixel to a whole one, so a 0.5 px rule took two device pixels at
// density 2. Laid out in device pixels, a border and a box draw the same. A box's height is never widened; it is the rule's thickness
// rounded down to whole device pixels (as CSS snaps a border of a pixel or
// more), never less than one.
import type { CSSProperties } from 'react';
import { browserWindow } from './browser-window';

/** CSS px of a rule `thickness` CSS px thick on a screen of `devicePixelRatio`: whole device pixels, at least one. */
export function hairlineThickness(thickness: number, devicePixelRatio: number): number {
  if (!(thickness > 0)) return 0;
  const density = devicePixelRatio > 0 ? devicePixelRatio : 1;
  // The small term keeps 0.6 × 5 (2.9999…) at three pixels.
  return Math.max(1, Math.floor(thickness * density + 1e-9)) / density;
}

/**
 * The style of a horizontal rule box: `thickness` CSS px of `color`, on this
 * screen's device pixels. Only for parts the running app draws (the window's
 * density is not known to the build's render).
 */
export function hairlineStyle(thickness: number, color: string): CSSProperties {
  const height = hairlineThickness(thickness, browserWindow()?.devicePixelRatio ?? 1);
  return { height, background: color };
}
