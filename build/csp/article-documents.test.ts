// @vitest-environment node
import { parse, type DefaultTreeAdapterTypes as Html } from 'parse5';
import { describe, expect, it } from 'vitest';
import { ARTICLE_GUARD_SCRIPT } from './article-guard-script.ts';
import { type ArticleHead } from './article-head.ts';
import { servedArticleDocument } from './article-documents.ts';
import { elementsOf, readXml, SVG_NS, XHTML_NS, type XmlElement, type XmlNode } from './xml-tree.ts';

// A policy with every character its attribute has to escape.
const POLICY = `script-src 'self' https://a.example "x" & <y>`;
const HEAD: ArticleHead = { policy: POLICY, guard: ARTICLE_GUARD_SCRIPT };
const BOM = '\uFEFF';

const served = (file: string, text: string | Uint8Array, head = HEAD) =>
  servedArticleDocument(file, typeof text === 'string' ? new TextEncoder().encode(text) : text, head);
const servedText = (file: string, text: string, head = HEAD) => served(file, text, head)!.text;
const refusal = (file: string, text: string | Uint8Array, head = HEAD) => {
  try {
    served(file, text, head);
  } catch (error) {
    return (error as Error).message;
  }
  return 'not refused';
};

const isElement = (node: Html.Node | undefined): node is Html.Element => node !== undefined && 'tagName' in node;
/** A node of the browser's tree in a line: `tag name=value …`, or `tag:text` for a script. */
const described = (node: Html.Node): string => {
  if (!isElement(node)) return node.nodeName;
  const attributes = node.attrs.map(({ name, value }) => ` ${name}=${value}`).join('');
  const text = node.tagName === 'script' && node.childNodes.length > 0 ? `:${(node.childNodes[0] as Html.TextNode).value}` : '';
  return `${node.tagName}${attributes}${text}`;
};

/** The head of the page as the browser builds it, each node in a line. */
function browserHead(page: string): { head: string[]; html: string } {
  const document = parse(page.replace(/^\uFEFF/, ''));
  const html = document.childNodes.find(isElement)!;
  return { head: html.childNodes.find(isElement)!.childNodes.map(described), html: described(html) };
}

const OURS_HTML =
  `<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="script-src 'self' https://a.example &quot;x&quot; &amp; &lt;y>">` +
  `<script>${ARTICLE_GUARD_SCRIPT}</script>`;
const OURS_IN_HEAD = ['meta charset=utf-8', `meta http-equiv=Content-Security-Policy content=${POLICY}`, `script:${ARTICLE_GUARD_SCRIPT}`];

