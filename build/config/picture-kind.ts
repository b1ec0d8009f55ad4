// What a picture file really holds, from its first bytes. A download that
// went wrong leaves a picture's name on an empty file or on the server's
// HTML page (an error, a login); the WebView then draws an empty tile. The
// formats are those the Android WebView draws.
import fs from 'node:fs';

const HEAD_BYTES = 512;

const SIGNATURES: ReadonlyArray<{ name: string; matches: (head: Buffer) => boolean }> = [
  { name: 'JPEG', matches: (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff },
  { name: 'PNG', matches: (h) => h.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { name: 'GIF', matches: (h) => /^GIF8[79]a/.test(h.subarray(0, 6).toString('latin1')) },
  { name: 'WebP', matches: (h) => h.subarray(0, 4).toString('latin1') === 'RIFF' && h.subarray(8, 12).toString('latin1') === 'WEBP' },
  { name: 'AVIF', matches: (h) => h.subarray(4, 8).toString('latin1') === 'ftyp' && /^avi[fs]$/.test(h.subarray(8, 12).toString('latin1')) },
  { name: 'BMP', matches: (h) => h.subarray(0, 2).toString('latin1') === 'BM' },
  { name: 'SVG', matches: (h) => /^(?:\uFEFF)?\s*(?:<\?xml[^>]*>\s*)?(?:<!--[\s\S]*?-->\s*)*(?:<!DOCTYPE svg[^>]*>\s*)?<svg[\s>]/i.test(h.toString('utf8')) },
];

export const PICTURE_FORMATS = SIGNATURES.map((s) => s.name);

const HTML_START = /^(?:\uFEFF)?\s*(?:<!--[\s\S]*?-->\s*)*<(?:!doctype html|html|head|body|meta|title)[\s>]/i;

/** Why the file at `file` is not a picture the app can draw, or undefined when it is one. */
export function pictureProblem(file: string): string | undefined {
  const size = fs.statSync(file).size;
  if (size === 0) return 'is empty (0 bytes), not a picture';
  const head = Buffer.alloc(Math.min(size, HEAD_BYTES));
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, head.length, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (SIGNATURES.some((s) => s.matches(head))) return undefined;
  if (HTML_START.test(head.toString('utf8'))) return 'is an HTML page, not a picture (a download that got an error or login page?)';
  return `is not a picture the app can show (${PICTURE_FORMATS.join(', ')})`;
}
