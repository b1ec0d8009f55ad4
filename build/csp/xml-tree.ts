// A small tree of an XML document (an article's XHTML page, SVG picture or
// other XML), read by a strict XML parser (saxes). A browser shows an XML
// document only when it is well formed, and builds the tree saxes reads; the
// tree keeps where each start tag ends, for the build to write after it.
import { SaxesParser, type SaxesTagNS } from 'saxes';

export const XHTML_NS = 'http://www.w3.org/1999/xhtml';
export const SVG_NS = 'http://www.w3.org/2000/svg';

export interface XmlAttribute {
  name: string;
  local: string;
  value: string;
}

export interface XmlElement {
  kind: 'element';
  /** The name as written, with its prefix. */
  name: string;
  local: string;
  uri: string;
  attributes: XmlAttribute[];
  children: XmlNode[];
  line: number;
  /** Offset in the text just past the start tag (past "/>" for an empty one). */
  startTagEnd: number;
  empty: boolean;
}

export type XmlNode = XmlElement | { kind: 'text'; text: string } | { kind: 'comment' };

export interface XmlInstruction {
  target: string;
  body: string;
  line: number;
}

export interface XmlDocument {
  root: XmlElement;
  /** The DOCTYPE's text after "<!DOCTYPE", if it has one. */
  doctype?: string;
  /** The encoding its XML declaration names. */
  encoding?: string;
  /** Processing instructions anywhere in it (xml-stylesheet, …). */
  instructions: XmlInstruction[];
}

/** Reads an XML text, or throws the parser's reason (with line and column) when it is not well formed. */
export function readXml(text: string): XmlDocument {
  const parser = new SaxesParser({ xmlns: true });
  const open: XmlElement[] = [];
  const instructions: XmlInstruction[] = [];
  let root: XmlElement | undefined;
  let doctype: string | undefined;
  let encoding: string | undefined;
  const append = (node: XmlNode) => open.at(-1)?.children.push(node);
  parser.on('xmldecl', (declaration) => (encoding = declaration.encoding));
  parser.on('doctype', (text) => (doctype = text));
  parser.on('processinginstruction', ({ target, body }) => instructions.push({ target, body, line: parser.line }));
  parser.on('opentag', (tag: SaxesTagNS) => {
    const element: XmlElement = {
      kind: 'element',
      name: tag.name,
      local: tag.local,
      uri: tag.uri,
      attributes: Object.values(tag.attributes).map(({ name, local, value }) => ({ name, local, value })),
      children: [],
      line: parser.line,
      startTagEnd: parser.position,
      empty: tag.isSelfClosing,
    };
    append(element);
    root ??= element;
    open.push(element);
  });
  parser.on('closetag', () => open.pop());
  parser.on('text', (text) => append({ kind: 'text', text }));
  parser.on('cdata', (text) => append({ kind: 'text', text }));
  parser.on('comment', () => append({ kind: 'comment' }));
  parser.write(text).close();
  // saxes refuses a text without a root element, so there is one.
  return { root: root!, doctype, encoding, instructions };
}

/** Every element of the tree, the root first, in document order. */
export function* elementsOf(element: XmlElement): Generator<XmlElement> {
  yield element;
  for (const child of element.children) if (child.kind === 'element') yield* elementsOf(child);
}

/** The text with `content` written as the first children of `element`. */
export function withFirstChildren(text: string, element: XmlElement, content: string): string {
  const at = element.startTagEnd;
  // An empty element "<head/>" is opened and closed around the content.
  if (element.empty) return `${text.slice(0, at - 2)}>${content}</${element.name}>${text.slice(at)}`;
  return text.slice(0, at) + content + text.slice(at);
}

export const escapeXmlAttribute = (value: string) =>
  value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/[\t\n\r]/g, (c) => `&#${c.charCodeAt(0)};`);
