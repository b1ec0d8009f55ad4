// Load failures of a same-origin frame. The frame reports no errors of its
// own, so the document it ended up with is inspected after each load.
import type { ErrorTexts } from '../../core/config/app-config';
import type { ErrorNoticeColours } from '../../core/ErrorNotice';
import { builtInErrorPageUrl } from './built-in-error-page';
import { readableDocument } from './frame-documents';
import { appFileUrl, ERROR_PAGE_PATH } from './frame-url';

/**
 * True when the frame did not get the document it asked for: a browser
 * error document (unreachable, blocked scheme: not readable from here), the
 * app's own page, or a file the app does not have (the app's own server
 * answers with an error status; every file of the app is served with 200).
 */
export function frameLoadFailed(frame: HTMLIFrameElement): boolean {
  const doc = readableDocument(frame);
  if (!doc || isAppShell(doc)) return true;
  const [entry] = frame.contentWindow?.performance.getEntriesByType('navigation') ?? [];
  const status = (entry as (PerformanceNavigationTiming & { responseStatus?: number }) | undefined)?.responseStatus;
  return status !== undefined && status >= 400;
}

/**
 * The app's own page, which a server answers for paths it has no file for
 * (the phone's WebView for any path without an extension): never an article.
 */
export function isAppShell(doc: Document): boolean {
  return doc.querySelector('meta[name="app-shell"]') !== null;
}

export function showsErrorPage(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === appFileUrl(ERROR_PAGE_PATH);
  } catch {
    return false;
  }
}

/**
 * Shows the error page in the frame. `replace`: in place of a document that
 * failed (back then returns to the page that led there, not to the failure
 * again); `push`: after the current page, for a load that never started.
 */
export function showErrorPage(frame: HTMLIFrameElement, mode: 'replace' | 'push'): void {
  const url = appFileUrl(ERROR_PAGE_PATH);
  const location = frame.contentWindow?.location;
  if (!location) {
    frame.src = url;
    return;
  }
  // replace() and setting href are the two things a parent may do to the
  // location of a frame it cannot read.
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
