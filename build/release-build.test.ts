// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sourceMapsDir } from './release-source-maps-plugin.ts';

const MINI_DIR = path.resolve('tests/fixtures/mini');

/**
 * Folders made during the current test. The clean-up empties the list with splice(0), so a folder
 * is removed once and the next test starts with an empty list.
 */
const temps: string[] = [];
const tempDir = (prefix: string): string => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  temps.push(dir);
  return dir;
};
afterEach(() => {
  vi.unstubAllEnvs();
  for (const dir of temps.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** The app's own vite.config.ts, building one app folder in one mode into a scratch folder. */
async function buildApp(configDir: string, mode: string): Promise<string> {
  // Both variables must be set before build(), which loads the configuration file. afterEach
  // restores them, so a failed build leaves nothing behind for the next test.
  vi.stubEnv('APP_CONFIG_DIR', configDir);
  vi.stubEnv('NODE_ENV', 'production'); // as `vite build` has it, not the test runner's
  // The bundle goes one level below the scratch folder because the maps land in a sibling:
  // <temp>/dist gives <temp>/dist-sourcemaps. Removing <temp> then clears both.
  const outDir = path.join(tempDir('release-'), 'dist');
  await build({ configFile: path.resolve('vite.config.ts'), mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return outDir;
}

const files = (dir: string) => fs.readdirSync(dir, { recursive: true, encoding: 'utf8' });

describe('the release bundle', () => {
  it("ships no source maps and keeps each script's map beside it for upload", async () => {
    const outDir = await buildApp(MINI_DIR, 'release');
    const scripts = files(outDir).filter((f) => f.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    expect(files(outDir).filter((f) => f.endsWith('.map'))).toEqual([]);
    const linked = scripts.filter((script) => /\/\/# sourceMappingURL=/.test(fs.readFileSync(path.join(outDir, script), 'utf8')));
    expect(linked).toEqual([]);
    // The maps keep the relative paths of their scripts, so assets/a.js pairs with
    // assets/a.js.map. Chunks made only of bundler helpers count too: the plugin writes an empty
    // map for them.
    expect(
      files(sourceMapsDir(outDir))
        .filter((f) => f.endsWith('.map'))
        .sort(),
    ).toEqual(scripts.map((s) => `${s}.map`).sort());
  }, 60_000);

  it("is refused for a folder with the network's test ids that does not say it is a test build", async () => {
    const folder = tempDir('app-folder-');
    fs.cpSync(MINI_DIR, folder, { recursive: true });
    const app = JSON.parse(fs.readFileSync(path.join(folder, 'app.json'), 'utf8'));
    // Only the copy is changed, since the other tests build from the shared fixture folder.
    fs.writeFileSync(path.join(folder, 'app.json'), JSON.stringify({ ...app, testBuild: false }));
    // The pattern pins the number of problems and the first one listed, so a fixture that gains or
    // loses a problem needs a new count here.
    await expect(buildApp(folder, 'release')).rejects.toThrow(
      /has 4 problems:\n {2}mobileAdsAppId: the mobile-ads network's public test id/,
    );
    // The e2e bundle of the same folder still builds, maps and all.
    const e2e = await buildApp(folder, 'e2e');
    // The source-map plugin applies to builds in release mode only, so here the maps stay in the
    // output folder.
    expect(files(e2e).some((f) => f.endsWith('.js.map'))).toBe(true);
  }, 60_000);
});

describe('the fonts of a bundle', () => {
  it('are woff2 files only, and every face of the style sheet points at one of them', async () => {
    const outDir = await buildApp(MINI_DIR, 'production');
    // This looks at file extensions, not at use: an svg picture emitted as a file would fail it
    // just like an svg font.
    expect(files(outDir).filter((f) => /\.(woff|ttf|otf|eot|svg)$/i.test(f))).toEqual([]);
    const css = files(outDir)
      .filter((f) => f.endsWith('.css'))
      .map((f) => fs.readFileSync(path.join(outDir, f), 'utf8'))
      .join('\n');
    const faces = css.match(/@font-face\{[^}]*\}/g) ?? [];
    // Text faces and both icon fonts.
    expect(faces.length).toBeGreaterThan(3);
    for (const face of faces) {
      const formats = [...face.matchAll(/format\("([^"]+)"\)/g)].map(([, format]) => format);
      // Equality asks for exactly one format hint per face: a second source or a missing hint
      // fails, with the face printed as the message.
      expect(formats, face).toEqual(['woff2']);
      const url = /url\(([^)]+)\)/.exec(face)![1];
      // An inlined font has no file to look for. For the rest, path.join keeps a url like
      // /assets/a.woff2 under outDir, where path.resolve would go to the file system's root.
      if (!url.startsWith('data:')) expect(fs.existsSync(path.join(outDir, url)), url).toBe(true);
    }
  }, 60_000);
});
