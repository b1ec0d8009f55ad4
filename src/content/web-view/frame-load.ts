// The error page in an article's frame. The app cannot read the frame (it
// is another origin), but replacing or setting its location is what a
// parent may always do to a frame of its own.
import type { ErrorTexts } from '../../core/config/app-config';
import type { ErrorNoticeColours } from '../../core/ErrorNotice';
import { builtInErrorPageUrl } from './built-in-error-page';

/**
 * Shows the error page in the frame. `replace`: in place of a document that
 * failed (back then returns to the page that led there, not to the failure
 * again); `push`: after the current page, for a load that never started.
 */
export function showErrorPage(frame: HTMLIFrameElement, url: string, mode: 'replace' | 'push'): void {
  const location = frame.contentWindow?.location;
  if (!location) {
    frame.src = url;
    return;
  }
  if (mode === 'replace') location.replace(url);
  else location.href = url;
}

/** In place of an error page that failed to load itself: the app's own copy. */
export function showBuiltInErrorPage(frame: HTMLIFrameElement, texts: ErrorTexts, colours: ErrorNoticeColours): void {
  const url = builtInErrorPageUrl(texts, colours);
  const location = frame.contentWindow?.location;
  if (location) location.replace(url);
  else frame.src = url;
}
