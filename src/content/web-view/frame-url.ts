// How a URL inside an article's frame is seen by the link rules.
//
// The app's own files (the page, its neighbours, the error page) come from
// the app's origin: on the phone the WebView serves the bundle from
// https://localhost, in the browser it is the page's host. For the link
// rules they are asset paths, as they are to a native web view that opens
// files of the bundle, so "http" only ever means the outside web.

export function parseUrl(href: string, base?: string): URL | undefined {
  try {
    return new URL(href, base);
  } catch {
    return undefined;
  }
}

/** The URL text a link decision receives: the parsed form, host in lower case, the app's files as asset paths. */
export function linkText(url: URL, appOrigin: string): string {
  if (isAppFile(url, appOrigin)) return (url.pathname + url.search + url.hash).replace(/^\/+/, '');
  if (url.host !== url.host.toLowerCase()) {
    // Special schemes (http, https, ...) come out lower-cased already; do
    // the same for the app's own scheme, "quelvixv3://About" names "/about".
    const lowered = new URL(url.href);
    lowered.host = url.host.toLowerCase();
    return lowered.href;
  }
  return url.href;
}

function isAppFile(url: URL, appOrigin: string): boolean {
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === appOrigin;
}

// What a frame of the app can show: the app's own files, and documents it
// makes itself. Anything else (another host, file:, intent:, unknown
// schemes) cannot load there and ends on the error page. So does data:: a
// data: document has an opaque origin, so the app can neither read it (the
// load check would take it for a failure) nor guard its links, and a script
// in it could take the frame to any web page past the link rules.
const FRAME_SCHEMES = new Set(['about:', 'blob:', 'javascript:']);

export function frameCanLoad(url: URL, appOrigin: string): boolean {
  return isAppFile(url, appOrigin) || FRAME_SCHEMES.has(url.protocol);
}

/** Absolute URL of one of the app's files, e.g. "assets/error_page.html". */
export function appFileUrl(path: string): string {
  return new URL(import.meta.env.BASE_URL + path.replace(/^\/+/, ''), window.location.href).href;
}

export const ERROR_PAGE_PATH = 'assets/error_page.html';
