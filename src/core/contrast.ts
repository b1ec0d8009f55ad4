// Contrast of colours as WCAG 2 measures it, and the choice of a scheme
// colour that reads on the surface it is drawn on. Shared by the theme (which
// picks control colours) and the build's readability warnings (which check
// what the theme will pick), so both agree on every number.
// Plain module with an explicit extension: the build loads it under Node too.
import { argbChannels } from './colors.ts';

/** Channels 0..255, alpha 0..1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** AA level of normal text. */
export const TEXT_RATIO = 4.5;

export const rgbaOf: (argb: number) => Rgba = argbChannels;

/** `top` painted over an opaque `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

export function luminance({ r, g, b }: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Ratio of a (possibly translucent) foreground on an opaque background. */
export function contrastRatio(foreground: Rgba, background: Rgba): number {
  const fg = luminance(foreground.a < 1 ? over(foreground, background) : foreground);
  const bg = luminance(background);
  return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
}

/** AA asks 4.5:1 of normal text and 3:1 of large text (24px, or 18.66px bold). */
export function requiredRatio(fontSize: number, fontWeight: number): number {
  return fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700) ? 3 : TEXT_RATIO;
}

/**
 * Opacity of the white overlay a dark Material theme lays on a surface at an
 * elevation (the toolkit's formula: dialogs are at 24, menus at 8).
 */
export function overlayOpacity(elevation: number): number {
  const value = elevation < 1 ? 5.11916 * elevation ** 2 : 4.5 * Math.log(elevation + 1) + 2;
  return Math.round(value * 10) / 1000;
}

/** The colour a raised surface (dialog, menu) shows: the background, lightened in dark themes. */
export function raisedSurface(background: number, dark: boolean, elevation: number): Rgba {
  const ground = over(rgbaOf(background), { r: 0, g: 0, b: 0, a: 1 });
  return dark ? over({ r: 255, g: 255, b: 255, a: overlayOpacity(elevation) }, ground) : ground;
}

/** The first candidate that reaches `needed` on `ground`; if none does, the one that reads best. */
export function readableOn(ground: Rgba, candidates: readonly number[], needed = TEXT_RATIO): number {
  const ratio = (argb: number) => contrastRatio(rgbaOf(argb), ground);
  return candidates.find((c) => ratio(c) >= needed) ?? candidates.reduce((best, c) => (ratio(c) > ratio(best) ? c : best));
}

export const DIALOG_ELEVATION = 24;
export const MENU_ELEVATION = 8;

/** The scheme entries a control colour is chosen from (ARGB). */
export interface ControlColours {
  primary: number;
  secondary: number;
  primaryVariant: number;
  secondaryVariant: number;
  onBackground: number;
  background: number;
  brightness: 'dark' | 'light';
}

/**
 * Text buttons sit on dialogs; the Material rule draws them in the primary
 * colour, which in a dark scheme is often a dark surface colour. They take
 * the first colour of the scheme that reads on the dialog instead.
 */
export function dialogControlColour(scheme: ControlColours): number {
  const ground = raisedSurface(scheme.background, scheme.brightness === 'dark', DIALOG_ELEVATION);
  return readableOn(ground, [scheme.primary, scheme.secondary, scheme.primaryVariant, scheme.secondaryVariant, scheme.onBackground]);
}
