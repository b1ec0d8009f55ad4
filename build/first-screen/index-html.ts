// Puts the prerendered first screen into the built index.html: the markup
// into the root element, the first screen's own styles, font faces and
// preloads into the head, the early tap queue before the scripts, the first
// screen's own script right after the markup, and the app's stylesheet out
// of the way of the first paint.
import type { FontFace } from './font-faces.ts';
import { earlyTapsScript, type NotStartedTexts } from './early-taps.ts';

export interface FirstScreen {
  /** The root's markup as the app renders it. */
  readonly markup: string;
  /** Runs right after the markup is parsed, before the first paint (the captions' fitting). */
  readonly script?: string;
  /** The app's words for the notice shown when its files cannot be loaded (the template's by default). */
  readonly notStarted?: NotStartedTexts;
  /** Faces the markup draws with (inlined and preloaded). */
  readonly faces: readonly FontFace[];
  /** Rules of the app's stylesheet other than faces (inlined). */
  readonly otherRules: string;
}

const ROOT = /<div id="root"><\/div>/;

/** `<link rel="preload">` tags of the markup (React writes them for eager pictures), moved to the head. */
function splitPreloads(markup: string): { preloads: string[]; body: string } {
  const preloads: string[] = [];
  const body = markup.replace(/<link rel="preload"[^>]*\/?>/g, (tag) => {
    preloads.push(tag);
    return '';
  });
  return { preloads, body };
}

function fontPreload(face: FontFace): string {
  return face.woff2 ? `<link rel="preload" as="font" type="font/woff2" href="${face.woff2}" crossorigin>` : '';
}

/** The app's stylesheets load without blocking the first paint; the first screen's part is inline. */
function unblockStylesheets(head: string): string {
  return head.replace(/<link rel="stylesheet"([^>]*)>/g, (_tag, rest: string) => {
    const attributes = rest.replace(/\s*\/$/, '');
    return `<link rel="stylesheet"${attributes} media="print" onload="this.media='all'"><noscript><link rel="stylesheet"${attributes}></noscript>`;
  });
}

export function withFirstScreen(html: string, { markup, script, notStarted, faces, otherRules }: FirstScreen): string {
  if (!ROOT.test(html)) throw new Error('first screen: index.html has no empty <div id="root"></div>');
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('first screen: index.html has no </head>');
  // React marks a part it could not render (code that only the running app
  // loads) for the app to draw anew: the app would not take that part over
  // but replace it, and report the mismatch.
  if (markup.includes('<!--$!-->'))
    throw new Error(
      'first screen: a part of the root could not be rendered at build time (a lazily loaded component outside the running app)',
    );
  const { preloads, body } = splitPreloads(markup);
  const style = `<style data-first-screen>${faces.map((face) => face.rule).join('')}${otherRules}</style>`;
  const headTags = [...preloads, ...faces.map(fontPreload).filter(Boolean), style, `<script>${earlyTapsScript(notStarted)}</script>`].join(
    '\n    ',
  );
  const head = unblockStylesheets(html.slice(0, headEnd));
  const after = script ? `<script>${script}</script>` : '';
  return `${head}  ${headTags}\n  ${html.slice(headEnd)}`.replace(ROOT, () => `<div id="root" data-first-screen>${body}</div>${after}`);
}
