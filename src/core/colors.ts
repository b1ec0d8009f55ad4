// Colours are 32-bit ARGB values. The configuration writes them "0xAARRGGBB";
// native-ad styles write them "#" and the value in hex without leading zeros
// (so "#ffffff" is white at alpha 0). This module is the one reader of
// both forms, for the app, the build's checks and the test-ads SDK.

const FORMS = { '0x': /^0x[0-9a-fA-F]{8}$/, '#': /^#[0-9a-fA-F]{1,8}$/ } as const;

export type ArgbForm = keyof typeof FORMS;

/** The value of an ARGB text; throws for any other text. */
export function parseArgb(text: string, form: ArgbForm = '0x'): number {
  const value = tryParseArgb(text, form);
  if (value === undefined) throw new Error(`not an ARGB colour: ${text}`);
  return value;
}

/** The value of an ARGB text, or undefined when it is not one. */
export function tryParseArgb(text: unknown, form: ArgbForm = '0x'): number | undefined {
  if (typeof text !== 'string' || !FORMS[form].test(text)) return undefined;
  return Number.parseInt(text.slice(form.length), 16) >>> 0;
}

/** The channels of an ARGB value: red, green and blue 0..255, alpha 0..1. */
export function argbChannels(argb: number): { r: number; g: number; b: number; a: number } {
  return { a: ((argb >>> 24) & 0xff) / 255, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

/** CSS colour of an ARGB value. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The same colour with a new opacity (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

export function isOpaque(argb: number): boolean {
  return argb >>> 24 === 0xff;
}
