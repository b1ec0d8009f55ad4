// Captions are fitted to their tile on the phone: when the band's lines are
// taller than the tile, they are drawn smaller until they fit (the
// dashboard's useFittedCaption). A long caption on a small tile can end up
// too small to read, and a tile lower than the band is covered by it. The
// build sets each caption as the phone will, on the narrowest common phone
// at the default text size, with the advances of the bundled font files,
// and warns of both.
import fs from 'node:fs';
import path from 'node:path';
import { bandGeometry, REFERENCE_PHONE_WIDTH } from './caption-band-contrast.ts';
import { columnsFor } from './contrast-warnings.ts';
import { fieldError } from './field-path.ts';
import { FAMILIES, shippedWeight } from './font-faces.ts';
import { readFontFile, type FontFile } from './font-file.ts';
import { list, num, record, screensOf, text, type Loose } from './loose-json.ts';

/** Below this a caption cannot be read on a phone. */
export const MIN_CAPTION_PX = 11;
const BAND_MIN_HEIGHT = 67;
const BAND_PADDING_X = 15 + 15;
const BAND_PADDING_Y = 8 + 15;
const LINE_GAP = 2.5;
/** Advance of a character no bundled subset has (the phone's fallback font), in ems. */
const FALLBACK_ADVANCE = 0.55;
const SUBSETS = ['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext', 'greek', 'greek-ext', 'vietnamese', 'hebrew'];

export interface TextFace {
  family: string;
  weight: number;
  style: 'normal' | 'italic';
  size: number;
  /** Extra space after each character, in ems (the toolkit's roles have some). */
  letterSpacing: number;
}

function subsetFiles(face: TextFace, modulesDir: string): FontFile[] {
  const known = FAMILIES[face.family] ?? FAMILIES.Roboto;
  const weight = shippedWeight(known.weights, face.weight);
  return SUBSETS.map((subset) => path.join(modulesDir, '@fontsource', known.pkg, 'files', `${known.pkg}-${subset}-${weight}-${face.style}.woff`))
    .filter((file) => fs.existsSync(file))
    .map(readFontFile);
}

/** Measures text in one face: the width of a run, and the face's line height, in px. */
export function measurer(face: TextFace, modulesDir = path.resolve('node_modules')) {
  const fonts = subsetFiles(face, modulesDir);
  const advance = (cp: number) => {
    const font = fonts.find((f) => f.glyphOf(cp) > 0);
    return (font ? font.advanceOf(cp) : FALLBACK_ADVANCE) + face.letterSpacing;
  };
  return {
    lineHeight: (fonts[0]?.lineHeight ?? 1.2) * face.size,
    width: (run: string) => [...run].reduce((sum, c) => sum + advance(c.codePointAt(0)!), 0) * face.size,
  };
}

/** Lines a text takes in `width` px: greedy at spaces, a word too long for a line broken where it overflows. */
export function lineCount(value: string, width: number, measure: (run: string) => number): number {
  const words = value.split(/\s+/).filter(Boolean);
  if (words.length === 0) return 1;
  let lines = 1;
  let line = '';
  for (const word of words) {
    const candidate = line ? `${line} ${word}` : word;
    if (measure(candidate) <= width) {
      line = candidate;
      continue;
    }
    if (line) lines++;
    // overflow-wrap: break-word splits a word that fits no line.
    line = '';
    for (const c of word) {
      if (line && measure(line + c) > width) {
        lines++;
        line = c;
      } else line += c;
    }
  }
  return lines;
}

export interface CaptionFit {
  tileHeight: number;
  /** The band's height as drawn, at most the tile's. */
  band: number;
  /** The caption's size once fitted. */
  captionPx: number;
}

export interface CaptionCard {
  width: number;
  height: number;
  caption: string;
  subtitle: string;
  captionFace: TextFace;
  subtitleFace: TextFace;
}

