/*
 * Checks how a built stylesheet is split into font faces and other rules, and which faces a piece
 * of markup then needs. `face` writes one minified rule, CSS joins such rules with an ordinary
 * one, and both tests parse that same string. The second test puts BODY in front of its
 * variations, so its expected lists differ by what the variation adds.
 */
import { describe, expect, it } from 'vitest';
import { facesUsedBy, fontFaces, rulesBesideFaces } from './font-faces.ts';

/**
 * A null range leaves the descriptor out, which the parser reads as covering Latin. The family
 * goes in as given, so a name that needs quotes brings its own and the parser has to strip them.
 */
const face = (family: string, weight: number, range: string | null, file: string) =>
  `@font-face{font-family:${family};font-style:normal;font-display:swap;font-weight:${weight};src:url(/assets/${file}.woff2)format("woff2"),url(/assets/${file}.woff)format("woff")${range ? `;unicode-range:${range}` : ''}}`;

// The shapes of the built stylesheet: minified ranges ("U+??") and a face without one.
const CSS = [
  face('Roboto', 300, 'U+460-52F,U+1C80-1C8A', 'roboto-cyrillic-300'),
  face('Roboto', 300, 'U+??,U+131,U+152-153', 'roboto-latin-300'),
  face('Roboto', 500, 'U+??,U+131', 'roboto-latin-500'),
  face('"Open Sans"', 700, 'U+0000-00FF,U+0131', 'open-sans-latin-700'),
  face('"Open Sans"', 400, 'U+0000-00FF,U+0131', 'open-sans-latin-400'),
  face('Material Icons', 400, null, 'material-icons'),
  '.material-icons{font-family:Material Icons;font-size:24px}',
].join('');

/**
 * Yields the key Roboto/300, which is why roboto-latin-300 is in all the expected lists below.
 */
const BODY = '<style data-emotion="css-global x">body{margin:0;font-family:"Roboto",sans-serif;font-weight:300;}</style>';

describe('the font faces of the first screen', () => {
  it('reads family, weight, woff2 file and the Latin subset of each face', () => {
    // The first face is not Latin because neither of its ranges is U+?? or U+0000-00FF.
    expect(fontFaces(CSS).map(({ family, weight, woff2, latin }) => [family, weight, woff2, latin])).toEqual([
      ['Roboto', '300', '/assets/roboto-cyrillic-300.woff2', false],
      ['Roboto', '300', '/assets/roboto-latin-300.woff2', true],
      ['Roboto', '500', '/assets/roboto-latin-500.woff2', true],
      ['Open Sans', '700', '/assets/open-sans-latin-700.woff2', true],
      ['Open Sans', '400', '/assets/open-sans-latin-400.woff2', true],
      ['Material Icons', '400', '/assets/material-icons.woff2', true],
    ]);
    expect(rulesBesideFaces(CSS)).toBe('.material-icons{font-family:Material Icons;font-size:24px}');
  });

  // Files are expected in stylesheet order, since the faces are filtered and not collected in
  // order of use.
  it.each<[what: string, markup: string, files: string[]]>([
    ['the body text alone', BODY, ['roboto-latin-300']],
    [
      'a caption styled inline (React writes its quotes as &quot;) at its own weight',
      `${BODY}<p style="font-family:&quot;Open Sans&quot;, sans-serif;color:red;font-weight:700">A</p>`,
      ['roboto-latin-300', 'open-sans-latin-700'],
    ],
    [
      'a weight without a family: the body family at that weight',
      `${BODY}<style data-emotion="css y">.y{font-weight:500;}</style>`,
      ['roboto-latin-300', 'roboto-latin-500'],
    ],
    [
      'an icon by its ligature class',
      `${BODY}<span class="material-icons MuiIcon-root">menu</span>`,
      ['roboto-latin-300', 'material-icons'],
    ],
  ])('picks the Latin faces of %s', (_what, markup, files) => {
    // Comparing whole lists also catches surplus faces: the Cyrillic file shares the key
    // Roboto/300 and is dropped just for not being Latin.
    expect(facesUsedBy(markup, fontFaces(CSS)).map((f) => f.woff2)).toEqual(files.map((file) => `/assets/${file}.woff2`));
  });
});