describe("an article's HTML opens its head with the charset, the policy and the guard script, whatever it puts first", () => {
  it.each([
    [
      'a script from another host before <head>',
      '<!DOCTYPE html><script src="https://evil.example/x.js"></script><html><head><title>t</title></head>',
      '<!DOCTYPE html>',
      ['script src=https://evil.example/x.js', 'title'],
    ],
    [
      'a script before the doctype (which the doctype then no longer opens)',
      '<script src="https://evil.example/x.js"></script><!DOCTYPE html><head>',
      '',
      ['script src=https://evil.example/x.js'],
    ],
    [
      'a comment holding <head> before the doctype',
      '<!-- <head> --><!DOCTYPE html><html><head><title>t</title>',
      '<!-- <head> --><!DOCTYPE html>',
      ['title'],
    ],
    ['a comment holding <head> and no doctype', '<!-- <head> --><script>a()</script>', '', ['#comment', 'script:a()']],
    [
      'a comment never closed, holding a head and a script',
      '<!-- <head><script src="https://evil.example/x.js"></script>',
      '',
      ['#comment'],
    ],
    [
      '<head> inside a script string',
      '<!DOCTYPE html><script>var s = "<head>";</script><head>',
      '<!DOCTYPE html>',
      ['script:var s = "<head>";'],
    ],
    ['<head> inside an attribute', '<!DOCTYPE html><html data-x="<head>"><head><title>t</title>', '<!DOCTYPE html>', ['title']],
    ['uppercase tags', '<!DOCTYPE HTML><HTML LANG="id"><HEAD><SCRIPT>a()</SCRIPT>', '<!DOCTYPE HTML>', ['script:a()']],
    ['no doctype and no head', '<p>x</p>', '', []],
    [
      'a byte-order mark and blanks before the doctype',
      `${BOM}\r\n <!DOCTYPE html>\r\n<html><head>`,
      `${BOM}\r\n <!DOCTYPE html>`,
      ['#text'],
    ],
    // "]]>" is text, which ends the head: the article's script goes to the body.
    ['a CDATA section (a comment in HTML) holding <head>', '<![CDATA[<head>]]><!DOCTYPE html><script>a()</script>', '', ['#comment']],
    ['a <head> in a template first', '<!DOCTYPE html><template><head><script>a()</script></template>', '<!DOCTYPE html>', ['template']],
  ])('%s', (_case, page, before, articleHead) => {
    const written = servedText('downloaded_assets/a/index.html', page);
    // Everything of the article follows, as it was.
    expect(written).toBe(before + OURS_HTML + page.slice(before.length));
    const { head } = browserHead(written);
    expect(head.slice(0, 3)).toEqual(OURS_IN_HEAD);
    expect(head.slice(3)).toEqual(articleHead);
  });

  it("keeps the attributes of the article's <html> and its doctype's mode", () => {
    const page = '<!DOCTYPE html><html lang="id" dir="ltr"><head><meta charset="utf-8"></head><body><p>x</p></body></html>';
    const written = servedText('downloaded_assets/a/index.html', page);
    expect(browserHead(written).html).toBe('html lang=id dir=ltr');
    expect(parse(written).mode).toBe('no-quirks');
    const legacy = '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN"><p>x';
    expect(parse(servedText('downloaded_assets/a/old.htm', legacy)).mode).toBe(parse(legacy).mode);
  });

  it('starts with a byte-order mark when a long comment pushes the charset out of the first 1024 bytes', () => {
    const comment = `<!-- ${'licence '.repeat(130)}-->`;
    expect(servedText('downloaded_assets/a/index.html', `${comment}<!DOCTYPE html><p>x`)).toMatch(/^\uFEFF<!--/);
    expect(servedText('downloaded_assets/a/index.html', '<!-- short --><!DOCTYPE html><p>x')).toMatch(/^<!--/);
  });

  it('is refused when the guard script would not come out whole', () => {
    expect(refusal('downloaded_assets/a/index.html', '<p>x', { policy: 'P', guard: 'a = "</script>"' })).toBe(
      'downloaded_assets/a/index.html: the guard script holds "</script", which would end it early in HTML',
    );
    // Opens a script inside a comment inside the script: the script then runs on into the article.
    expect(refusal('downloaded_assets/a/index.html', '<script>a()</script>', { policy: 'P', guard: '<!--<script>' })).toBe(
      'downloaded_assets/a/index.html: the policy and the guard script do not open its head once written (the page would not be fenced)',
    );
  });
});

const elementsIn = (node: XmlElement) => node.children.filter((child): child is XmlElement => child.kind === 'element');
const textOf = (node: XmlElement) => node.children.map((child) => (child.kind === 'text' ? child.text : '')).join('');
/** An element of an XML tree in a line: `namespace local name=value …`, with a script's text. */
const describedXml = (node: XmlNode) =>
  node.kind !== 'element'
    ? `#${node.kind}`
    : [node.uri, node.local, ...node.attributes.filter((a) => a.name !== 'xmlns').map((a) => `${a.name}=${a.value}`)].join(' ') +
      (node.local === 'script' ? `:${textOf(node)}` : '');

/** The document without the mark, and with it: "#" marks where ours goes. */
const marked = (text: string): [string, string] => [text.replace('#', ''), text];

