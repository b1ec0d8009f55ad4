/** CSS colour of a native-ad style colour, "#" and ARGB hex. */
export function cssColor(argb: string): string {
  const value = Number.parseInt(argb.replace(/^#/, ''), 16) >>> 0;
  const a = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(a.toFixed(4))})`;
}
