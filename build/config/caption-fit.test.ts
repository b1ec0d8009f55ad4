/*
 * Follows a caption from line breaking, through the shrinking that fits it to its tile, to the
 * warnings built from a whole configuration. Line breaking is tested with a made-up width
 * function, while the later steps measure with the font files under node_modules. Both those files
 * and the app.json folders are resolved from the working directory, so the tests must run at the
 * project root.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { captionFitWarnings, fitCaption, lineCount, type TextFace } from './caption-fit.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const read = (dir: string): Json => JSON.parse(fs.readFileSync(path.resolve(dir, 'app.json'), 'utf8'));
// The mini fixture: activities 0–3 are custom pages whose tiles sit on the dashboard (4).
const D = '/dashboard_1700000000_a1b2c3d4e5';
const LONG = 'PERHATIAN PENTING UNTUK SEMUA PENGGUNA APLIKASI INI SEBELUM MEMULAI';
const BLACK_ROBOTO: TextFace = { family: 'Roboto', weight: 900, style: 'normal', size: 20, letterSpacing: 0 };

/**
 * Parses the fixture anew on each call, so a change made by one test cannot reach another.
 */
function mini(mutate: (c: Json) => void): Json {
  const config = structuredClone(read('tests/fixtures/mini'));
  mutate(config);
  return config;
}

describe('lines of a caption', () => {
  // Ten px per character makes the widths below countable by hand: the 20 letters take 200 px and
  // split into two lines of 100.
  const monospace = (run: string) => run.length * 10;
  it.each<[string, number, number]>([
    ['', 100, 1],
    ['ONE', 100, 1],
    ['ONE TWO THREE', 70, 2], // "ONE TWO" is 70 px
    ['ONE TWO THREE', 69, 3],
    ['ABCDEFGHIJKLMNOPQRST', 100, 2], // a word longer than the line breaks inside
    ['  spaced   out  ', 200, 1],
  ])('%j in %i px takes %i line(s)', (value, width, lines) => {
    expect(lineCount(value, width, monospace)).toBe(lines);
  });
});

describe('a caption fitted to its tile', () => {
  const roboto = (size: number, weight: number): TextFace => ({ family: 'Roboto', weight, style: 'normal', size, letterSpacing: 0 });
  const lato = (size: number, weight: number): TextFace => ({ family: 'Lato', weight, style: 'normal', size, letterSpacing: 0 });
  // The sizes Chromium drew these tiles' captions at in the built app on a 360 px wide screen.
  it.each<[string, number, { width: number; height: number; caption: string; captionFace: TextFace }]>([
    ['67 black capitals on a 112 × 142 tile', 6.7, { width: 112, height: 142, caption: LONG, captionFace: BLACK_ROBOTO }],
    ['two bold words on a 112 × 52 tile', 8.35, { width: 112, height: 52, caption: 'Interstitial Page', captionFace: lato(18, 700) }],
    ['a short caption on a roomy tile', 20, { width: 172, height: 172, caption: 'Welcome', captionFace: roboto(20, 300) }],
  ])('%s is drawn at %d px, to half a pixel', (_name, px, card) => {
    // The empty subtitle still reserves one line of its 14 px face, which leaves the caption less
    // room. On the 142 px tile, padding takes 23 px and both texts share the remaining 119.
    const fit = fitCaption({ ...card, subtitle: '', subtitleFace: roboto(14, 300) });
    expect(Math.abs(fit.captionPx - px)).toBeLessThan(0.5);
  });
});

describe('warnings for captions a phone user cannot read', () => {
  it.each(['config', 'tests/fixtures/mini', 'tests/fixtures/showcase'])('%s has none', (dir) => {
    // An exact empty list means that any new warning for these configurations fails here,
    // including one caused by a changed threshold or font.
    expect(captionFitWarnings(read(dir))).toEqual([]);
  });

  it('names a caption fitted below 11 px and a band that covers its whole tile, at their cards', () => {
    const config = mini((c) => {
      // Three columns make a cell 120 px wide; the expected heights of 142 and 52 px are 1.25 and
      // 0.5 cells less 8 px of margins.
      c.activities[4].activity.columns = 3;
      // The style is spelled out so that the caption is set in the same face as BLACK_ROBOTO,
      // whatever the fixture's theme says.
      Object.assign(c.activities[0].cards[D], { caption: LONG, mainAxisCells: 1.25, captionStyle: { ...c.activities[0].cards[D].captionStyle ?? {}, fontFamily: 'Roboto', color: '0xFFFFFFFF', fontSize: 20, fontWeight: 900, fontStyle: 'normal' } });
      c.activities[2].cards[D].mainAxisCells = 0.5;
    });
    // Warnings come in screen order, the caption's before the band's. The first card gets no band
    // warning because its zoom is rounded down, which keeps the band just under 142 px; the second
    // card's band has a minimum of 67 px and is cut to the tile's 52, so it covers everything.
    expect(captionFitWarnings(config)).toEqual([
      expect.stringMatching(new RegExp(`^activities\\[0\\]\\.cards\\["${D}"\\]\\.caption: fitted into its 142 px high tile, the caption is drawn at 6\\.\\d px on a 360 px wide phone`)),
      expect.stringMatching(new RegExp(`^activities\\[2\\]\\.cards\\["${D}"\\]\\.caption: .* drawn at 8\\.\\d px`)),
      expect.stringMatching(new RegExp(`^activities\\[2\\]\\.cards\\["${D}"\\]\\.mainAxisCells: the caption band covers the whole picture of the 52 px high tile`)),
    ]);
  });
});