describe("an article's XHTML page holds the policy and the guard script first in its head", () => {
  const OURS_XHTML =
    `<meta xmlns="${XHTML_NS}" http-equiv="Content-Security-Policy" content="script-src 'self' https://a.example &quot;x&quot; &amp; &lt;y&gt;"/>` +
    `<script xmlns="${XHTML_NS}"><![CDATA[${ARTICLE_GUARD_SCRIPT}]]></script>`;
  const page = (head: string, before = '') =>
    `<?xml version="1.0" encoding="UTF-8"?>${before}<html xmlns="${XHTML_NS}" lang="id">${head}<body><p>x</p></body></html>`;

  it.each([
    ['a head with a script', ...marked(page('<head>#<script>a()</script></head>')), ['script:a()']],
    ['an empty head', page('<head/>'), page('<head>#</head>'), []],
    ['a prefixed head', ...marked(`<x:html xmlns:x="${XHTML_NS}"><x:head>#<x:title>t</x:title></x:head></x:html>`), ['title']],
    [
      'a CDATA section holding a head and a script',
      ...marked(page('<head>#<![CDATA[<head><script>a()</script>]]><title>t</title></head>')),
      ['#text', 'title'],
    ],
    [
      'a style sheet instruction for CSS and a comment',
      page('<!-- <head> --><head/>', '<?xml-stylesheet type="text/css" href="a.css"?>'),
      page('<!-- <head> --><head>#</head>', '<?xml-stylesheet type="text/css" href="a.css"?>'),
      [],
    ],
  ])('%s', (_case, text, expected, articleHead) => {
    const written = servedText('downloaded_assets/a/page.xhtml', text);
    expect(written).toBe(expected.replace('#', OURS_XHTML));
    const head = elementsIn(readXml(written).root)[0];
    expect(head.children.map(describedXml).map((line) => line.replace(`${XHTML_NS} `, ''))).toEqual([
      `meta http-equiv=Content-Security-Policy content=${POLICY}`,
      `script:${ARTICLE_GUARD_SCRIPT}`,
      ...articleHead,
    ]);
  });
});

describe('an SVG picture opens with the guard script and may run no script of its own', () => {
  const OURS_SVG = `<script xmlns="${SVG_NS}"><![CDATA[${ARTICLE_GUARD_SCRIPT}]]></script>`;
  it.each([
    [
      'a plain picture',
      ...marked(
        `<?xml version="1.0"?>\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">\n` +
          `<svg xmlns="${SVG_NS}" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 2 2">#<a xlink:href="page.html"><rect width="2" height="2"/></a></svg>`,
      ),
    ],
    ['an empty picture', `<svg xmlns="${SVG_NS}"/>`, `<svg xmlns="${SVG_NS}">#</svg>`],
    ['a prefixed root', ...marked(`<s:svg xmlns:s="${SVG_NS}">#<s:circle r="1"/></s:svg>`)],
    ['a CDATA section holding a script', ...marked(`<svg xmlns="${SVG_NS}">#<text><![CDATA[</text><script>a()</script>]]></text></svg>`)],
    [
      'a style sheet for CSS',
      ...marked(`<?xml-stylesheet type="text/css" href="a.css"?><svg xmlns="${SVG_NS}">#<style>@import url(b.css);</style></svg>`),
    ],
  ])('%s', (_case, text, expected) => {
    const written = servedText('downloaded_assets/a/picture.svg', text);
    expect(written).toBe(expected.replace('#', OURS_SVG));
    const { root } = readXml(written);
    expect(describedXml(root.children[0])).toBe(`${SVG_NS} script:${ARTICLE_GUARD_SCRIPT}`);
    expect([...elementsOf(root)].filter((e) => e.local === 'script')).toHaveLength(1);
  });
});

