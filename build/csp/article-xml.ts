// What the build writes into, or refuses in, an article's XML documents.
// XHTML pages carry the policy as HTML pages do, first in their head. An SVG
// picture cannot carry one (a policy <meta> counts only in an HTML head), so
// it gets the guard script first and may hold no script of its own; other
// XML may not turn into a page at all.
import { DocumentRefused, type ArticleHead } from './article-head.ts';
import {
  elementsOf,
  escapeXmlAttribute,
  readXml,
  SVG_NS,
  withFirstChildren,
  XHTML_NS,
  type XmlDocument,
  type XmlElement,
  type XmlNode,
} from './xml-tree.ts';

/** A script element of `namespace` holding `source` as character data. */
function cdataScript(namespace: string, source: string): string {
  if (source.includes(']]>')) throw new DocumentRefused(['the guard script holds "]]>", which would end it early in XML']);
  return `<script xmlns="${namespace}"><![CDATA[${source}]]></script>`;
}

const read = (text: string): XmlDocument => {
  try {
    return readXml(text);
  } catch (error) {
    throw new DocumentRefused([`does not parse as XML (${(error as Error).message})`]);
  }
};

const refuseAny = (reasons: string[]) => {
  if (reasons.length > 0) throw new DocumentRefused(reasons);
};

const strip = (doctype: string) => doctype.replace(/"[^"]*"|'[^']*'/g, '');
const stylesheetType = (body: string) =>
  /(?:^|\s)type\s*=\s*(?:"([^"]*)"|'([^']*)')/
    .exec(body)
    ?.slice(1)
    .find((t) => t !== undefined);

/**
 * What the prolog can do behind the build's back: declarations of its own
 * (an entity can expand into markup the build never reads, an attribute
 * list can add attributes), a style sheet that transforms the document
 * into another (XSLT), an encoding the build does not write it in.
 */
function prologProblems(document: XmlDocument, { cssAllowed, rewritten }: { cssAllowed: boolean; rewritten: boolean }): string[] {
  const problems: string[] = [];
  if (document.doctype !== undefined && strip(document.doctype).includes('['))
    problems.push('its DOCTYPE declares entities or attributes of its own, which can add markup the build does not see');
  for (const { target, body, line } of document.instructions) {
    if (target.toLowerCase() !== 'xml-stylesheet') continue;
    if (!cssAllowed || stylesheetType(body)?.trim().toLowerCase() !== 'text/css')
      problems.push(`an <?xml-stylesheet?> instruction (line ${line}), which can turn it into a page with scripts`);
  }
  if (rewritten && document.encoding !== undefined && !/^utf-?8$/i.test(document.encoding))
    problems.push(`it declares the encoding ${document.encoding}; the build writes it as UTF-8 (save it as UTF-8)`);
  return problems;
}

const isOurs = (node: XmlNode | undefined, namespace: string, local: string): node is XmlElement =>
  node?.kind === 'element' && node.uri === namespace && node.local === local;

const textOf = (element: XmlElement) => element.children.map((child) => (child.kind === 'text' ? child.text : '')).join('');

/** An XHTML page with the policy and the guard script as the first children of its head. */
export function withArticleXhtmlHead(text: string, { policy, guard }: ArticleHead): string {
  const document = read(text);
  refuseAny(prologProblems(document, { cssAllowed: true, rewritten: true }));
  const { root } = document;
  if (root.uri !== XHTML_NS || root.local !== 'html') throw new DocumentRefused([`its root is <${root.name}>, not an XHTML <html>`]);
  // Anything before the head would be parsed, and run, before the policy.
  const first = root.children.find((child) => child.kind === 'element');
  if (!isOurs(first, XHTML_NS, 'head')) {
    const hasHead = [...elementsOf(root)].some((element) => isOurs(element, XHTML_NS, 'head'));
    throw new DocumentRefused([hasHead ? 'its <head> is not the first element of <html>' : 'it has no <head> to hold the policy']);
  }
  const meta = `<meta xmlns="${XHTML_NS}" http-equiv="Content-Security-Policy" content="${escapeXmlAttribute(policy)}"/>`;
  const written = withFirstChildren(text, first, meta + cdataScript(XHTML_NS, guard));
  const head = read(written).root.children.find((child) => child.kind === 'element') as XmlElement;
  const [policyMeta, script] = head.children;
  const ours =
    isOurs(policyMeta, XHTML_NS, 'meta') &&
    JSON.stringify(policyMeta.attributes.filter((a) => a.name !== 'xmlns').map((a) => [a.name, a.value])) ===
      JSON.stringify([
        ['http-equiv', 'Content-Security-Policy'],
        ['content', policy],
      ]) &&
    isOurs(script, XHTML_NS, 'script') &&
    textOf(script) === guard;
  if (!ours)
    throw new DocumentRefused(['the policy and the guard script do not open its head once written (the page would not be fenced)']);
  return written;
}

// A URL's scheme as the browser reads it: control characters and blanks anywhere dropped.
const withoutBlanks = (value: string) =>
  [...value]
    .filter((c) => c.charCodeAt(0) > 0x20)
    .join('')
    .toLowerCase();

/** What in an SVG picture could run a script (the policy cannot reach it there). */
function svgScripting(root: XmlElement): string[] {
  const problems: string[] = [];
  for (const element of elementsOf(root)) {
    const at = `(line ${element.line})`;
    if (element.local === 'script') problems.push(`a <${element.name}> element ${at}`);
    else if (element.local === 'foreignObject') problems.push(`a <${element.name}> ${at}, which can hold a page with scripts`);
    else if (element.uri === XHTML_NS) problems.push(`an XHTML <${element.name}> element ${at}, which can run scripts`);
    for (const { name, local, value } of element.attributes) {
      if (/^on/i.test(local)) problems.push(`an event attribute ${name} ${at}`);
      else if (withoutBlanks(value).includes('javascript:')) problems.push(`a javascript: URL in ${name} ${at}`);
      else if (local === 'attributeName' && /^on/i.test(value.trim()))
        problems.push(`an animation of the event attribute ${value.trim()} ${at}`);
    }
  }
  return problems;
}

/** An SVG picture with the guard script as the first child of its root, once it is known to run no script of its own. */
export function withArticleSvgGuard(text: string, { guard }: Pick<ArticleHead, 'guard'>): string {
  const document = read(text);
  const { root } = document;
  if (root.uri !== SVG_NS || root.local !== 'svg') throw new DocumentRefused([`its root is <${root.name}>, not an SVG <svg>`]);
  refuseAny([...prologProblems(document, { cssAllowed: true, rewritten: true }), ...svgScripting(root)]);
  const written = withFirstChildren(text, root, cdataScript(SVG_NS, guard));
  const [script] = read(written).root.children;
  if (!(isOurs(script, SVG_NS, 'script') && textOf(script) === guard))
    throw new DocumentRefused(['the guard script does not open the picture once written']);
  return written;
}

/** Refuses an XML document (a feed, a data file, a style sheet) that a browser could show as a page with scripts. */
export function checkArticleXml(text: string): void {
  const document = read(text);
  const pages = [...elementsOf(document.root)]
    .filter((element) => element.uri === XHTML_NS || element.uri === SVG_NS)
    // The first says it; its children would only repeat it.
    .slice(0, 1)
    .map(
      (element) =>
        `an ${element.uri === SVG_NS ? 'SVG' : 'XHTML'} <${element.name}> element (line ${element.line}), which a browser shows as a page`,
    );
  refuseAny([...prologProblems(document, { cssAllowed: false, rewritten: false }), ...pages]);
}
