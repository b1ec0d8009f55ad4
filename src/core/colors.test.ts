/*
 * Pins how ARGB texts are read in either form and how values are written as CSS. The same text
 * passes or fails by the form asked for, and a valid zero stays distinct from undefined.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, parseArgb, tryParseArgb, type ArgbForm } from './colors';

describe('the colour forms', () => {
  it.each<[string, ArgbForm, number | undefined]>([
    ['0xFF310C78', '0x', 0xff310c78],
    ['0x00000000', '0x', 0],
    ['0xFF310C7', '0x', undefined],
    ['#ff310c78', '0x', undefined],
    ['#ff310c78', '#', 0xff310c78],
    // Native-ad styles drop leading zeros: six digits are a colour at alpha 0.
    ['#ffffff', '#', 0x00ffffff],
    ['#', '#', undefined],
    ['0xff310c78', '#', undefined],
  ])('%s in the %s form reads %s', (text, form, value) => {
    expect(tryParseArgb(text, form)).toBe(value);
  });

  it('a text that is no colour fails with the text named', () => {
    expect(() => parseArgb('red')).toThrow('not an ARGB colour: red');
  });

  it('writes opaque colours as hex and the others as rgba', () => {
    expect(argbToCss(0xff310c78)).toBe('#310c78');
    // Alpha 0x80 is 128 / 255 = 0.50196, rounded to four decimals as 0.5020 and written 0.502.
    expect(argbToCss(0x80ffffff)).toBe('rgba(255, 255, 255, 0.502)');
  });
});