describe('the build refuses a document it cannot fence, naming the file and the reason', () => {
  const svg = (inner: string, attributes = '') =>
    `<svg xmlns="${SVG_NS}" xmlns:xlink="http://www.w3.org/1999/xlink"${attributes}>\n${inner}</svg>`;
  const xhtml = (inner: string) => `<html xmlns="${XHTML_NS}">${inner}</html>`;
  it.each([
    ['p/a.svg', 'a <script> element (line 2)', svg('<script>alert(1)</script>')],
    ['p/a.svg', 'an event attribute onload (line 1)', svg('<rect/>', ' onload="alert(1)"')],
    [
      'p/a.svg',
      'a <foreignObject> (line 2), which can hold a page with scripts; an XHTML <p> element (line 2), which can run scripts',
      svg('<foreignObject><p xmlns="http://www.w3.org/1999/xhtml">x</p></foreignObject>'),
    ],
    ['p/a.svg', 'a javascript: URL in href (line 2)', svg('<a href=" JaVa\tScript:alert(1)">x</a>')],
    ['p/a.svg', 'a javascript: URL in xlink:href (line 2)', svg('<a xlink:href="javascript:alert(1)">x</a>')],
    ['p/a.svg', 'a javascript: URL in to (line 2)', svg('<a><set attributeName="href" to="javascript:alert(1)"/>x</a>')],
    ['p/a.svg', 'an animation of the event attribute onclick (line 2)', svg('<set attributeName="onclick" to="alert(1)"/>')],
    ['p/a.svg', 'an XHTML <h:div> element (line 2), which can run scripts', svg('<h:div xmlns:h="http://www.w3.org/1999/xhtml"/>')],
    ['p/a.svg', 'its root is <html>, not an SVG <svg>', `<html xmlns="${XHTML_NS}"><script>a()</script></html>`],
    ['p/a.svg', 'does not parse as XML (2:9: undefined entity.)', `<!DOCTYPE svg [<!ENTITY s "text">]>${svg('<text>&s;</text>')}`],
    [
      'p/a.svg',
      'its DOCTYPE declares entities or attributes of its own, which can add markup the build does not see',
      `<!DOCTYPE svg [<!ATTLIST svg onload CDATA "alert(1)">]>${svg('')}`,
    ],
    [
      'p/a.svg',
      'an <?xml-stylesheet?> instruction (line 1), which can turn it into a page with scripts',
      `<?xml-stylesheet type="text/xsl" href="page.xsl"?>${svg('')}`,
    ],
    [
      'p/a.svg',
      'it declares the encoding ISO-8859-1; the build writes it as UTF-8 (save it as UTF-8)',
      `<?xml version="1.0" encoding="ISO-8859-1"?>${svg('')}`,
    ],
    ['p/a.svg', 'does not parse as XML (1:49: unexpected close tag.)', '<svg xmlns="http://www.w3.org/2000/svg"><g></svg>'],
    ['p/a.xhtml', 'it has no <head> to hold the policy', xhtml('<body><p>x</p></body>')],
    ['p/a.xhtml', 'its <head> is not the first element of <html>', xhtml('<body><script>a()</script></body><head/>')],
    ['p/a.xht', 'its root is <svg>, not an XHTML <html>', `<svg xmlns="${SVG_NS}"><head/></svg>`],
    ['p/a.xhtml', 'does not parse as XML (1:56: unexpected close tag.)', '<!DOCTYPE html><html><head><meta charset="utf-8"></head></html>'],
    [
      'p/a.xhtml',
      'an <?xml-stylesheet?> instruction (line 1), which can turn it into a page with scripts',
      `<?xml-stylesheet type="text/xsl" href="page.xsl"?>${xhtml('<head/>')}`,
    ],
    [
      'p/feed.xml',
      'an XHTML <p> element (line 1), which a browser shows as a page',
      `<feed><p xmlns="${XHTML_NS}"><script>a()</script></p></feed>`,
    ],
    ['p/data.xml', 'an SVG <svg> element (line 1), which a browser shows as a page', `<data><svg xmlns="${SVG_NS}"/></data>`],
    [
      'p/style.xsl',
      'an <?xml-stylesheet?> instruction (line 1), which can turn it into a page with scripts',
      '<?xml-stylesheet type="text/css" href="a.css"?><data/>',
    ],
    [
      'p/page.php',
      'it starts with markup, so a browser may show it as a page, but its name does not say which kind (name it .html, .xhtml, .svg or .xml)',
      '\n  <html><script>a()</script>',
    ],
    [
      'p/page',
      'it starts with markup, so a browser may show it as a page, but its name does not say which kind (name it .html, .xhtml, .svg or .xml)',
      '<!DOCTYPE html><p>x',
    ],
    ['p/a.svgz', 'a compressed SVG picture, which the build cannot read (save it as .svg)', 'compressed'],
  ])('%s: %s', (file, reason, text) => {
    expect(refusal(`downloaded_assets/${file}`, text)).toBe(`downloaded_assets/${file}: ${reason}`);
  });

  it('refuses a document that is not UTF-8, and markup in UTF-16 under a name of no known type', () => {
    const latin1 = Uint8Array.from([...new TextEncoder().encode('<p>caf'), 0xe9]);
    expect(refusal('downloaded_assets/p/index.html', latin1)).toBe(
      'downloaded_assets/p/index.html: it is not UTF-8 text, which the build reads and writes it as (save it as UTF-8)',
    );
    const utf16 = Uint8Array.from([0xff, 0xfe, ...[...'<html>'].flatMap((c) => [c.charCodeAt(0), 0])]);
    expect(refusal('downloaded_assets/p/page.inc', utf16)).toMatch(/^downloaded_assets\/p\/page\.inc: it starts with markup/);
  });

  it('refuses to write a guard script that would end early in XML', () => {
    const head = { policy: 'P', guard: 'a[b[0]]>1' };
    expect(refusal('downloaded_assets/p/a.svg', svg(''), head)).toBe(
      'downloaded_assets/p/a.svg: the guard script holds "]]>", which would end it early in XML',
    );
    expect(refusal('downloaded_assets/p/a.xhtml', xhtml('<head/>'), head)).toBe(
      'downloaded_assets/p/a.xhtml: the guard script holds "]]>", which would end it early in XML',
    );
  });
});

