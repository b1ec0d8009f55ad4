// Readability warnings: the configuration's own text colours measured
// against what they are drawn on, by the WCAG 2 AA contrast levels, and the
// colours the template derives from them (dialogs, their buttons, native-ad
// texts on their cards). They do not stop a build — the builder chose the
// colours — but they name the field to change.
import { DIALOG_ELEVATION, contrastRatio, dialogControlColour, over, raisedSurface, requiredRatio, rgbaOf, type Rgba } from '../../src/core/contrast.ts';
import { bandContrast, bandGeometry, pixelsUnderBand } from './caption-band-contrast.ts';
import { fieldError, type PathSegment } from './field-path.ts';
import { list, num, record, screensOf, text, type Loose } from './loose-json.ts';
import type { PictureSource } from './picture-pixels.ts';
import { tryParseArgb } from '../../src/core/colors.ts';

export { contrastRatio, requiredRatio };

function parseArgb(value: unknown): Rgba | undefined {
  const argb = tryParseArgb(value);
  return argb === undefined ? undefined : rgbaOf(argb);
}

const hex = (c: Rgba) => '#' + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('').toUpperCase();
const OPAQUE_BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };
/** Black at 45 % (0x73 of 0xFF), the fill of About's developer button. */
const DEVELOPER_BUTTON_GROUND = '0x73000000';

interface Measured { at: PathSegment[]; color: Rgba; background: Rgba; ratio: number; fontSize: number; fontWeight: number; where: string }

function verdict({ at, color, background, ratio, fontSize, fontWeight, where }: Measured): string[] {
  const needed = requiredRatio(fontSize, fontWeight);
  if (ratio >= needed) return [];
  return [fieldError(at, `text ${hex(color)} on ${hex(background)} (${where}) has contrast ${ratio.toFixed(2)}:1, below the ${needed}:1 of WCAG AA`)];
}

interface TextOnGround { at: PathSegment[]; text: unknown; ground: unknown; fontSize: number; fontWeight: number; where: string; under?: unknown }

function warn({ at, text: fg, ground, fontSize, fontWeight, where, under }: TextOnGround): string[] {
  const color = parseArgb(fg);
  let background = parseArgb(ground);
  if (!color || !background) return [];
  if (background.a < 1) background = over(background, parseArgb(under) ?? OPAQUE_BLACK);
  return verdict({ at, color, background, ratio: contrastRatio(color, background), fontSize, fontWeight, where });
}

/** Columns of the dashboard a card is shown on (its key is that dashboard's route, or the card sits on it). */
export function columnsFor(json: unknown, screenIndex: number, key: string, card: Loose): number {
  const screens = screensOf(json);
  const route = key.startsWith('/') ? key : text(card.dashboard);
  const dashboard = screens.find((s) => route !== undefined && s.route === route) ?? screens[screenIndex];
  return num(dashboard.activity.columns) ?? 2;
}

function cardWarnings(json: unknown, onSurface: unknown, pictures: PictureSource | undefined): string[] {
  return screensOf(json).flatMap((screen) => Object.entries(screen.cards).flatMap(([key, value]) => {
    const card = record(value);
    if (card.kind !== 'image' && card.kind !== 'activity') return [];
    const at = ['activities', screen.index, 'cards', key];
    const band = parseArgb(card.captionBandColor);
    if (!band) return [];
    const styleOf = (field: string): Loose | undefined => (card[field] ? record(card[field]) : undefined);
    const sizeOf = (field: string, fallback: number) => num(styleOf(field)?.fontSize) ?? fallback;
    const box = bandGeometry({
      crossAxisCells: num(card.crossAxisCells) ?? 1,
      mainAxisCells: num(card.mainAxisCells) ?? 1,
      margin: list(card.margin).map((m) => num(m) ?? 0),
      columns: columnsFor(json, screen.index, key, card),
      captionSize: sizeOf('captionStyle', 20),
      subtitleSize: sizeOf('subtitleStyle', 14),
    });
    const picture = text(card.picture);
    const pixels = band.a < 1 && picture ? pictures?.(picture) : undefined;
    const under = pixels ? pixelsUnderBand(pixels, box, parseArgb(card.color) ?? OPAQUE_BLACK) : undefined;
    const where = band.a >= 1 ? 'caption band' : pixels ? 'caption band over the picture, 95% of the band' : 'caption band over a black or white picture';
    const line = (field: 'caption' | 'subtitle', styleField: string, fallbackSize: number) => {
      if (!text(card[field])) return [];
      const style = styleOf(styleField);
      const color = parseArgb(style ? style.color : onSurface);
      if (!color) return [];
      const { ratio, ground } = bandContrast(color, band, under);
      return verdict({
        at: style ? [...at, styleField, 'color'] : [...at, field],
        color, background: ground, ratio,
        fontSize: num(style?.fontSize) ?? fallbackSize, fontWeight: num(style?.fontWeight) ?? 300, where,
      });
    };
    return [...line('caption', 'captionStyle', 20), ...line('subtitle', 'subtitleStyle', 14)];
  }));
}

