// The app's fonts come as style sheets that list each face in several
// formats (woff2, woff, and for the icon fonts also eot, ttf and svg). The
// Android System WebView takes the woff2 source every time, so the others
// would be megabytes in the APK that nothing loads. This plugin cuts every
// @font-face source list down to its woff2 entries before the CSS pipeline
// sees the URLs, so the other files are never emitted nor inlined.
import type { Plugin } from 'vite';

/** Splits on `separator` outside quotes and parentheses (a data: URL holds commas). */
function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote: string | undefined;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (quote) {
      if (c === '\\') i += 1;
      else if (c === quote) quote = undefined;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth += 1;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === separator && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** A source entry in woff2: by its format() hint, or by its file name when it gives none. */
function isWoff2(entry: string): boolean {
  const format = /format\(\s*["']?([^"')]+)["']?\s*\)/i.exec(entry);
  if (format) return format[1].trim().toLowerCase() === 'woff2';
  return /url\(\s*["']?[^"')]*\.woff2(?:[?#][^"')]*)?["']?\s*\)/i.test(entry);
}

/** One @font-face body with only its woff2 sources; undefined when it has none. */
function woff2Body(body: string): string | undefined {
  let sources = 0;
  const declarations = splitTopLevel(body, ';').flatMap((declaration) => {
    const match = /^(\s*src\s*:)([\s\S]*)$/i.exec(declaration);
    if (!match) return [declaration];
    const kept = splitTopLevel(match[2], ',').filter(isWoff2);
    if (kept.length === 0) return [];
    sources += 1;
    return [`${match[1]}${kept.join(',')}`];
  });
  return sources === 0 ? undefined : declarations.join(';');
}

/**
 * The style sheet with every @font-face reduced to its woff2 sources. A face
 * that has no woff2 source is an error: dropping it would lose the font, and
 * keeping it would ship the formats this build leaves out.
 */
export function woff2OnlyFontFaces(css: string, sheet: string): string {
  return css.replace(/@font-face\s*\{([^}]*)\}/gi, (rule, body: string) => {
    const kept = woff2Body(body);
    if (kept === undefined) throw new Error(`${sheet}: a @font-face has no woff2 source, the only font format this app ships:\n${rule}`);
    return `@font-face {${kept}}`;
  });
}

export function woff2OnlyPlugin(): Plugin {
  return {
    name: 'woff2-only',
    // Before Vite's own CSS plugin resolves the URLs and emits their files.
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css(?:$|\?)/.test(id) || !/@font-face/i.test(code)) return null;
      return { code: woff2OnlyFontFaces(code, id), map: null };
    },
  };
}