describe('the files of an article folder', () => {
  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['OLD.HTM', 'text/html; charset=utf-8'],
    ['page.shtml', 'text/html; charset=utf-8'],
    ['page.xhtml', 'application/xhtml+xml; charset=utf-8'],
    ['picture.svg', 'image/svg+xml; charset=utf-8'],
    ['feed.rss', 'application/xml; charset=utf-8'],
  ])('%s is a document served as %s', (file, contentType) => {
    const text = file.endsWith('.svg')
      ? `<svg xmlns="${SVG_NS}"/>`
      : file.includes('xhtml')
        ? `<html xmlns="${XHTML_NS}"><head/></html>`
        : '<rss/>';
    expect(served(`downloaded_assets/p/${file}`, text)?.contentType).toBe(contentType);
  });

  it('go as they are when they are not documents: plain XML, pictures, scripts, styles, and unknown files without markup', () => {
    const xml = `<?xml version="1.0" encoding="ISO-8859-1"?>\n<data><item a="1">&amp;</item></data>`;
    expect(served('downloaded_assets/p/data.xml', xml)).toEqual({ contentType: 'application/xml; charset=utf-8', text: xml });
    // A picture is never shown as a page, whatever it holds.
    for (const file of ['tile.jpg', 'own.js', 'style.css', 'font.woff2', 'notes.txt', 'data.json'])
      expect(served(`downloaded_assets/p/${file}`, '<html><script>a()</script>')).toBeUndefined();
    expect(served('downloaded_assets/p/table.csv', 'a,b\n1,2')).toBeUndefined();
  });
});
