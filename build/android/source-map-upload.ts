// `npm run android:sourcemaps`: hands the source maps of the release just
// built to the crash-report service, so that its stack traces read as our
// sources. The release bundle keeps its maps out of dist/ (they would ship in
// the APK); the service's CLI pairs each script with the map beside it, so the
// two are put side by side in a scratch folder and uploaded from there under
// the release name the app reports and the origin the WebView serves it from.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { releaseName } from '../../src/core/config/app-config.ts';
import type { ParsedAppConfig } from '../config/config-schema.ts';
import { loadCheckedAppConfig } from '../config/validate-app-config.ts';
import { sourceMapsDir } from '../release-source-maps-plugin.ts';

/** Where the Android WebView serves the bundle from: a frame of a release reads https://localhost/assets/…. */
export const APP_ORIGIN = 'https://localhost/';

type Env = Readonly<Record<string, string | undefined>>;

const filesIn = (dir: string): string[] => (fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }) as string[])
  .filter((file) => fs.statSync(path.join(dir, file)).isFile())
  .map((file) => file.split(path.sep).join('/'))
  .sort();

/**
 * Each script of `distDir` with its map. Fails when the folder is no release
 * build, or is the build of another app or version than `app`: maps uploaded
 * under the wrong release name would never be used.
 */
export function releaseScripts(distDir: string, app: ParsedAppConfig): Array<{ script: string; map: string }> {
  const mapsDir = sourceMapsDir(distDir);
  if (!fs.existsSync(distDir) || !fs.existsSync(mapsDir)) {
    throw new Error(`android:sourcemaps: ${distDir} has no release build beside ${mapsDir}: run npm run android:release (or android:sync) for this app folder first`);
  }
  const scripts = filesIn(distDir).filter((file) => file.endsWith('.js'));
  const maps = new Set(filesIn(mapsDir).filter((file) => file.endsWith('.map')));
  const unmapped = scripts.filter((script) => !maps.has(`${script}.map`));
  if (scripts.length === 0 || unmapped.length > 0) {
    throw new Error(`android:sourcemaps: ${scripts.length === 0 ? 'no scripts' : `no map for ${unmapped.join(', ')}`} in this release build; build it again`);
  }
  const code = scripts.map((script) => fs.readFileSync(path.join(distDir, script), 'utf8')).join('\n');
  const fields = (['appId', 'appVersion', 'versionCode', 'builderVersion'] as const).map((key) => `"${key}":${JSON.stringify(app[key])}`);
  const missing = fields.filter((field) => !code.includes(field));
  if (missing.length > 0) {
    throw new Error(`android:sourcemaps: ${distDir} is not the build of this app folder at this version (its bundle lacks ${missing.join(', ')}): run npm run android:release for it first`);
  }
  return scripts.map((script) => ({ script, map: `${script}.map` }));
}

export interface UploadOptions {
  readonly configDir: string;
  readonly distDir: string;
  readonly env: Env;
  readonly log?: (line: string) => void;
}

/** Uploads the maps of `distDir`; returns the release name they went to. */
export function uploadSourceMaps({ configDir, distDir, env, log = console.log }: UploadOptions): string {
  const app = loadCheckedAppConfig(configDir).json as ParsedAppConfig;
  const pairs = releaseScripts(distDir, app);
  const release = releaseName(app);
  const staging = fs.mkdtempSync(path.join(os.tmpdir(), 'release-source-maps-'));
  try {
    for (const { script, map } of pairs) {
      fs.mkdirSync(path.dirname(path.join(staging, script)), { recursive: true });
      fs.copyFileSync(path.join(distDir, script), path.join(staging, script));
      fs.copyFileSync(path.join(sourceMapsDir(distDir), map), path.join(staging, map));
    }
    log(`android:sourcemaps: ${pairs.length} scripts and their maps for release ${release} at ${APP_ORIGIN}`);
    // The CLI takes its token, organisation and project from SENTRY_AUTH_TOKEN,
    // SENTRY_ORG and SENTRY_PROJECT (or its own config file) and names what is missing.
    const result = spawnSync('sentry-cli', ['sourcemaps', 'upload', '--release', release, '--url-prefix', APP_ORIGIN, '--validate', '--strict', staging], {
      env, stdio: 'inherit', shell: process.platform === 'win32',
    });
    if (result.error) throw new Error(`android:sourcemaps: sentry-cli could not start: ${result.error.message}`);
    if (result.status !== 0) throw new Error(`android:sourcemaps: sentry-cli failed (${result.signal ?? `exit ${result.status}`})`);
    return release;
  } finally {
    fs.rmSync(staging, { recursive: true, force: true });
  }
}
