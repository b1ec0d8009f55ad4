import { afterEach, describe, expect, it, vi } from 'vitest';
import { textDirection } from './text-direction';

afterEach(() => vi.unstubAllGlobals());

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const TWO_LETTER_CODES = [...LETTERS].flatMap((a) => [...LETTERS].map((b) => a + b));

describe('the direction a language is written in', () => {
  it.each([
    ['ar', 'rtl'],
    ['ar-EG', 'rtl'],
    ['he', 'rtl'],
    ['iw', 'rtl'],
    ['fa', 'rtl'],
    ['fa-AF', 'rtl'],
    ['ur', 'rtl'],
    ['ps', 'rtl'],
    ['yi', 'rtl'],
    ['ckb', 'rtl'],
    ['ug', 'rtl'],
    ['sd', 'rtl'],
    ['syr', 'rtl'],
    // Dhivehi is written in Thaana, which runs right to left too.
    ['dv', 'rtl'],
    // A script named in the tag decides, whatever the language's usual one.
    ['az-Arab', 'rtl'],
    ['ms-Arab', 'rtl'],
    ['pa-Arab', 'rtl'],
    ['ar-Latn', 'ltr'],
    ['ku-Arab-IQ', 'rtl'],
    ['sr-Latn-RS', 'ltr'],
    // The region can choose the script.
    ['az-IR', 'rtl'],
    ['pa-PK', 'rtl'],
    ['pa', 'ltr'],
    ['az', 'ltr'],
    ['en', 'ltr'],
    ['en-US', 'ltr'],
    ['id', 'ltr'],
    ['de', 'ltr'],
    ['tr', 'ltr'],
    ['zh-Hant-TW', 'ltr'],
    ['ja', 'ltr'],
    ['hi', 'ltr'],
    // Letter case, underscores and extensions do not change it.
    ['AR', 'rtl'],
    ['ar_SA', 'rtl'],
    ['ar-u-nu-latn', 'rtl'],
    ['en-x-arab', 'ltr'],
  ])('%s: %s', (tag, direction) => {
    expect(textDirection(tag)).toBe(direction);
  });

  it("without the platform's likely-subtag data, its own list gives every two-letter language and the tags above the same answer", () => {
    const tags = [...TWO_LETTER_CODES, 'ckb', 'syr', 'prs', 'pnb', 'azb', 'az-IR', 'pa-PK', 'uz-AF', 'az-Arab', 'ar-Latn', 'en-US'];
    const withData = tags.map(textDirection);
    vi.stubGlobal('Intl', { ...Intl, Locale: undefined });
    const withoutData = tags.map(textDirection);
    const differing = tags.filter((_, i) => withData[i] !== withoutData[i]);
    expect(differing).toEqual([]);
    expect(withoutData.filter((direction) => direction === 'rtl').length).toBeGreaterThan(10);
  });
});
