/*
 * Checks separately the three steps that judge a caption against the picture behind it: the card
 * and band size, the pixels the band covers, and the contrast reached on them. The pictures are
 * painted in memory with a different grey outside the expected area, so sampling a wrong column or
 * row changes the result.
 */
import { describe, expect, it } from 'vitest';
import { bandContrast, bandGeometry, pixelsUnderBand } from './caption-band-contrast.ts';
import type { Pixels } from './picture-pixels.ts';

const WHITE = { r: 255, g: 255, b: 255, a: 1 };
const BLACK = { r: 0, g: 0, b: 0, a: 1 };

/** A picture painted by a function of the pixel's place. */
function picture(width: number, height: number, grey: (x: number, y: number) => number): Pixels {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set([grey(x, y), grey(x, y), grey(x, y), 255], (y * width + x) * 4);
  return { width, height, data };
}

describe('the caption band over its picture', () => {
  it('on the narrow phone is one line of each text plus its spacing, at least 67 high and never past its card', () => {
    const card = { crossAxisCells: 2, mainAxisCells: 1, margin: [6, 6, 6, 6], columns: 2, captionSize: 20, subtitleSize: 20 };
    // A cell is 360 / 2 = 180 px, which less 12 px of margins gives 348 × 168. The band sum is a
    // float, hence closeTo.
    expect(bandGeometry(card)).toEqual({ width: 348, height: 168, band: expect.closeTo(23 + 2.5 + 54, 5) });
    // The texts need only 23 + 2.5 + 1.35 × 16 = 47.1 px, so the minimum applies.
    expect(bandGeometry({ ...card, captionSize: 8, subtitleSize: 8 }).band).toBe(67);
    // A quarter cell leaves 45 − 12 = 33 px, and the card's height wins over the minimum of 67.
    expect(bandGeometry({ ...card, mainAxisCells: 0.25 }).band).toBe(bandGeometry({ ...card, mainAxisCells: 0.25 }).height);
  });

  it('covers only the part of a wide picture that the square card shows', () => {
    // Black outer quarters are cut away by the cover fit: the band sees white only.
    const wide = picture(80, 40, (x) => (x < 20 || x >= 60 ? 0 : 255));
    const under = pixelsUnderBand(wide, { width: 100, height: 100, band: 30 }, BLACK);
    // every() is true for an empty list, so the sample must first be shown to hold pixels.
    expect(under.length).toBeGreaterThan(0);
    expect(under.every((p) => p.r === 255)).toBe(true);
  });

  it('covers the bottom rows of a tall picture, centred', () => {
    // Rows 10..29 are shown on a square card; the band is its lowest fifth: rows 26..29.
    const tall = picture(20, 40, (_, y) => (y >= 26 && y < 30 ? 0 : 255));
    const under = pixelsUnderBand(tall, { width: 100, height: 100, band: 20 }, WHITE);
    expect(under.every((p) => p.r === 0)).toBe(true);
  });

  it('reads a translucent band at the level 95 % of the pixels under it reach, so a few dark specks do not count', () => {
    const band = { ...WHITE, a: 0.5 };
    const mostlyWhite = [...Array(99).fill(WHITE), BLACK];
    // Of 100 ratios sorted upwards, the one at index 5 counts: a single dark pixel sits before it,
    // fifty reach past it.
    expect(bandContrast(BLACK, band, mostlyWhite).ratio).toBeCloseTo(21, 0);
    const halfBlack = [...Array(50).fill(WHITE), ...Array(50).fill(BLACK)];
    expect(bandContrast(BLACK, band, halfBlack).ratio).toBeLessThan(6);
    // An opaque band hides the picture.
    expect(bandContrast(BLACK, WHITE, halfBlack).ratio).toBeCloseTo(21, 0);
  });
});
