// The app taking over the first screen the build painted from HTML
// (build/first-screen/): once the root has hydrated the HTML's elements,
// the root element loses its `data-first-screen` mark, the HTML's caption
// fitting hands over to the tiles', and a tap that landed on the HTML before
// the app was interactive is made again. Before that, the entry tells
// index.html's start watch that it has run (build/first-screen/early-taps.ts).
import { useEffect } from 'react';

/** Where the early tap queue of index.html keeps the selector of the tapped button. */
const EARLY_TAP = '__firstScreenTap';
/** What index.html's start watch reads to know that the entry has run. */
const ENTRY_RAN = '__appEntryRan';
/** Where the first screen's caption fitting keeps its observer (first-screen.tsx). */
export const EARLY_CAPTION_FIT = '__firstScreenCaptionFit';

type EarlyTapWindow = Window & { [EARLY_TAP]?: string; [ENTRY_RAN]?: boolean; [EARLY_CAPTION_FIT]?: { disconnect(): void } };

/** The entry has run to its end: whatever it started takes the first screen over, or reports why not. */
export function markEntryRan(win: Window = window): void {
  (win as EarlyTapWindow)[ENTRY_RAN] = true;
}

export function takeOverFirstScreen(doc: Document = document): void {
  const root = doc.getElementById('root');
  if (!root?.hasAttribute('data-first-screen')) return;
  root.removeAttribute('data-first-screen');
  // A notice that the start failed, shown while the entry was slow to come, goes with the first screen.
  doc.querySelector('body > .app-not-started')?.remove();
  root.removeAttribute('aria-hidden');
  const win = doc.defaultView as EarlyTapWindow | null;
  // The tiles fit their own captions from here on.
  win?.[EARLY_CAPTION_FIT]?.disconnect();
  if (win) delete win[EARLY_CAPTION_FIT];
  const selector = win?.[EARLY_TAP];
  if (!win || !selector) return;
  delete win[EARLY_TAP];
  // The same control in the app's own markup; gone (a removed card) means no tap.
  doc.querySelector<HTMLElement>(`#root ${selector}`)?.click();
}

/** Runs the take-over after the root's first commit (its effects run last). */
export function useFirstScreenTakeover(): void {
  useEffect(() => takeOverFirstScreen(), []);
}
