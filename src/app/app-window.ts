// One app per window. An article's frame that ends up on the app's own page
// (a link to "/" or to the shell by name) must not start a second copy of
// the app inside the first: it would send a second launch ping, count a
// second launch and show a second dashboard inside the article. The running
// app marks its window; a copy framed inside a marked window stays idle
// while the frame shows its error page. So does a copy served from the
// articles' origin: it is an article's frame that went there.
import { ARTICLE_HOST } from '../core/article-messages';

const RUNNING = Symbol.for('app.running');

/** Marks this window as the one that runs the app. */
export function markAppWindow(win: Window = window): void {
  (win as unknown as Record<symbol, boolean>)[RUNNING] = true;
}

/** True inside a frame of a window that already runs the app, or under the articles' host name. */
export function framedByRunningApp(win: Window = window): boolean {
  if (win.location?.hostname === ARTICLE_HOST) return true;
  for (let current = win; current.parent !== current;) {
    current = current.parent;
    try {
      if ((current as unknown as Record<symbol, boolean>)[RUNNING]) return true;
    } catch {
      // A window of another origin (a site framing the app) runs no app of ours.
      return false;
    }
  }
  return false;
}
