// A native-ad card must hold the ad as the ads network's rules ask
// (docs/android.md, "Native ads within the network's rules"): a media view
// of at least 120 × 120 dp (no video is served to a smaller one, and no ad
// at all below 32 × 32 dp) and the headline and body uncut up to 25 and 90
// characters. The Android plugin lays the ad out in the card's box
// (src/core/native-ad-layout.ts models it) and cannot make the card larger,
// so the build refuses a card too small for it on the narrowest common
// phone, 360 dp wide, naming the least cells that work there. Wider phones
// have larger cells and fewer lines, so a card accepted here fits there too.
//
// The texts are set as the phone sets them, with the advances of the bundled
// Roboto (the phone's own font), and at their worst: every character as wide
// as the widest letter or digit, so any headline of 25 characters fits.
import { REFERENCE_PHONE_WIDTH } from './caption-band-contrast.ts';
import { lineCount, measurer, type TextFace } from './caption-fit.ts';
import { columnsFor } from './contrast-warnings.ts';
import { fieldError } from './field-path.ts';
import { list, num, record, screensOf, text } from './loose-json.ts';
import { MAX_COLUMNS } from './value-forms.ts';
import {
  LEAST_NATIVE_AD_WIDTH,
  NATIVE_AD_RULES,
  NATIVE_AD_TEXT_SIZES,
  leastNativeAdHeight,
  type NativeAdContent,
  type NativeAdText,
  type TextSetter,
} from '../../src/core/native-ad-layout.ts';

const LETTERS_AND_DIGITS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'];

/** Texts as an Android TextView sets them in the phone's Roboto at the style map's sizes: wrapped at spaces, a word too long broken. */
export function phoneTextSetter(modulesDir?: string): TextSetter & { widestCharacter: string } {
  const measures = new Map<NativeAdText, ReturnType<typeof measurer>>();
  const of = (role: NativeAdText) => {
    let measure = measures.get(role);
    if (!measure) {
      const face: TextFace = { family: 'Roboto', weight: 400, style: 'normal', size: NATIVE_AD_TEXT_SIZES[role], letterSpacing: 0 };
      measure = measurer(face, modulesDir);
      measures.set(role, measure);
    }
    return measure;
  };
  const body = of('body');
  const widestCharacter = LETTERS_AND_DIGITS.reduce((widest, c) => (body.width(c) > body.width(widest) ? c : widest));
  return {
    widestCharacter,
    lines: (role, value, width) => lineCount(value, width, of(role).width),
    lineHeight: (role) => of(role).lineHeight,
  };
}

/** The ad the card must hold: the longest texts the network sends uncut, in the widest letters, with an icon, media and a call to action. */
export function longestNativeAd(attribution: string, widestCharacter: string): NativeAdContent {
  return {
    attribution,
    headline: widestCharacter.repeat(NATIVE_AD_RULES.headlineChars),
    body: widestCharacter.repeat(NATIVE_AD_RULES.bodyChars),
    hasIcon: true,
    showMedia: true,
    showCallToAction: true,
  };
}

const round = (value: number) => Math.round(value);
/** Up to the next hundredth, so the figure named always works. */
const upToHundredths = (value: number) => Math.ceil(value * 100 - 1e-6) / 100;

export function nativeAdFitErrors(json: unknown, modulesDir?: string): string[] {
  const screens = screensOf(json);
  const cardsOf = screens.flatMap((screen) =>
    Object.entries(screen.cards).flatMap(([key, value]) => (record(value).kind === 'nativeAd' ? [{ screen, key, card: record(value) }] : [])),
  );
  if (cardsOf.length === 0) return [];
  const setter = phoneTextSetter(modulesDir);
  const attribution = text(record(record(json).interfaceTexts).Ad) ?? 'Ad';
  const ad = longestNativeAd(attribution, setter.widestCharacter);
  const phone = `on a ${REFERENCE_PHONE_WIDTH} dp wide phone`;
  const why = `the ads network serves no video to a media view under ${NATIVE_AD_RULES.minMediaDp} × ${NATIVE_AD_RULES.minMediaDp} dp and asks for the headline and body uncut up to ${NATIVE_AD_RULES.headlineChars} and ${NATIVE_AD_RULES.bodyChars} characters`;

  return cardsOf.flatMap(({ screen, key, card }) => {
    const columns = columnsFor(json, screen.index, key, card);
    // Columns, spans or heights out of their range are the schema's errors already.
    const spanGiven = num(card.crossAxisCells);
    const cellsGiven = num(card.mainAxisCells);
    if (!Number.isInteger(columns) || columns < 1 || columns > MAX_COLUMNS || spanGiven === undefined || spanGiven < 1 || cellsGiven === undefined || cellsGiven <= 0) return [];
    const cell = REFERENCE_PHONE_WIDTH / columns;
    const [left = 0, top = 0, right = 0, bottom = 0] = list(card.margin).map((m) => num(m) ?? 0);
    const span = Math.min(spanGiven, columns);
    const cells = cellsGiven;
    const widthOf = (s: number) => s * cell - left - right;
    const leastCellsAt = (s: number) => upToHundredths((leastNativeAdHeight(widthOf(s), ad, setter) + top + bottom) / cell);
    const at = ['activities', screen.index, 'cards', key];
    const width = widthOf(span);
    if (width < LEAST_NATIVE_AD_WIDTH) {
      const wide = Array.from({ length: columns }, (_, i) => i + 1).find((s) => widthOf(s) >= LEAST_NATIVE_AD_WIDTH);
      const fix = wide === undefined
        ? `no span of this dashboard's ${columns} columns is, with these margins: use fewer columns or smaller margins`
        : `crossAxisCells ${wide} (of ${columns} columns) with mainAxisCells ${leastCellsAt(wide)} is the smallest card that works`;
      return [fieldError([...at, 'crossAxisCells'],
        `the native-ad card is ${round(width)} dp wide ${phone}; it needs at least ${LEAST_NATIVE_AD_WIDTH} dp (${why}): ${fix}`)];
    }
    const height = cells * cell - top - bottom;
    const least = leastNativeAdHeight(width, ad, setter);
    if (height + 1e-6 >= least) return [];
    return [fieldError([...at, 'mainAxisCells'],
      `the native-ad card is ${round(width)} × ${round(height)} dp ${phone}; at that width it needs at least ${Math.ceil(least)} dp high (${why}): mainAxisCells ${leastCellsAt(span)} is the smallest that works`)];
  });
}
