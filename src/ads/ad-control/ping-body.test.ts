/*
 * Checks how the charset is read from a content type and how body bytes then become text. Bytes
 * without a usable charset must map one to one to code points, while a known charset must really
 * be decoded.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from './ping-body';

describe('charsetOf', () => {
  // The parameter name matches in any case, quotes are dropped, the value is lower-cased, and an
  // empty value counts as none.
  it.each([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;Charset="iso-8859-2"', 'iso-8859-2'],
    ['text/plain; format=flowed; charset=utf-16be', 'utf-16be'],
    ['text/plain; charset=', undefined],
  ])('reads %j as %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  it('reads every byte as its own code point when no charset is named', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 20000 }),
        fc.constantFrom(null, 'application/json', 'text/x; charset=no-such-set', 'text/x; charset=ISO-8859-1'),
        (bytes, type) => {
          // ISO-8859-1 needs care: TextDecoder treats that label as windows-1252, which would turn
          // the byte 0x80 into U+20AC instead of U+0080.
          const text = decodeBody(bytes, type);
          expect(Array.from(text, (c) => c.charCodeAt(0))).toEqual(Array.from(bytes));
        },
      ),
      { numRuns: 300 },
    );
  });

  it('decodes UTF-8 text by its charset', () => {
    // Whole graphemes contain no lone surrogates, which TextEncoder would replace with U+FFFD and
    // so break the round trip.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(decodeBody(new TextEncoder().encode(text), 'application/json; charset=utf-8')).toBe(text);
      }),
    );
  });

  it('decodes a named single-byte charset other than Latin-1', () => {
    // 0xA4 is the euro sign in ISO-8859-15 and the currency sign in Latin-1.
    expect(decodeBody(new Uint8Array([0xa4]), 'text/plain; charset=iso-8859-15')).toBe('€');
  });
});
