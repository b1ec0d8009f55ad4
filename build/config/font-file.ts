// Reads what the build needs to know of a bundled font file: which code
// points it has a glyph for, how wide each is and how tall a line is. The
// checks use it to refuse an icon the font cannot draw and to measure
// captions as the phone will set them. WOFF files (zlib per table) and plain
// TrueType/OpenType files are read; WOFF2 would need its glyph transforms
// undone, and every bundled font also ships as WOFF in its package.
import fs from 'node:fs';
import zlib from 'node:zlib';

export interface FontFile {
  /** Units of the glyph coordinates per em. */
  unitsPerEm: number;
  /** The "normal" line height, in ems (ascender − descender + line gap). */
  lineHeight: number;
  /** The glyph of a code point, 0 when the font has none. */
  glyphOf(codePoint: number): number;
  /** The advance of a code point's glyph, in ems (the missing glyph's when it has none). */
  advanceOf(codePoint: number): number;
}

function tablesOf(data: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  const signature = data.toString('latin1', 0, 4);
  if (signature === 'wOFF') {
    const count = data.readUInt16BE(12);
    for (let i = 0; i < count; i++) {
      const entry = 44 + i * 20;
      const tag = data.toString('latin1', entry, entry + 4);
      const offset = data.readUInt32BE(entry + 4);
      const compressed = data.readUInt32BE(entry + 8);
      const length = data.readUInt32BE(entry + 12);
      const raw = data.subarray(offset, offset + compressed);
      tables.set(tag, compressed < length ? zlib.inflateSync(raw) : raw);
    }
    return tables;
  }
  if (signature === '\0\x01\0\0' || signature === 'OTTO' || signature === 'true') {
    const count = data.readUInt16BE(4);
    for (let i = 0; i < count; i++) {
      const entry = 12 + i * 16;
      const offset = data.readUInt32BE(entry + 8);
      tables.set(data.toString('latin1', entry, entry + 4), data.subarray(offset, offset + data.readUInt32BE(entry + 12)));
    }
    return tables;
  }
  throw new Error(`not a WOFF or TrueType font (starts with ${JSON.stringify(signature)})`);
}

function required(tables: Map<string, Buffer>, tag: string): Buffer {
  const table = tables.get(tag);
  if (!table) throw new Error(`font has no ${tag} table`);
  return table;
}

/** Code point → glyph, from the best Unicode subtable (format 12 for the full range, else format 4). */
function cmapOf(cmap: Buffer): (codePoint: number) => number {
  const count = cmap.readUInt16BE(2);
  const subtables = Array.from({ length: count }, (_, i) => {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    return { unicode: platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)), offset, format: cmap.readUInt16BE(offset) };
  }).filter((s) => s.unicode);
  const full = subtables.find((s) => s.format === 12);
  if (full) {
    const groups = cmap.readUInt32BE(full.offset + 12);
    return (cp) => {
      for (let g = 0; g < groups; g++) {
        const at = full.offset + 16 + g * 12;
        const start = cmap.readUInt32BE(at);
        if (cp >= start && cp <= cmap.readUInt32BE(at + 4)) return cmap.readUInt32BE(at + 8) + (cp - start);
      }
      return 0;
    };
  }
  const bmp = subtables.find((s) => s.format === 4);
  if (!bmp) throw new Error('font has no Unicode cmap of format 4 or 12');
  const base = bmp.offset;
  const segments = cmap.readUInt16BE(base + 6) / 2;
  const ends = base + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (cp) => {
    if (cp > 0xffff) return 0;
    for (let s = 0; s < segments; s++) {
      if (cp > cmap.readUInt16BE(ends + s * 2)) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (cp < start) return 0;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
      if (rangeOffset === 0) return (cp + delta) & 0xffff;
      const glyph = cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (cp - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

export function parseFontFile(data: Buffer): FontFile {
  const tables = tablesOf(data);
  const head = required(tables, 'head');
  const hhea = required(tables, 'hhea');
  const hmtx = required(tables, 'hmtx');
  const unitsPerEm = head.readUInt16BE(18);
  const metrics = hhea.readUInt16BE(34);
  const glyphOf = cmapOf(required(tables, 'cmap'));
  // Glyphs past the last metric share its advance.
  const advance = (glyph: number) => hmtx.readUInt16BE(Math.min(glyph, metrics - 1) * 4) / unitsPerEm;
  return {
    unitsPerEm,
    lineHeight: (hhea.readInt16BE(4) - hhea.readInt16BE(6) + hhea.readInt16BE(8)) / unitsPerEm,
    glyphOf,
    advanceOf: (codePoint) => advance(glyphOf(codePoint)),
  };
}

const cache = new Map<string, FontFile>();

/** A font file of the project's packages, read once per build. */
export function readFontFile(file: string): FontFile {
  let font = cache.get(file);
  if (!font) {
    font = parseFontFile(fs.readFileSync(file));
    cache.set(file, font);
  }
  return font;
}
