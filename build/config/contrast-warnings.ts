// Readability warnings: the configuration's own text colours measured
// against what they are drawn on, by the WCAG 2 AA contrast levels. They do
// not stop a build — the builder chose the colours — but they name the field
// to change.
import { fieldError, type PathSegment } from './field-path.ts';
import { num, record, screensOf, text, type Loose } from './loose-json.ts';
import { argbChannels, tryParseArgb } from '../../src/core/colors.ts';

interface Rgba { r: number; g: number; b: number; a: number }

function parseArgb(value: unknown): Rgba | undefined {
  const argb = tryParseArgb(value);
  return argb === undefined ? undefined : argbChannels(argb);
}

/** `top` painted over an opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(foreground: Rgba, background: Rgba): number {
  const fg = luminance(foreground.a < 1 ? over(foreground, background) : foreground);
  const bg = luminance(background);
  return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
}

/** AA asks 4.5:1 of normal text and 3:1 of large text (24px, or 18.66px bold). */
export function requiredRatio(fontSize: number, fontWeight: number): number {
  return fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700) ? 3 : 4.5;
}

const hex = (c: Rgba) => '#' + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('').toUpperCase();
const OPAQUE_BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };

interface TextOnGround { at: PathSegment[]; text: unknown; ground: unknown; fontSize: number; fontWeight: number; where: string; under?: unknown }

function warn({ at, text: fg, ground, fontSize, fontWeight, where, under }: TextOnGround): string[] {
  const color = parseArgb(fg);
  let background = parseArgb(ground);
  if (!color || !background) return [];
  if (background.a < 1) background = over(background, parseArgb(under) ?? OPAQUE_BLACK);
  const ratio = contrastRatio(color, background);
  const needed = requiredRatio(fontSize, fontWeight);
  if (ratio >= needed) return [];
  return [fieldError(at, `text ${hex(color)} on ${hex(background)} (${where}) has contrast ${ratio.toFixed(2)}:1, below the ${needed}:1 of WCAG AA`)];
}

function cardWarnings(json: unknown, onSurface: unknown): string[] {
  return screensOf(json).flatMap((screen) => Object.entries(screen.cards).flatMap(([key, value]) => {
    const card = record(value);
    if (card.kind !== 'image' && card.kind !== 'activity') return [];
    const at = ['activities', screen.index, 'cards', key];
    const where = 'caption band over the card colour';
    const line = (field: 'caption' | 'subtitle', styleField: string, fallbackSize: number) => {
      if (!text(card[field])) return [];
      const style: Loose | undefined = card[styleField] ? record(card[styleField]) : undefined;
      return warn({
        at: style ? [...at, styleField, 'color'] : [...at, field],
        text: style ? style.color : onSurface,
        ground: card.captionBandColor, under: card.color,
        fontSize: num(style?.fontSize) ?? fallbackSize, fontWeight: num(style?.fontWeight) ?? 300, where,
      });
    };
    return [...line('caption', 'captionStyle', 20), ...line('subtitle', 'subtitleStyle', 14)];
  }));
}

export function contrastWarnings(json: unknown): string[] {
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
    ...cardWarnings(json, scheme.onSurface),
  ];
  const drawerShown = screensOf(json).some((s) => s.activity.leadingButton === 'drawer');
  if (drawerShown) {
    const drawer = record(root.drawer);
    const headerText = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
    const header = (field: string, fontSize: number) =>
      text(drawer[field]) ? warn({ at: ['drawer', field], text: headerText, ground: scheme.primary, fontSize, fontWeight: 300, where: 'drawer header in the primary colour' }) : [];
    warnings.push(...header('headerTitle', 24), ...header('headerSubtitle', 16));
  }
  return warnings;
}
