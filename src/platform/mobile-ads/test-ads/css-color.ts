/** CSS colour of an ARGB number, or of a "#aarrggbb" style text. */
export function cssColor(argb: number | string): string {
  const value = typeof argb === 'string' ? Number.parseInt(argb.replace(/^#/, ''), 16) >>> 0 : argb >>> 0;
  const a = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(a.toFixed(4))})`;
}
