// A release bundle ships without its source maps: `cap sync` copies the whole
// of dist/ into the APK, and maps there would hand out the app's sources. The
// maps are still what turns a release's crash-report stack into our lines, so
// they are kept beside the bundle (<outDir>-sourcemaps/) for upload, and the
// bundle's files carry no sourceMappingURL (vite.config.ts asks for "hidden").
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Where a release build of `outDir` leaves its source maps. */
export const sourceMapsDir = (outDir: string): string => `${outDir.replace(/[\\/]+$/, '')}-sourcemaps`;

export function releaseSourceMapsPlugin(): Plugin {
  let mapsDir = '';
  const maps = new Map<string, string | Uint8Array>();
  return {
    name: 'release-source-maps',
    apply: (_config, env) => env.command === 'build' && env.mode === 'release',
    configResolved(config) {
      mapsDir = sourceMapsDir(path.resolve(config.root, config.build.outDir));
    },
    generateBundle(_options, bundle) {
      maps.clear();
      for (const [fileName, output] of Object.entries(bundle)) {
        if (!fileName.endsWith('.map') || output.type !== 'asset') continue;
        maps.set(fileName, output.source);
        delete bundle[fileName];
      }
      // The bundler writes no map for a chunk of its own making (its runtime
      // helpers, shared by chunks that have no other common chunk): such a
      // chunk holds no line of ours, and an empty map says so to the upload,
      // which wants a map for every script.
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk' || maps.has(`${fileName}.map`)) continue;
        if (output.moduleIds.length === 0 || !output.moduleIds.every((id) => id.startsWith('\0'))) continue;
        const file = path.posix.basename(fileName);
        maps.set(`${fileName}.map`, JSON.stringify({ version: 3, file, sources: [], names: [], mappings: '' }));
      }
    },
    writeBundle() {
      fs.rmSync(mapsDir, { recursive: true, force: true });
      for (const [fileName, source] of maps) {
        const file = path.join(mapsDir, fileName);
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, source);
      }
    },
  };
}
