import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { TEXT_RATIO } from '../../src/core/contrast.ts';
import { ATTRIBUTION_BADGE, layOutNativeAd, NATIVE_AD_RULES, NATIVE_AD_VIEWS } from '../../src/core/native-ad-layout.ts';
import { longestNativeAd, nativeAdFitErrors, phoneTextSetter } from './native-ad-fit.ts';
import { validateAppConfig } from './validate-app-config.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const MINI_DIR = path.resolve('tests/fixtures/mini');
// The mini fixture: activity 4 is the dashboard (2 columns), with one native-ad card.
const NATIVE = 'nativeadcard_1700000020_aabbccddee';
const AT = `activities[4].cards["${NATIVE}"]`;

function withCard(columns: number, crossAxisCells: number, mainAxisCells: number, margin = [4, 4, 4, 4], mutate: (c: Json) => void = () => {}): Json {
  const config = JSON.parse(fs.readFileSync(path.join(MINI_DIR, 'app.json'), 'utf8')) as Json;
  config.activities[4].activity.columns = columns;
  Object.assign(config.activities[4].cards[NATIVE], { crossAxisCells, mainAxisCells, margin });
  mutate(config);
  return config;
}

describe('a native-ad card too small for the ads network', () => {
  it.each<[string, Json, string]>([
    // 360 / 6 = 60 dp a cell, 58 dp inside its margins: under the 32 dp the network serves at all, and far under the media's 120.
    ['one cell of six columns', withCard(6, 1, 1, [1, 1, 1, 1]),
      `${AT}.crossAxisCells: the native-ad card is 58 dp wide on a 360 dp wide phone; it needs at least 136 dp (the ads network serves no video to a media view under 120 × 120 dp and asks for the headline and body uncut up to 25 and 90 characters): crossAxisCells 3 (of 6 columns) with mainAxisCells 6.56 is the smallest card that works`],
    // Half the width of a 2-column phone, one cell high: the old 2 × 1 card of a builder who copied an image card.
    ['half the width, one cell high', withCard(2, 1, 1),
      `${AT}.mainAxisCells: the native-ad card is 172 × 172 dp on a 360 dp wide phone; at that width it needs at least 406 dp high (the ads network serves no video to a media view under 120 × 120 dp and asks for the headline and body uncut up to 25 and 90 characters): mainAxisCells 2.3 is the smallest that works`],
    ['the whole width, one cell high', withCard(2, 2, 1),
      `${AT}.mainAxisCells: the native-ad card is 352 × 172 dp on a 360 dp wide phone; at that width it needs at least 312 dp high (the ads network serves no video to a media view under 120 × 120 dp and asks for the headline and body uncut up to 25 and 90 characters): mainAxisCells 1.78 is the smallest that works`],
    ['no span wide enough with these margins', withCard(6, 1, 4, [150, 4, 150, 4]),
      `${AT}.crossAxisCells: the native-ad card is -240 dp wide on a 360 dp wide phone; it needs at least 136 dp (the ads network serves no video to a media view under 120 × 120 dp and asks for the headline and body uncut up to 25 and 90 characters): no span of this dashboard's 6 columns is, with these margins: use fewer columns or smaller margins`],
  ])('%s is refused at its field, naming the smallest card that works', (_name, config, error) => {
    expect(nativeAdFitErrors(config)).toEqual([error]);
    // The build fails on it.
    expect(validateAppConfig(config, MINI_DIR).errors).toContain(error);
  });

  it.each<[string, Json]>([
    ['the mini fixture as it is (2 × 2 of 2 columns)', withCard(2, 2, 2)],
    ['the smallest whole-width card named', withCard(2, 2, 1.78)],
    ['the smallest half-width card named', withCard(2, 1, 2.3)],
    ['the smallest card of six columns named', withCard(6, 3, 6.56, [1, 1, 1, 1])],
  ])('%s is accepted', (_name, config) => {
    expect(nativeAdFitErrors(config)).toEqual([]);
  });

  it("takes the app's own attribution word, wrapped in its row", () => {
    const long = (c: Json) => { c.interfaceTexts = { Ad: 'Iklan Iklan Iklan Iklan Iklan Iklan' }; };
    expect(nativeAdFitErrors(withCard(2, 1, 2.3, [4, 4, 4, 4], long))).toEqual([expect.stringContaining('mainAxisCells 2.35 is the smallest')]);
  });
});

describe('the native ad laid out in the smallest cards accepted', () => {
  const setter = phoneTextSetter();
  const ad = longestNativeAd('Iklan', setter.widestCharacter);
  // On a 360 dp and a 412 dp phone: the card's box is the cells of that width less its margins.
  it.each<[string, number, number, number]>([
    ['half width, 360 dp', 360, 1, 2.3],
    ['half width, 412 dp', 412, 1, 2.3],
    ['whole width, 360 dp', 360, 2, 1.78],
    ['whole width, 412 dp', 412, 2, 1.78],
  ])('%s: media at least 120 × 120 dp, every line of the headline and body shown, the AdChoices corner free', (_name, phone, span, cells) => {
    const cell = phone / 2;
    const views = layOutNativeAd(span * cell - 8, cells * cell - 8, ad, setter);
    expect(views.media!.width).toBeGreaterThanOrEqual(NATIVE_AD_RULES.minMediaDp);
    expect(views.media!.height).toBeGreaterThanOrEqual(NATIVE_AD_RULES.minMediaDp);
    for (const text of [views.headline, views.body!, views.attribution]) expect(text.shownLines).toBe(text.lines);
    const corner = views.adChoicesCorner;
    for (const view of [views.attribution, views.icon!, views.headline, views.media!, views.body!, views.callToAction!]) {
      const overlaps = view.x < corner.x + corner.width && view.x + view.width > corner.x && view.y < corner.y + corner.height && view.y + view.height > corner.y;
      expect(overlaps).toBe(false);
    }
  });
});

describe("the plugin's Java and the layout the build checks", () => {
  const javaDir = path.resolve('android/app/src/main/java/com/marlint/brenlowdravintessararpapkzaririz/nativeads');
  const java = (file: string) => fs.readFileSync(path.join(javaDir, file), 'utf8');
  const constant = (source: string, name: string) => source.match(new RegExp(`static final \\w+ ${name} = ([^;]+);`))?.[1];

  it('share every size (dp) of the rows', () => {
    const layout = java('NativeAdLayout.java');
    expect({
      padding: Number(constant(layout, 'PADDING_DP')),
      gap: Number(constant(layout, 'GAP_DP')),
      icon: Number(constant(layout, 'ICON_DP')),
      adChoicesCorner: Number(constant(layout, 'ADCHOICES_CORNER_DP')),
      badgePaddingX: Number(constant(layout, 'BADGE_PADDING_X_DP')),
      badgePaddingY: Number(constant(layout, 'BADGE_PADDING_Y_DP')),
      action: Number(constant(layout, 'ACTION_DP')),
    }).toEqual(NATIVE_AD_VIEWS);
  });

  it('share the attribution badge, the ratio it keeps and the default word', () => {
    const style = java('NativeAdStyle.java');
    expect(Number(constant(style, 'BADGE'))).toBe(ATTRIBUTION_BADGE);
    expect(Number(constant(style, 'ATTRIBUTION_RATIO'))).toBe(TEXT_RATIO);
    expect(constant(style, 'DEFAULT_AD_LABEL')).toBe('"Ad"');
  });
});
