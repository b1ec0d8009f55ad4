// The head the build writes into an article's HTML, placed by a real HTML
// parser (parse5, which builds the tree as a browser does): right after the
// doctype, or at the very start when there is none. Nothing the article holds
// comes before it, so whatever the article puts first (a script before
// <head>, a comment holding "<head>", attributes on <html>) the browser opens
// the head with our elements; the result is parsed again to be sure.
import { html, parse, type DefaultTreeAdapterTypes as Html } from 'parse5';
import { DocumentRefused, type ArticleHead } from './article-head.ts';

const BOM = '\uFEFF';
// The browser looks for the charset in the first 1024 bytes.
const CHARSET_PRESCAN_BYTES = 1024;

export const escapeHtmlAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const isElement = (node: Html.Node | undefined): node is Html.Element => node !== undefined && 'tagName' in node;

/** Whether a node is an HTML element of that name with exactly these attributes (in this order). */
const isExactly = (node: Html.Node | undefined, tagName: string, attributes: Record<string, string>): node is Html.Element =>
  isElement(node) &&
  node.tagName === tagName &&
  node.namespaceURI === html.NS.HTML &&
  JSON.stringify(node.attrs.map(({ name, value }) => [name, value])) === JSON.stringify(Object.entries(attributes));

/**
 * The article's HTML with, first in its head: `<meta charset="utf-8">` (the
 * build writes the file as UTF-8), the policy, and the guard script.
 */
export function withArticleHtmlHead(page: string, { policy, guard }: ArticleHead): string {
  if (/<\/script/i.test(guard)) throw new DocumentRefused(['the guard script holds "</script", which would end it early in HTML']);
  // The browser drops a byte-order mark before it parses; parse5 would read it as text.
  const bom = page.startsWith(BOM) ? BOM : '';
  const source = page.slice(bom.length);
  const before = parse(source, { sourceCodeLocationInfo: true });
  // A doctype is in the tree only when it opened the document (comments and
  // blanks before it are allowed); ours goes after it, never before: that
  // would put the page in quirks mode.
  const doctype = before.childNodes.find((node) => node.nodeName === '#documentType');
  const at = doctype?.sourceCodeLocation?.endOffset ?? 0;
  const head = `<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${escapeHtmlAttribute(policy)}"><script>${guard}</script>`;
  const written = source.slice(0, at) + head + source.slice(at);
  checkHead(written, before.mode, { policy, guard });
  // A charset past the prescan would be found late; a byte-order mark settles the encoding first.
  const charsetEnd = Buffer.byteLength(source.slice(0, at) + '<meta charset="utf-8">', 'utf8');
  return (bom || (charsetEnd > CHARSET_PRESCAN_BYTES ? BOM : '')) + written;
}

/** Refuses the written page unless the browser's tree opens with our three elements, in the page's own mode. */
function checkHead(written: string, mode: Html.Document['mode'], { policy, guard }: ArticleHead): void {
  const document = parse(written);
  // Before <html> a document holds only its doctype and comments; <head> is the first element of <html>.
  const root = document.childNodes.find(isElement);
  const head = root?.childNodes.find(isElement);
  const [charset, meta, script] = head?.tagName === 'head' ? head.childNodes : [];
  const ours =
    root?.tagName === 'html' &&
    isExactly(charset, 'meta', { charset: 'utf-8' }) &&
    isExactly(meta, 'meta', { 'http-equiv': 'Content-Security-Policy', content: policy }) &&
    isExactly(script, 'script', {}) &&
    script.childNodes.length === 1 &&
    (script.childNodes[0] as Partial<Html.TextNode>).value === guard;
  if (!ours)
    throw new DocumentRefused(['the policy and the guard script do not open its head once written (the page would not be fenced)']);
  if (document.mode !== mode)
    throw new DocumentRefused([`writing the policy would change how the browser lays it out (${mode} mode to ${document.mode})`]);
}
