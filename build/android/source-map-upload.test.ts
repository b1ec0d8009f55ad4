// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { sourceMapsDir } from '../release-source-maps-plugin.ts';
import { uploadSourceMaps } from './source-map-upload.ts';

const MINI_DIR = path.resolve('tests/fixtures/mini');
const mini = JSON.parse(fs.readFileSync(path.join(MINI_DIR, 'app.json'), 'utf8'));
const MINI_RELEASE = `${mini.appId}+${mini.appVersion}+${mini.versionCode}@${mini.builderVersion}`;

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'source-map-upload-'));
const distDir = path.join(scratch, 'dist');
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

// The real release build of the mini app, as `npm run android:release` leaves it.
beforeAll(async () => {
  vi.stubEnv('APP_CONFIG_DIR', MINI_DIR);
  vi.stubEnv('NODE_ENV', 'production');
  await build({ configFile: path.resolve('vite.config.ts'), mode: 'release', logLevel: 'silent', build: { outDir: distDir, emptyOutDir: true } });
  vi.unstubAllEnvs();
}, 60_000);

/** A `sentry-cli` on PATH that records its arguments and the files it was handed. */
function fakeCli(exit = 0) {
  const dir = fs.mkdtempSync(path.join(scratch, 'cli-'));
  const record = path.join(dir, 'call.json');
  fs.writeFileSync(path.join(dir, 'record.mjs'), `import fs from 'node:fs'; import path from 'node:path';
const args = process.argv.slice(2);
const staging = args[args.length - 1];
const files = fs.readdirSync(staging, { recursive: true, encoding: 'utf8' }).filter((f) => fs.statSync(path.join(staging, f)).isFile()).sort();
const same = files.map((f) => [f, fs.readFileSync(path.join(staging, f), 'utf8')]);
fs.writeFileSync(${JSON.stringify(record)}, JSON.stringify({ args, files: same, token: process.env.SENTRY_AUTH_TOKEN }));
process.exit(${exit});
`);
  fs.writeFileSync(path.join(dir, 'sentry-cli'), `#!/bin/sh\nexec "${process.execPath}" "${path.join(dir, 'record.mjs')}" "$@"\n`, { mode: 0o755 });
  const call = () => JSON.parse(fs.readFileSync(record, 'utf8')) as { args: string[]; files: Array<[string, string]>; token: string };
  return { PATH: `${dir}${path.delimiter}${process.env.PATH}`, call, called: () => fs.existsSync(record) };
}

const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

describe('npm run android:sourcemaps', { timeout: 30_000 }, () => {
  it('uploads each script beside its map, under the release the app reports, at the WebView\'s origin', () => {
    const cli = fakeCli();
    const release = uploadSourceMaps({ configDir: MINI_DIR, distDir, env: { PATH: cli.PATH, SENTRY_AUTH_TOKEN: 'token' }, log: () => {} });
    expect(release).toBe(MINI_RELEASE);
    const { args, files, token } = cli.call();
    expect(args.slice(0, -1)).toEqual(['sourcemaps', 'upload', '--release', MINI_RELEASE, '--url-prefix', 'https://localhost/', '--validate', '--strict']);
    expect(token).toBe('token');
    const scripts = (fs.readdirSync(path.join(distDir, 'assets')) as string[]).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`).sort();
    expect(files.map(([file]) => file)).toEqual(scripts.flatMap((script) => [script, `${script}.map`]).sort());
    for (const [file, text] of files) {
      expect(text).toBe(file.endsWith('.map') ? read(sourceMapsDir(distDir), file) : read(distDir, file));
    }
    // The scratch folder goes once the CLI is done.
    expect(fs.existsSync(args[args.length - 1])).toBe(false);
  });

  it.each<[string, () => string, RegExp]>([
    ['a bundle that is no release build', () => {
      const plain = path.join(scratch, 'plain');
      fs.cpSync(distDir, plain, { recursive: true });
      return plain;
    }, /has no release build beside .*plain-sourcemaps: run npm run android:release/],
    ['a script whose map is missing', () => {
      const copy = path.join(scratch, 'unmapped');
      fs.cpSync(distDir, copy, { recursive: true });
      fs.cpSync(sourceMapsDir(distDir), sourceMapsDir(copy), { recursive: true });
      const [map] = (fs.readdirSync(path.join(sourceMapsDir(copy), 'assets')) as string[]).filter((f) => f.endsWith('.js.map'));
      fs.rmSync(path.join(sourceMapsDir(copy), 'assets', map));
      return copy;
    }, /no map for assets\/.*\.js in this release build/],
  ])('refuses %s, before the CLI runs', (_name, dist, message) => {
    const cli = fakeCli();
    expect(() => uploadSourceMaps({ configDir: MINI_DIR, distDir: dist(), env: { PATH: cli.PATH }, log: () => {} })).toThrow(message);
    expect(cli.called()).toBe(false);
  });

  it('refuses the build of another app folder or version, whose maps would go under the wrong release', () => {
    const folder = path.join(scratch, 'next-version');
    fs.cpSync(MINI_DIR, folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'app.json'), JSON.stringify({ ...mini, versionCode: mini.versionCode + 1 }));
    const cli = fakeCli();
    expect(() => uploadSourceMaps({ configDir: folder, distDir, env: { PATH: cli.PATH }, log: () => {} }))
      .toThrow(`is not the build of this app folder at this version (its bundle lacks "versionCode":${mini.versionCode + 1})`);
    expect(cli.called()).toBe(false);
  });

  it('fails when the CLI fails', () => {
    const cli = fakeCli(1);
    expect(() => uploadSourceMaps({ configDir: MINI_DIR, distDir, env: { PATH: cli.PATH }, log: () => {} })).toThrow('android:sourcemaps: sentry-cli failed (exit 1)');
  });
});
