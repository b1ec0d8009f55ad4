import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { contrastRatio, contrastWarnings, requiredRatio } from './contrast-warnings.ts';
import { picturesIn, type Pixels } from './picture-pixels.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const read = (dir: string): Json => JSON.parse(fs.readFileSync(path.resolve(dir, 'app.json'), 'utf8'));
const D = '/dashboard_1700000000_a1b2c3d4e5';
const opaque = (r: number, g: number, b: number) => ({ r, g, b, a: 1 });
const N = 'nativeadcard_1700000020_aabbccddee';

/** A picture whose top half is one grey and bottom half another. */
function halves(top: number, bottom: number, size = 40): Pixels {
  const data = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) data.set([...Array(3).fill(y < size / 2 ? top : bottom), 255], (y * size + x) * 4);
  }
  return { width: size, height: size, data };
}

describe('contrast measure', () => {
  it.each([
    [opaque(0, 0, 0), opaque(255, 255, 255), 21],
    [opaque(255, 255, 255), opaque(255, 255, 255), 1],
    // #767676 on white is the classic lightest grey that passes 4.5:1.
    [opaque(0x76, 0x76, 0x76), opaque(255, 255, 255), 4.54],
  ])('%o on %o has ratio %d', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  it.each([
    [16, 400, 4.5],
    [24, 300, 3],
    [18.66, 700, 3],
    [18.66, 600, 4.5],
    [18, 700, 4.5],
  ])('text of %dpx weight %d needs %d:1', (size, weight, needed) => {
    expect(requiredRatio(size, weight)).toBe(needed);
  });
});

describe('readability warnings', () => {
  it.each([
    ['config', [
      /^activities\[0\]\.cards\["\/dashboard_1631772905_ac9755b0d3"\]\.captionStyle\.color: text #F50B0B on #[0-9A-F]{6} \(caption band over the picture, 95% of the band\)/,
      /^activities\[8\]\.cards\["dashboardcard_1631773343_8aeae11d3a"\]\.captionStyle\.color: text #FF0303 on #[0-9A-F]{6} \(caption band over the picture/,
      ...['f4d59c2c83', '42454df49b', 'f5a1ebd2d0', '02110b0a1f'].map((id) => new RegExp(`^activities\\[8\\]\\.cards\\["nativeadcard_\\d+_${id}"\\]\\.color: text #FFFFFF on #B5DAEA \\(native ad texts.* 1\\.48:1`)),
    ]],
    ['tests/fixtures/mini', [new RegExp(`^activities\\[4\\]\\.cards\\["${N}"\\]\\.color: text #FFFFFF on #E3F2FD \\(native ad texts.* 1\\.14:1`)]],
  ])('%s warns of exactly its captions that do not read over their pictures and its white ad texts on light cards', (dir, expected) => {
    const warnings = contrastWarnings(read(dir), picturesIn(dir));
    expect(warnings).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
  });

  it('names the caption colour of a card whose text matches its band', () => {
    const config = read('tests/fixtures/mini');
    config.activities[1].cards[D].captionStyle.color = '0xFFEEEEEE';
    config.nativeAdUnits = []; // its ad card has a warning of its own
    expect(contrastWarnings(config)).toEqual([
      `activities[1].cards["${D}"].captionStyle.color: text #EEEEEE on #FFFFFF (caption band over the card colour) has contrast 1.16:1, below the 4.5:1 of WCAG AA`.replace(' over the card colour', ''),
    ]);
  });

  it('measures a translucent band over the bottom of the picture, where the band is, not over the card colour', () => {
    const config = read('tests/fixtures/mini');
    const card = config.activities[1].cards[D];
    card.captionStyle.color = '0xFF000000';
    card.captionBandColor = '0x00FFFFFF';
    card.color = '0xFFFFFFFF';
    const captionWarnings = (picture: Pixels | undefined) =>
      contrastWarnings(config, () => picture).filter((w) => w.includes('captionStyle'));
    expect(captionWarnings(halves(255, 0))).toEqual([expect.stringMatching(/text #000000 on #000000 \(caption band over the picture, 95% of the band\) has contrast 1\.00:1/)]);
    expect(captionWarnings(halves(0, 255))).toEqual([]);
    // A picture that cannot be read is taken at its worst.
    expect(captionWarnings(undefined)).toEqual([expect.stringMatching(/over a black or white picture/)]);
  });

  it('warns of native ad texts on a card colour only in an app with native ad units', () => {
    const config = read('tests/fixtures/mini');
    expect(contrastWarnings(config).filter((w) => w.includes(N))).toHaveLength(1);
    config.activities[4].cards[N].color = '0xFF263238';
    expect(contrastWarnings(config).filter((w) => w.includes(N))).toEqual([]);
    config.activities[4].cards[N].color = '0xFFE3F2FD';
    config.nativeAdUnits = [];
    expect(contrastWarnings(config).filter((w) => w.includes(N))).toEqual([]);
  });

  it('warns of the rate dialog when no colour of the scheme reads on it as a button, and not when the prompt is off', () => {
    const config = read('tests/fixtures/mini');
    Object.assign(config.theme.colorScheme, { primary: '0xFF202020', secondary: '0xFF303030', primaryVariant: '0xFF282828', secondaryVariant: '0xFF383838', onBackground: '0xFF5A5A5A' });
    const dialog = () => contrastWarnings(config).filter((w) => w.includes('(rate dialog)'));
    expect(dialog()).toEqual([
      expect.stringMatching(/^theme\.colorScheme\.onBackground: text #5A5A5A on #393939 \(rate dialog\)/),
      expect.stringMatching(/^theme\.colorScheme\.primary: text #5A5A5A on #393939 \(rate dialog\)/),
    ]);
    config.ratePrompt.promptEnabled = false;
    expect(dialog()).toEqual([]);
  });

  it('a caption without its own style is measured in the on-surface colour', () => {
    const config = read('tests/fixtures/mini');
    config.activities[0].cards[D].captionBandColor = '0xFFFFFFFF';
    expect(contrastWarnings(config)[0]).toMatch(new RegExp(`^activities\\[0\\]\\.cards\\["${D}"\\]\\.caption: text #FFFFFF on #FFFFFF`));
  });

  it('warns about the drawer header only in an app that shows a drawer', () => {
    const config = read('tests/fixtures/mini');
    config.theme.colorScheme.primary = '0xFF48C7A9';
    config.theme.colorScheme.onPrimary = '0xFFFFFFFF';
    expect(contrastWarnings(config).filter((w) => w.startsWith('drawer.'))).toEqual([
      expect.stringMatching(/^drawer\.headerTitle: text #FFFFFF on #48C7A9 .* below the 3:1/),
      expect.stringMatching(/^drawer\.headerSubtitle: text #FFFFFF on #48C7A9 .* below the 4.5:1/),
    ]);
    config.activities[4].activity.leadingButton = 'none';
    expect(contrastWarnings(config).filter((w) => w.startsWith('drawer.'))).toEqual([]);
  });

  // The header is onPrimary on primary in a dark app too, whatever onSurface is.
  it.each<[string, 'dark' | 'light', string, string, string[]]>([
    ['a dark app whose onPrimary reads and whose onSurface does not', 'dark', '0xFF000000', '0xFFFFFFFF', []],
    ['a dark app whose onPrimary does not read and whose onSurface does', 'dark', '0xFF9ADFCF', '0xFF000000', ['#9ADFCF']],
    ['a light app whose onPrimary does not read', 'light', '0xFF9ADFCF', '0xFF000000', ['#9ADFCF']],
  ])('measures the drawer header in onPrimary on primary: %s', (_name, brightness, onPrimary, onSurface, shown) => {
    const config = read('tests/fixtures/mini');
    Object.assign(config.theme.colorScheme, { brightness, primary: '0xFF48C7A9', onPrimary, onSurface });
    const header = contrastWarnings(config).filter((w) => w.startsWith('drawer.'));
    expect(header).toEqual(
      shown.flatMap((colour) => [
        expect.stringMatching(new RegExp(`^drawer\\.headerTitle: text ${colour} on #48C7A9 \\(drawer header, onPrimary on primary\\)`)),
        expect.stringMatching(new RegExp(`^drawer\\.headerSubtitle: text ${colour} on #48C7A9 \\(drawer header, onPrimary on primary\\)`)),
      ]),
    );
  });

  it('warns of About\'s developer button in a light app whose page darkens it too far, and only where an About screen exists', () => {
    const config = read('tests/fixtures/showcase');
    const developerButton = () => contrastWarnings(config).filter((w) => w.includes('developer button'));
    expect(developerButton()).toEqual([]);
    config.theme.colorScheme.background = '0xFFBDBDBD';
    expect(developerButton()).toEqual([
      expect.stringMatching(/^theme\.colorScheme\.onSurface: text #000000 on #686868 \(About's developer button, black at 45 % over the page background\) has contrast 3\.\d\d:1, below the 4\.5:1/),
    ]);
    config.activities = config.activities.filter((s: Json) => s.kind !== 'about');
    expect(developerButton()).toEqual([]);
  });

  it('names the scheme entry of a pair that is too close', () => {
    const config = read('config');
    config.theme.colorScheme.onBackground = '0xFF333333';
    expect(contrastWarnings(config).filter((w) => w.startsWith('theme.'))).toEqual([
      expect.stringMatching(/^theme\.colorScheme\.onBackground: text #333333 on #1D1F1F \(page background\)/),
      expect.stringMatching(/^theme\.colorScheme\.onBackground: text #333333 on #424444 \(rate dialog\)/),
    ]);
  });
});
