import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { contrastRatio, contrastWarnings, requiredRatio } from './contrast-warnings.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const read = (dir: string): Json => JSON.parse(fs.readFileSync(path.resolve(dir, 'app.json'), 'utf8'));
const D = '/dashboard_1700000000_a1b2c3d4e5';
const opaque = (r: number, g: number, b: number) => ({ r, g, b, a: 1 });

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
  it.each(['config', 'tests/fixtures/mini'])('%s has none', (dir) => {
    expect(contrastWarnings(read(dir))).toEqual([]);
  });

  it('names the caption colour of a card whose text matches its band', () => {
    const config = read('tests/fixtures/mini');
    config.activities[1].cards[D].captionStyle.color = '0xFFEEEEEE';
    expect(contrastWarnings(config)).toEqual([
      `activities[1].cards["${D}"].captionStyle.color: text #EEEEEE on #FFFFFF (caption band over the card colour) has contrast 1.16:1, below the 4.5:1 of WCAG AA`,
    ]);
  });

  it('measures a translucent band over the card colour beneath it', () => {
    const config = read('tests/fixtures/mini');
    const card = config.activities[1].cards[D];
    card.captionStyle.color = '0xFF000000';
    card.captionBandColor = '0x00FFFFFF';
    card.color = '0xFF000000';
    expect(contrastWarnings(config)).toHaveLength(1);
    card.color = '0xFFFFFFFF';
    expect(contrastWarnings(config)).toEqual([]);
  });

  it('a caption without its own style is measured in the on-surface colour', () => {
    const config = read('tests/fixtures/mini');
    config.activities[0].cards[D].captionBandColor = '0xFFFFFFFF';
    expect(contrastWarnings(config)[0]).toMatch(new RegExp(`^activities\\[0\\]\\.cards\\["${D}"\\]\\.caption: text #FFFFFF on #FFFFFF`));
  });

  it('warns about the drawer header only in an app that shows a drawer', () => {
    const config = read('tests/fixtures/mini');
    config.theme.colorScheme.primary = '0xFF48C7A9';
    expect(contrastWarnings(config).filter((w) => w.startsWith('drawer.'))).toEqual([
      expect.stringMatching(/^drawer\.headerTitle: text #FFFFFF on #48C7A9 .* below the 3:1/),
      expect.stringMatching(/^drawer\.headerSubtitle: text #FFFFFF on #48C7A9 .* below the 4.5:1/),
    ]);
    config.activities[4].activity.leadingButton = 'none';
    expect(contrastWarnings(config).filter((w) => w.startsWith('drawer.'))).toEqual([]);
  });

  it('names the scheme entry of a pair that is too close', () => {
    const config = read('config');
    config.theme.colorScheme.onBackground = '0xFF333333';
    expect(contrastWarnings(config)).toEqual([expect.stringMatching(/^theme\.colorScheme\.onBackground: text #333333 on #1D1F1F \(page background\)/)]);
  });
});
