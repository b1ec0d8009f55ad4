// A caption is read on its band, and a translucent band lets the card's
// picture show through. The band is measured where the user sees it: over
// the part of the picture it covers, the picture fitted to cover the card
// and centred, as the dashboard draws it.
import { contrastRatio, over, type Rgba } from '../../src/core/contrast.ts';
import type { Pixels } from './picture-pixels.ts';

/** The narrowest common phone: there the band covers most of its card. */
export const REFERENCE_PHONE_WIDTH = 360;
const BAND_MIN_HEIGHT = 67;
const BAND_PADDING = 8 + 15;
const BAND_GAP = 2.5;
/** Line height of "normal" in the card fonts, about 1.35 times the size. */
const LINE_HEIGHT = 1.35;
/** The band must read over this share of the picture under it. */
export const READABLE_SHARE = 0.95;
const MAX_SAMPLES = 20_000;

export interface CardBox {
  crossAxisCells: number;
  mainAxisCells: number;
  /** left, top, right, bottom */
  margin: readonly number[];
  columns: number;
  captionSize: number;
  subtitleSize: number;
}

/** Card size and band height on the reference phone, one line of each text. */
export function bandGeometry(card: CardBox): { width: number; height: number; band: number } {
  const cell = REFERENCE_PHONE_WIDTH / card.columns;
  const [left = 0, top = 0, right = 0, bottom = 0] = card.margin;
  const width = Math.max(1, Math.min(card.crossAxisCells, card.columns) * cell - left - right);
  const height = Math.max(1, card.mainAxisCells * cell - top - bottom);
  const text = BAND_PADDING + BAND_GAP + LINE_HEIGHT * (card.captionSize + card.subtitleSize);
  return { width, height, band: Math.min(height, Math.max(BAND_MIN_HEIGHT, text)) };
}

/** The picture's pixels under the band (sampled), each over the card colour. */
export function pixelsUnderBand(pixels: Pixels, box: { width: number; height: number; band: number }, cardColour: Rgba): Rgba[] {
  // Cover: the picture is scaled until it fills the card, then centred.
  const scale = Math.max(box.width / pixels.width, box.height / pixels.height);
  const visibleWidth = box.width / scale;
  const visibleHeight = box.height / scale;
  const x0 = Math.floor((pixels.width - visibleWidth) / 2);
  const yEnd = Math.ceil((pixels.height + visibleHeight) / 2);
  const y0 = Math.floor(yEnd - (box.band / box.height) * visibleHeight);
  const x1 = Math.ceil(x0 + visibleWidth);
  const step = Math.max(1, Math.ceil(Math.sqrt(((x1 - x0) * (yEnd - y0)) / MAX_SAMPLES)));
  const ground: Rgba[] = [];
  for (let y = Math.max(0, y0); y < Math.min(pixels.height, yEnd); y += step) {
    for (let x = Math.max(0, x0); x < Math.min(pixels.width, x1); x += step) {
      const i = (y * pixels.width + x) * 4;
      const d = pixels.data;
      ground.push(over({ r: d[i], g: d[i + 1], b: d[i + 2], a: d[i + 3] / 255 }, cardColour));
    }
  }
  return ground;
}

const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };
const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/**
 * The contrast the caption reaches over READABLE_SHARE of its band, and the
 * band colour where it does. An opaque band is the band alone; a translucent
 * one over a picture that cannot be read is taken over the worst picture,
 * black or white.
 */
export function bandContrast(text: Rgba, band: Rgba, under: Rgba[] | undefined): { ratio: number; ground: Rgba } {
  const grounds = band.a >= 1 ? [band] : (under && under.length > 0 ? under : [BLACK, WHITE]).map((pixel) => over(band, pixel));
  const measured = grounds.map((ground) => ({ ground, ratio: contrastRatio(text, ground) })).sort((a, b) => a.ratio - b.ratio);
  const atShare = under && under.length > 0 && band.a < 1 ? Math.floor((1 - READABLE_SHARE) * measured.length) : 0;
  return measured[atShare];
}
