// The pixels of a card picture, for measuring the caption band over it.
// JPEG and PNG are read; any other format gives nothing, and the caller
// falls back to the worst picture there could be.
import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row by row. */
  data: Uint8Array;
}

/** Reads a picture by its path in app.json (relative to the app folder). */
export type PictureSource = (picture: string) => Pixels | undefined;

function decode(file: string): Pixels | undefined {
  const bytes = fs.readFileSync(file);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    const { width, height, data } = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 256 });
    return { width, height, data };
  }
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    const { width, height, data } = PNG.sync.read(bytes);
    return { width, height, data };
  }
  return undefined;
}

/** Pictures of one app folder, each read once. A file that cannot be read gives nothing. */
export function picturesIn(configDir: string): PictureSource {
  const seen = new Map<string, Pixels | undefined>();
  return (picture) => {
    if (!seen.has(picture)) {
      let pixels: Pixels | undefined;
      try {
        pixels = decode(path.join(configDir, picture));
      } catch {
        pixels = undefined;
      }
      seen.set(picture, pixels);
    }
    return seen.get(picture);
  };
}