/** Sets the band as the dashboard does at zoom 1, then shrinks it to the tile. */
export function fitCaption(card: CaptionCard, modulesDir?: string): CaptionFit {
  const inner = Math.max(1, card.width - BAND_PADDING_X);
  const caption = measurer(card.captionFace, modulesDir);
  const subtitle = measurer(card.subtitleFace, modulesDir);
  const needed = lineCount(card.caption, inner, caption.width) * caption.lineHeight + LINE_GAP +
    (card.subtitle ? lineCount(card.subtitle, inner, subtitle.width) : 1) * subtitle.lineHeight;
  const room = card.height - BAND_PADDING_Y;
  const zoom = room > 0 && needed > room ? Math.floor((room / needed) * 1000) / 1000 : 1;
  const band = Math.min(card.height, Math.max(BAND_MIN_HEIGHT, needed * zoom + BAND_PADDING_Y));
  return { tileHeight: card.height, band, captionPx: card.captionFace.size * zoom };
}

/** The face a caption or subtitle is drawn in: its own style, or the theme's role. */
function faceOf(style: Loose | undefined, theme: Loose, role: 'headline6' | 'subtitle2'): TextFace {
  if (style) {
    return {
      family: text(style.fontFamily) ?? 'Roboto', weight: num(style.fontWeight) ?? 400, style: style.fontStyle === 'italic' ? 'italic' : 'normal',
      size: num(style.fontSize) ?? 14, letterSpacing: 0,
    };
  }
  const own = record(record(theme.textRoles)[role]);
  return {
    family: text(theme.fontFamily) ?? 'Roboto', weight: num(own.fontWeight) ?? 300, style: own.fontStyle === 'italic' ? 'italic' : 'normal',
    // The toolkit's headline 6 and subtitle 2: 20 and 14 px, spaced 0.15 and 0.1 px.
    size: role === 'headline6' ? 20 : 14, letterSpacing: role === 'headline6' ? 0.15 / 20 : 0.1 / 14,
  };
}

export function captionFitWarnings(json: unknown, modulesDir?: string): string[] {
  const theme = record(record(json).theme);
  return screensOf(json).flatMap((screen) => Object.entries(screen.cards).flatMap(([key, value]) => {
    const card = record(value);
    if (card.kind !== 'image' && card.kind !== 'activity') return [];
    const styleOf = (field: string): Loose | undefined => (card[field] ? record(card[field]) : undefined);
    const captionFace = faceOf(styleOf('captionStyle'), theme, 'headline6');
    const subtitleFace = faceOf(styleOf('subtitleStyle'), theme, 'subtitle2');
    const { width, height } = bandGeometry({
      crossAxisCells: num(card.crossAxisCells) ?? 1, mainAxisCells: num(card.mainAxisCells) ?? 1,
      margin: list(card.margin).map((m) => num(m) ?? 0), columns: columnsFor(json, screen.index, key, card),
      captionSize: captionFace.size, subtitleSize: subtitleFace.size,
    });
    const fit = fitCaption({ width, height, caption: text(card.caption) ?? '', subtitle: text(card.subtitle) ?? '', captionFace, subtitleFace }, modulesDir);
    const at = ['activities', screen.index, 'cards', key];
    const phone = `on a ${REFERENCE_PHONE_WIDTH} px wide phone at the default text size`;
    const warnings: string[] = [];
    if (text(card.caption) && fit.captionPx < MIN_CAPTION_PX) {
      warnings.push(fieldError([...at, 'caption'],
        `fitted into its ${Math.round(height)} px high tile, the caption is drawn at ${fit.captionPx.toFixed(1)} px ${phone}, below the ${MIN_CAPTION_PX} px a phone user can read: shorten it, give the tile more cells or the text a smaller size`));
    }
    if (fit.band >= fit.tileHeight) {
      warnings.push(fieldError([...at, 'mainAxisCells'],
        `the caption band covers the whole picture of the ${Math.round(height)} px high tile ${phone}: make the tile taller or its texts shorter`));
    }
    return warnings;
  }));
}
