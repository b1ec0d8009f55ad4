/*
 * Checks the contrast helpers on fixed ARGB colours. The overlay opacity feeds the raised surface,
 * and the dialog button colour is chosen against that surface, so changing the overlay formula can
 * change which colour is picked.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, dialogControlColour, overlayOpacity, raisedSurface, readableOn, rgbaOf } from './contrast';

/**
 * Blending leaves fractional channels, so they are rounded before being compared as hex; alpha is
 * dropped.
 */
const hex = (c: { r: number; g: number; b: number }) => [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

describe('a raised surface', () => {
  // Elevation 24 gives 4.5 × ln 25 + 2 ≈ 16.48, stored as 0.165. Below 1 the quadratic branch
  // applies, so 0 gives exactly 0.
  it.each([
    [24, 0.165],
    [8, 0.119],
    [1, 0.051],
    [0, 0],
  ])('at elevation %d in a dark theme is lightened by white at %d', (elevation, opacity) => {
    expect(overlayOpacity(elevation)).toBeCloseTo(opacity, 3);
  });

  it('is the background itself in a light theme, and lighter in a dark one', () => {
    expect(hex(raisedSurface(0xffffffff, false, 24))).toBe('ffffff');
    // Red 0x1d: 29 × 0.835 + 255 × 0.165 ≈ 66.3, which rounds to 0x42.
    expect(hex(raisedSurface(0xff1d1f1f, true, 24))).toBe('424444');
  });
});

describe('the colour of text buttons on dialogs', () => {
  const scheme = {
    primary: 0xff48c7a9,
    secondary: 0xfff491e1,
    primaryVariant: 0xff3ca98f,
    secondaryVariant: 0xffc272b2,
    onBackground: 0xffffffff,
    background: 0xff1d1f1f,
    brightness: 'dark' as const,
  };

  // Each row makes the earlier candidates too dark for the raised surface, so the choice moves
  // down the order.
  it.each([
    ['the primary colour when it reads on the dialog', scheme, scheme.primary],
    ['the secondary colour when the primary does not', { ...scheme, primary: 0xff1565c0, background: 0xff121212 }, scheme.secondary],
    [
      'the text colour when no accent reads',
      { ...scheme, primary: 0xff202020, secondary: 0xff303030, primaryVariant: 0xff404040, secondaryVariant: 0xff353535 },
      scheme.onBackground,
    ],
  ])('is %s', (_, colours, expected) => {
    const chosen = dialogControlColour(colours);
    expect(chosen).toBe(expected);
    // Dark is fixed as true because every row inherits the scheme's brightness.
    expect(contrastRatio(rgbaOf(chosen), raisedSurface(colours.background, true, 24))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('readableOn', () => {
  it('takes the candidate that reads best when none reaches the level', () => {
    const grey = rgbaOf(0xff808080);
    expect(readableOn(grey, [0xff707070, 0xff000000, 0xff909090])).toBe(0xff000000);
  });
});
