import { describe, expect, it, vi } from 'vitest';

vi.mock('../bootstrap/init-mobile-ads', () => ({ initMobileAds: () => {} }));
import { appConfig } from '../../app/load-config';
import { parseArgb } from '../../core/colors';
import { contrastRatio, rgbaOf } from '../../core/contrast';
import { colorText, nativeAdStyle } from './native-ad-style';

const text = (fontSize: number, color: string, backgroundColor: string | null = null) => ({
  backgroundColor,
  fontSize,
  androidTypeface: null,
  iosTypeface: null,
  color,
  isVisible: true,
});

describe('nativeAdStyle', () => {
  it("with this build's theme is exactly the options the native-ad view reads, in order", () => {
    const style = nativeAdStyle(appConfig().theme.app.scheme, 'Iklan');
    // Compared as JSON text: the native side reads the map in entry order.
    expect(JSON.stringify(style)).toBe(
      JSON.stringify({
        showMediaContent: true,
        ratingColor: '#ffffeb3b',
        backgroundColor: null,
        adLabelText: 'Iklan',
        adLabelTextStyle: text(12, '#ff000000', '#ffffcc66'),
        headlineTextStyle: text(16, '#ffffffff'),
        advertiserTextStyle: text(14, '#ffffffff'),
        bodyTextStyle: text(12, '#ffffffff'),
        storeTextStyle: text(12, '#ffffffff'),
        priceTextStyle: text(12, '#ffffffff'),
        callToActionStyle: text(15, '#ff000000', '#fff491e1'),
      }),
    );
  });

  it('takes the on-surface, on-secondary and secondary colours of the scheme it is given', () => {
    const style = nativeAdStyle({ onSurface: 0xff123456, onSecondary: 0xff00ff00, secondary: 0x80abcdef });
    for (const key of ['headlineTextStyle', 'advertiserTextStyle', 'bodyTextStyle', 'storeTextStyle', 'priceTextStyle'] as const) {
      expect(style[key]).toEqual(expect.objectContaining({ color: '#ff123456', backgroundColor: null }));
    }
    expect(style.callToActionStyle).toEqual(expect.objectContaining({ color: '#ff00ff00', backgroundColor: '#80abcdef' }));
    expect(style.adLabelTextStyle).toEqual(expect.objectContaining({ color: '#ff000000', backgroundColor: '#ffffcc66' }));
  });

  it('draws the attribution at 4.5:1 or more on its badge, in the word it is given ("Ad" by default)', () => {
    const style = nativeAdStyle({ onSurface: 0xff123456, onSecondary: 0xff00ff00, secondary: 0x80abcdef });
    const { color, backgroundColor } = style.adLabelTextStyle;
    const ratio = contrastRatio(rgbaOf(parseArgb(color, '#')), rgbaOf(parseArgb(backgroundColor!, '#')));
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    expect(style.adLabelText).toBe('Ad');
  });
});

describe('colorText', () => {
  it.each([
    [0xff000000, '#ff000000'],
    [0xfff491e1, '#fff491e1'],
    [0x00ffffff, '#ffffff'],
    [0x0000000a, '#a'],
    [0, '#0'],
    [-1, '#ffffffff'],
  ])('writes %i as %s', (argb, expected) => {
    expect(colorText(argb)).toBe(expected);
  });
});