/** Native ads draw their texts in the on-surface colour straight on the card (the ad has no background of its own). */
function nativeAdWarnings(json: unknown, onSurface: unknown): string[] {
  if (list(record(json).nativeAdUnits).length === 0) return [];
  return screensOf(json).flatMap((screen) => Object.entries(screen.cards).flatMap(([key, value]) => {
    const card = record(value);
    if (card.kind !== 'nativeAd') return [];
    // The body, store and price lines are the smallest (12); one warning says it for all.
    return warn({ at: ['activities', screen.index, 'cards', key, 'color'], text: onSurface, ground: card.color, fontSize: 12, fontWeight: 400, where: 'native ad texts in the on-surface colour on the card colour' });
  }));
}

/** The rate dialog: the page background raised to a dialog, its texts and its answer buttons. */
function dialogWarnings(root: Loose, scheme: Loose): string[] {
  if (record(root.ratePrompt).promptEnabled === false) return [];
  const colours = Object.fromEntries(['primary', 'secondary', 'primaryVariant', 'secondaryVariant', 'onBackground', 'background'].map((k) => [k, parseArgb(scheme[k])]));
  if (Object.values(colours).some((c) => c === undefined)) return [];
  const argb = (k: string) => tryParseArgb(scheme[k])!;
  const dark = scheme.brightness === 'dark';
  const surface = raisedSurface(argb('background'), dark, DIALOG_ELEVATION);
  const where = 'rate dialog';
  const measured = (at: string, color: Rgba, fontSize: number) =>
    verdict({ at: ['theme', 'colorScheme', at], color, background: surface, ratio: contrastRatio(color, surface), fontSize, fontWeight: 300, where });
  const buttons = rgbaOf(dialogControlColour({
    primary: argb('primary'), secondary: argb('secondary'), primaryVariant: argb('primaryVariant'), secondaryVariant: argb('secondaryVariant'),
    onBackground: argb('onBackground'), background: argb('background'), brightness: dark ? 'dark' : 'light',
  }));
  // The dialog's message is the toolkit's secondary text: white at 70 % (dark) or black at 60 % (light).
  const message: Rgba = dark ? { r: 255, g: 255, b: 255, a: 0.7 } : { r: 0, g: 0, b: 0, a: 0.6 };
  return [...measured('onBackground', colours.onBackground!, 20), ...measured('brightness', message, 16), ...measured('primary', buttons, 14)];
}

export function contrastWarnings(json: unknown, pictures?: PictureSource): string[] {
  const root = record(json);
  const scheme = record(record(root.theme).colorScheme);
  const at = (field: string) => ['theme', 'colorScheme', field];
  const pair = (fg: string, bg: string, where: string) =>
    warn({ at: at(fg), text: scheme[fg], ground: scheme[bg], fontSize: 14, fontWeight: 300, where });
  const warnings = [
    ...pair('onPrimary', 'primary', 'primary'),
    ...pair('onSecondary', 'secondary', 'secondary'),
    ...pair('onSurface', 'surface', 'surface, app bar'),
    ...pair('onBackground', 'background', 'page background'),
    ...pair('onSurface', 'background', 'About screen text on the page background'),
    ...pair('onError', 'error', 'error'),
    ...dialogWarnings(root, scheme),
    ...cardWarnings(json, scheme.onSurface, pictures),
    ...nativeAdWarnings(json, scheme.onSurface),
  ];
  // About's developer button: its label in the on-surface colour on black at 45 % over the page.
  if (screensOf(json).some((s) => s.kind === 'about')) {
    warnings.push(...warn({
      at: at('onSurface'), text: scheme.onSurface, ground: DEVELOPER_BUTTON_GROUND, under: scheme.background, fontSize: 14, fontWeight: 500,
      where: 'About\'s developer button, black at 45 % over the page background',
    }));
  }
  const drawerShown = screensOf(json).some((s) => s.activity.leadingButton === 'drawer');
  if (drawerShown) {
    const drawer = record(root.drawer);
    // The header draws onPrimary on primary in a light app and a dark one alike.
    const header = (field: string, fontSize: number) =>
      text(drawer[field]) ? warn({ at: ['drawer', field], text: scheme.onPrimary, ground: scheme.primary, fontSize, fontWeight: 300, where: 'drawer header, onPrimary on primary' }) : [];
    warnings.push(...header('headerTitle', 24), ...header('headerSubtitle', 16));
  }
  return warnings;
}
