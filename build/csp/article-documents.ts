// Every file of an article folder as the app serves it. A file a browser
// would show as a page (HTML, XHTML, SVG, other XML) gets what the build
// writes into its kind, or is refused with the reason; every other file
// (pictures, style sheets, scripts, fonts, media) goes as it is.
import path from 'node:path';
import { ArticleDocumentError, DocumentRefused, type ArticleHead } from './article-head.ts';
import { withArticleHtmlHead } from './article-html.ts';
import { checkArticleXml, withArticleSvgGuard, withArticleXhtmlHead } from './article-xml.ts';

type DocumentKind = 'html' | 'xhtml' | 'svg' | 'xml';

// By the types the app's servers (the preview's, Capacitor's on the phone) give these names.
const DOCUMENTS: Record<string, DocumentKind> = {
  '.html': 'html',
  '.htm': 'html',
  '.shtml': 'html',
  '.xhtml': 'xhtml',
  '.xht': 'xhtml',
  '.svg': 'svg',
  '.xml': 'xml',
  '.xsl': 'xml',
  '.xslt': 'xml',
  '.rss': 'xml',
  '.atom': 'xml',
  '.rdf': 'xml',
};

const CONTENT_TYPES: Record<DocumentKind, string> = {
  html: 'text/html; charset=utf-8',
  xhtml: 'application/xhtml+xml; charset=utf-8',
  svg: 'image/svg+xml; charset=utf-8',
  xml: 'application/xml; charset=utf-8',
};

// Files a browser never shows as a page of their own, whatever they hold.
const PLAIN_FILES = new Set(
  [
    ...['jpg', 'jpeg', 'png', 'gif', 'webp', 'avif', 'bmp', 'ico'],
    ...['css', 'js', 'mjs', 'json', 'map', 'txt', 'pdf'],
    ...['woff', 'woff2', 'ttf', 'otf', 'eot'],
    ...['mp3', 'mp4', 'm4a', 'aac', 'wav', 'ogg', 'oga', 'ogv', 'opus', 'webm'],
  ].map((extension) => `.${extension}`),
);

/** A document as the app serves it: its type and its text (written as UTF-8). */
export interface ServedDocument {
  contentType: string;
  text: string;
}

/**
 * Whether a file of unknown type starts with markup. A server that knows no
 * type for a name leaves the browser (or, on the phone, Capacitor) to guess
 * from the first bytes, and markup is guessed to be a page.
 */
function startsWithMarkup(bytes: Uint8Array): boolean {
  const start = bytes.subarray(0, 512);
  const text =
    start[0] === 0xfe && start[1] === 0xff
      ? new TextDecoder('utf-16be').decode(start.subarray(2))
      : start[0] === 0xff && start[1] === 0xfe
        ? new TextDecoder('utf-16le').decode(start.subarray(2))
        : new TextDecoder().decode(start);
  return /^[\t\n\f\r ]*</.test(text);
}

function utf8Text(bytes: Uint8Array): string {
  try {
    // The byte-order mark stays: it is part of what the page had.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new DocumentRefused(['it is not UTF-8 text, which the build reads and writes it as (save it as UTF-8)']);
  }
}

function served(kind: DocumentKind, text: string, head: ArticleHead): string {
  if (kind === 'html') return withArticleHtmlHead(text, head);
  if (kind === 'xhtml') return withArticleXhtmlHead(text, head);
  if (kind === 'svg') return withArticleSvgGuard(text, head);
  checkArticleXml(text);
  return text;
}

/**
 * A file of an article folder as the app serves it: a document with what the
 * build writes into it, or undefined for a file that goes as it is. `file`
 * names it in the app folder (downloaded_assets/…); a document the build
 * cannot fence is refused with an ArticleDocumentError naming it.
 */
export function servedArticleDocument(file: string, bytes: Uint8Array, head: ArticleHead): ServedDocument | undefined {
  const extension = path.extname(file).toLowerCase();
  const kind = DOCUMENTS[extension];
  try {
    if (kind !== undefined) return { contentType: CONTENT_TYPES[kind], text: served(kind, utf8Text(bytes), head) };
    if (PLAIN_FILES.has(extension)) return undefined;
    if (extension === '.svgz') throw new DocumentRefused(['a compressed SVG picture, which the build cannot read (save it as .svg)']);
    if (startsWithMarkup(bytes))
      throw new DocumentRefused([
        'it starts with markup, so a browser may show it as a page, but its name does not say which kind (name it .html, .xhtml, .svg or .xml)',
      ]);
    return undefined;
  } catch (error) {
    if (error instanceof DocumentRefused) throw new ArticleDocumentError(file, error.reasons);
    throw error;
  }
}
