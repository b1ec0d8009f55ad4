// The app taking over the first screen the build painted from HTML
// (build/first-screen/): once the root has hydrated the HTML's elements,
// the root element loses its `data-first-screen` mark, the HTML's caption
// fitting hands over to the tiles', and a tap that landed on the HTML before
// the app was interactive is made again.
import { useEffect } from 'react';

/** Where the early tap queue of index.html keeps the selector of the tapped button. */
const EARLY_TAP = '__firstScreenTap';
/** Where the first screen's caption fitting keeps its observer (first-screen.tsx). */
export const EARLY_CAPTION_FIT = '__firstScreenCaptionFit';

type EarlyTapWindow = Window & { [EARLY_TAP]?: string; [EARLY_CAPTION_FIT]?: { disconnect(): void } };

export function takeOverFirstScreen(doc: Document = document): void {
  const root = doc.getElementById('root');
  if (!root?.hasAttribute('data-first-screen')) return;
  root.removeAttribute('data-first-screen');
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
