// How a URL inside an article's frame is seen by the link rules, and where
// the frame loads it.
//
// The app's own files (the page, its neighbours, the error page) come from
// the app: on the phone the WebView serves the bundle from
// https://localhost, in the browser it is the page's host. Articles are
// shown from a second origin that serves the same files (article-origin),
// so that nothing they run reaches the app. For the link rules both are
// asset paths, as they are to a native web view that opens files of the
// bundle, so "http" only ever means the outside web.

/** The app's origin and the origin its articles are shown from. */
export interface FrameOrigins {
  readonly app: string;
  readonly article: string;
}

export function parseUrl(href: string, base?: string): URL | undefined {
  try {
    return new URL(href, base);
  } catch {
    return undefined;
  }
}

/** The URL text a link decision receives: the parsed form, host in lower case, the app's files as asset paths. */
export function linkText(url: URL, origins: FrameOrigins): string {
  if (isAppFile(url, origins)) return (url.pathname + url.search + url.hash).replace(/^\/+/, '');
  if (url.host !== url.host.toLowerCase()) {
    // Special schemes (http, https, ...) come out lower-cased already; do
    // the same for the app's own scheme, "quelvixv3://About" names "/about".
    const lowered = new URL(url.href);
    lowered.host = url.host.toLowerCase();
    return lowered.href;
  }
  return url.href;
}

function isAppFile(url: URL, { app, article }: FrameOrigins): boolean {
  return (url.protocol === 'http:' || url.protocol === 'https:') && (url.origin === app || url.origin === article);
}

// What an article's frame can show: the app's files (from the articles'
// origin, never the app's own: there a document would be the app), blank
// pages and documents an article makes itself. Anything else (another host,
// file:, intent:, unknown schemes) cannot load there and ends on the error
// page. So does data:: its document has an opaque origin that says nothing
// to the app, and a script in it could take the frame to any web page past
// the link rules.
const BLANK_SCHEMES = new Set(['about:', 'javascript:']);

/**
 * Where the frame loads an allowed `url`: the same file from the articles'
 * origin, a blank or script URL as it is, or undefined when the frame
 * cannot show it.
 */
export function frameTarget(url: URL, origins: FrameOrigins): string | undefined {
  if (isAppFile(url, origins)) return origins.article + url.pathname + url.search + url.hash;
  if (BLANK_SCHEMES.has(url.protocol)) return url.href;
  // An address the article made itself (URL.createObjectURL in its frame).
  if (url.protocol === 'blob:' && url.origin === origins.article) return url.href;
  return undefined;
}

/**
 * True for the documents of an app folder that carry the articles' frame
 * guard (the build writes it into them), and for addresses a server may
 * answer with a page of its own (no file name: the app's page on the
 * phone). Other files (pictures, text) show without it.
 */
export function carriesGuard(url: URL): boolean {
  const name = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  return !name.includes('.') || /\.(html?|xht(ml)?|svg)$/i.test(name);
}

/** Absolute URL of one of the app's files from `origin`, e.g. "assets/error_page.html". */
export function fileUrl(origin: string, path: string): string {
  return new URL(import.meta.env.BASE_URL + path.replace(/^\/+/, ''), origin).href;
}

/** Absolute URL of one of the app's files from the app's own origin. */
export function appFileUrl(path: string): string {
  return fileUrl(window.location.href, path);
}

export const ERROR_PAGE_PATH = 'assets/error_page.html';
