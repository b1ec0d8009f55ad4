/*
 * Checks the font reader on real files from the installed icon and text font packages: which code
 * points have a glyph, how wide they are, how tall a line is, and that other data is refused.
 * Paths start at the working directory, so the run has to begin at the project root. All but the
 * last test go through readFontFile, whose cache lets them share one parse of a file.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseFontFile, readFontFile } from './font-file.ts';

const MODULES = path.resolve('node_modules');
const MATERIAL_ICONS = path.join(MODULES, '@fontsource/material-icons/files/material-icons-latin-400-normal.woff');
const FA_SOLID = path.join(MODULES, '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff');
const FA_SOLID_TTF = path.join(MODULES, '@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf');
const ROBOTO = path.join(MODULES, '@fontsource/roboto/files/roboto-latin-400-normal.woff');

describe('reading a bundled font file', () => {
  it.each<[string, string, number, boolean]>([
    ['Material Icons', MATERIAL_ICONS, 0xe5c4, true], // arrow_back
    ['Material Icons', MATERIAL_ICONS, 0xe5d2, true], // menu
    ['Material Icons', MATERIAL_ICONS, 0xe33d, false],
    ['Font Awesome solid', FA_SOLID, 0xf015, true], // home
    ['Font Awesome solid', FA_SOLID, 0xe33d, false],
    ['Roboto', ROBOTO, 'A'.codePointAt(0)!, true],
    ['Roboto', ROBOTO, 0x4e00, false],
  ])('%s: code point %i has a glyph: %s', (_name, file, codePoint, has) => {
    // Only zero or non-zero is compared, because a glyph's number is the font's own matter; 0
    // means the font has none.
    expect(readFontFile(file).glyphOf(codePoint) > 0).toBe(has);
  });

  it('reads the same glyphs from a WOFF file and its TrueType original', () => {
    const woff = readFontFile(FA_SOLID);
    const ttf = readFontFile(FA_SOLID_TTF);
    // The code point sits in both tuples so that a failure shows which one differs. 0xe33d has no
    // glyph here, so it compares the missing glyph's advance.
    for (const cp of [0xf015, 0xf0c9, 0xf2b9, 0xe33d]) expect([cp, woff.glyphOf(cp), woff.advanceOf(cp)]).toEqual([cp, ttf.glyphOf(cp), ttf.advanceOf(cp)]);
  });

  it('measures text as the face sets it: wide capitals, narrow i, a line a little over its size', () => {
    const roboto = readFontFile(ROBOTO);
    const advance = (c: string) => roboto.advanceOf(c.codePointAt(0)!);
    expect(advance('W')).toBeGreaterThan(advance('A'));
    expect(advance('i')).toBeLessThan(advance('A') / 2);
    expect(roboto.lineHeight).toBeGreaterThan(1.1);
    expect(roboto.lineHeight).toBeLessThan(1.4);
  });

  it('refuses a file that is not a font', () => {
    expect(() => parseFontFile(Buffer.from('<!doctype html><html></html>'))).toThrow(/not a WOFF or TrueType font/);
  });
});
