/*
 * Pins the exact text that woff2OnlyFontFaces returns for a style sheet. The function cuts strings
 * and does not reprint the CSS, so blanks, quotes and line breaks inside a face must survive, and
 * the expected sheets are compared character by character. The samples vary in what the cutting
 * depends on: quoting, format hints, file names, and separators inside a url.
 */
import { describe, expect, it } from 'vitest';
import { woff2OnlyFontFaces } from './woff2-only-plugin.ts';

// The shapes the app's font packages use, shortened.
const ICON_FONT = `@font-face {
  font-family: 'Icons';
  font-weight: 900;
  src: url("../webfonts/solid.eot");
  src: url("../webfonts/solid.eot?#iefix") format("embedded-opentype"), url("../webfonts/solid.woff2") format("woff2"), url("../webfonts/solid.woff") format("woff"), url("../webfonts/solid.ttf") format("truetype"), url("../webfonts/solid.svg#icons") format("svg"); }
.icon { font-family: 'Icons'; }`;
const TEXT_FONT = `@font-face {
  font-family: 'Text';
  font-weight: 400;
  src: url(./files/text-latin-400-normal.woff2) format('woff2'), url(./files/text-latin-400-normal.woff) format('woff');
  unicode-range: U+0000-00FF;
}`;

describe('font faces cut down to their woff2 sources', () => {
  it.each([
    [
      'an icon font in five formats, with an eot-only src first',
      ICON_FONT,
      `@font-face {
  font-family: 'Icons';
  font-weight: 900;
  src: url("../webfonts/solid.woff2") format("woff2"); }
.icon { font-family: 'Icons'; }`,
    ],
    [
      'a text font in woff2 and woff, keeping its other descriptors',
      TEXT_FONT,
      `@font-face {
  font-family: 'Text';
  font-weight: 400;
  src: url(./files/text-latin-400-normal.woff2) format('woff2');
  unicode-range: U+0000-00FF;
}`,
    ],
    [
      'sources without format hints, told by their file names',
      '@font-face{font-family:A;src:url(a.woff),url("a.woff2?v=5")}',
      '@font-face {font-family:A;src:url("a.woff2?v=5")}',
    ],
    [
      'a data: URL whose commas are not list separators',
      '@font-face{font-family:A;src:url(data:font/woff2;base64,AA,BB)format("woff2"),url(data:font/woff;base64,CC,DD)format("woff")}',
      '@font-face {font-family:A;src:url(data:font/woff2;base64,AA,BB)format("woff2")}',
    ],
    [
      'a woff file in a folder named "woff2"',
      '@font-face{font-family:A;src:url(woff2/a.woff2),url(woff2/a.woff)}',
      '@font-face {font-family:A;src:url(woff2/a.woff2)}',
    ],
  ])('%s', (_name, css, expected) => {
    expect(woff2OnlyFontFaces(css, 'sheet.css')).toBe(expected);
  });

  it('leaves a sheet without font faces as it is', () => {
    const css = '.a { background: url(a.svg), url(b.png); }';
    expect(woff2OnlyFontFaces(css, 'sheet.css')).toBe(css);
  });

  it('stops the build on a face that has no woff2 source, naming the sheet', () => {
    // The pattern is anchored at the start, so the sheet's name must open the message; the text of
    // the offending rule follows it.
    expect(() => woff2OnlyFontFaces('@font-face{font-family:Old;src:url(old.ttf) format("truetype")}', 'old/font.css')).toThrow(
      /^old\/font\.css: a @font-face has no woff2 source/,
    );
  });
});
