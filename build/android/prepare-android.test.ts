// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Window } from 'happy-dom';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { IDENTITY_FILE, STRINGS_FILE, resourceString } from './app-identity.ts';
import { GRADLE_GOOGLE_SERVICES } from './google-services.ts';
import { prepareAndroid } from './prepare-android.ts';

const BUILD_DIR = path.resolve('config');
const MINI_DIR = path.resolve('tests/fixtures/mini');
const TRACKED_MANIFEST = path.resolve('android/app/src/main/AndroidManifest.xml');
const ADS_APP_ID = 'com.google.android.gms.ads.APPLICATION_ID';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const readJson = (dir: string): Json => JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8'));

const temps: string[] = [];
const tempDir = (prefix: string): string => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  temps.push(dir);
  return dir;
};
afterEach(() => {
  for (const dir of temps.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A copy of an app folder, changed by `edit`. */
function folderFrom(dir: string, edit: (app: Json, copy: string) => void = () => {}): string {
  const copy = tempDir('app-folder-');
  fs.cpSync(dir, copy, { recursive: true });
  const app = readJson(copy);
  edit(app, copy);
  fs.writeFileSync(path.join(copy, 'app.json'), JSON.stringify(app, null, 2));
  return copy;
}

const parseXml = (file: string) => new new Window().DOMParser().parseFromString(fs.readFileSync(file, 'utf8'), 'text/xml');

/** The value the installed app reads for a manifest meta-data: a @string/ reference resolves through the app's strings. */
function manifestMetaData(manifest: string, strings: string, name: string): string | undefined {
  const entry = [...parseXml(manifest).querySelectorAll('manifest > application > meta-data')].find((e) => e.getAttribute('android:name') === name);
  const value = entry?.getAttribute('android:value') ?? undefined;
  const ref = value?.match(/^@string\/(\w+)$/);
  if (!ref) return value;
  return [...parseXml(strings).querySelectorAll('resources > string')].find((e) => e.getAttribute('name') === ref[1])?.textContent ?? undefined;
}

const iconPixels = async (androidDir: string) => sharp(path.join(androidDir, 'app/src/main/res/mipmap-xxxhdpi/ic_launcher.png')).stats();
// sharp's dominant colour is a histogram bin, so a plain colour is measured the same way.
const dominantOfColour = async (rgb: string) => (await sharp({ create: { width: 8, height: 8, channels: 3, background: rgb } }).png().toBuffer().then((png) => sharp(png).stats())).dominant;

describe('the Android step writes the app folder into the Android project', () => {
  it.each([
    ['this build', BUILD_DIR],
    ['the mini fixture', MINI_DIR],
  ])('%s: the manifest hands the ads SDK the folder\'s ads app id, and Gradle its identity', async (_name, dir) => {
    const android = tempDir('android-');
    const app = readJson(dir);
    await prepareAndroid(dir, android);
    expect(manifestMetaData(TRACKED_MANIFEST, path.join(android, STRINGS_FILE), ADS_APP_ID)).toBe(app.mobileAdsAppId);
    expect(fs.readFileSync(path.join(android, IDENTITY_FILE), 'utf8').split('\n').filter((l) => !l.startsWith('#') && l !== '')).toEqual([
      `applicationId=${app.appId}`,
      `versionCode=${app.versionCode}`,
      `versionName=${app.appVersion}`,
    ]);
  }, 30_000);

  it('every file it writes is ignored by git, and no tracked file carries another app\'s values', async () => {
    const android = tempDir('android-');
    const withServices = folderFrom(MINI_DIR, (app, copy) => fs.writeFileSync(path.join(copy, 'google-services.json'), JSON.stringify({
      client: [{ client_info: { android_client_info: { package_name: app.appId } } }],
    })));
    const { written } = await prepareAndroid(withServices, android);
    expect(written).toEqual(expect.arrayContaining([IDENTITY_FILE, STRINGS_FILE, GRADLE_GOOGLE_SERVICES, 'app/src/main/res/drawable/splash.png']));
    const paths = written.map((file) => path.posix.join('android', file.split(path.sep).join('/')));
    // check-ignore names every ignored path that is not tracked; a tracked or unignored one is missing from its answer.
    const ignored = execFileSync('git', ['check-ignore', ...paths], { encoding: 'utf8' }).trim().split('\n');
    expect(ignored.sort()).toEqual([...paths].sort());
    const tracked = spawnSync('git', ['grep', '-l', '-e', readJson(MINI_DIR).appId, '--', 'android', 'capacitor.config.json'], { encoding: 'utf8' });
    expect([tracked.status, tracked.stdout]).toEqual([1, '']);
  }, 30_000);

  it('a folder that fails the check stops the step with the field path, before anything is written', async () => {
    const android = tempDir('android-');
    const broken = folderFrom(MINI_DIR, (app) => { app.mobileAdsAppId = 'ca-app-pub-3940256099942544/3347511713'; });
    await expect(prepareAndroid(broken, android)).rejects.toThrow(/mobileAdsAppId: ads app id must read "ca-app-pub-", 16 digits, "~", 10 digits/);
    expect(fs.readdirSync(android)).toEqual([]);
  });
});

describe('launcher icon and splash', () => {
  it('come from the folder\'s app_icon.png, or from the template icon in the theme\'s primary colour', async () => {
    const fromPicture = tempDir('android-');
    const fromTemplate = tempDir('android-');
    const withoutIcon = folderFrom(MINI_DIR, (_app, copy) => fs.rmSync(path.join(copy, 'downloaded_assets/app_icon.png')));
    expect((await prepareAndroid(MINI_DIR, fromPicture)).iconFrom).toBe('downloaded_assets/app_icon.png');
    expect((await prepareAndroid(withoutIcon, fromTemplate)).iconFrom).toBe('the template icon');

    const picture = (await sharp(path.join(MINI_DIR, 'downloaded_assets/app_icon.png')).stats()).dominant;
    const primary = await dominantOfColour(`#${readJson(MINI_DIR).theme.colorScheme.primary.slice(4)}`);
    expect(picture).not.toEqual(primary);
    expect((await iconPixels(fromPicture)).dominant).toEqual(picture);
    expect((await iconPixels(fromTemplate)).dominant).toEqual(primary);
    // Each sync replaces the previous app's pictures whole.
    await prepareAndroid(withoutIcon, fromPicture);
    expect((await iconPixels(fromPicture)).dominant).toEqual(primary);
  }, 60_000);

  it.each([
    ['not square', 600, 512],
    ['too small', 256, 256],
  ])('an icon picture that is %s stops the step naming the file, before anything is written', async (_name, width, height) => {
    const android = tempDir('android-');
    const folder = folderFrom(MINI_DIR);
    await sharp({ create: { width, height, channels: 3, background: '#336699' } }).png().toFile(path.join(folder, 'downloaded_assets/app_icon.png'));
    await expect(prepareAndroid(folder, android)).rejects.toThrow(
      `downloaded_assets/app_icon.png: the launcher icon must be square and at least 512×512 px; it is ${width}×${height} px`,
    );
    expect(fs.readdirSync(android)).toEqual([]);
  });
});

describe('the analytics project file', () => {
  it('is copied from the folder, and the previous app\'s is removed when the next folder has none', async () => {
    const android = tempDir('android-');
    const appId = readJson(MINI_DIR).appId;
    const services = JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: appId } } }] });
    await prepareAndroid(folderFrom(MINI_DIR, (_app, copy) => fs.writeFileSync(path.join(copy, 'google-services.json'), services)), android);
    expect(fs.readFileSync(path.join(android, GRADLE_GOOGLE_SERVICES), 'utf8')).toBe(services);
    const { warnings } = await prepareAndroid(MINI_DIR, android);
    expect(fs.existsSync(path.join(android, GRADLE_GOOGLE_SERVICES))).toBe(false);
    expect(warnings).toContainEqual(expect.stringMatching(/no google-services\.json, so the Android app reports no analytics/));
  }, 30_000);

  it('one without a client for the app\'s id stops the step before anything is written', async () => {
    const android = tempDir('android-');
    const folder = folderFrom(MINI_DIR, (_app, copy) => fs.writeFileSync(path.join(copy, 'google-services.json'),
      JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: 'com.example.other' } } }] })));
    await expect(prepareAndroid(folder, android)).rejects.toThrow(
      'google-services.json: has no Android client for appId "com.example.minifixture" (it lists "com.example.other")',
    );
    expect(fs.readdirSync(android)).toEqual([]);
  });
});

describe('native-ad cards on Android', () => {
  it('an app with native-ad cards syncs without a warning about them: the Android app shows them through its own plugin', async () => {
    const { warnings } = await prepareAndroid(BUILD_DIR, tempDir('android-'));
    expect(warnings.filter((w) => /native/i.test(w))).toEqual([]);
  }, 30_000);
});

describe('string resources', () => {
  it.each([
    ['an apostrophe and quotes', 'Tom\'s "Best" Guide', 'Tom\\\'s \\"Best\\" Guide'],
    ['markup characters', 'Cats & <Dogs>', 'Cats &amp; &lt;Dogs&gt;'],
    ['a leading @, which would be read as a reference', '@home', '\\@home'],
    ['a leading ?, which would be read as a theme attribute', '?why', '\\?why'],
    ['a backslash', 'A\\B', 'A\\\\B'],
  ])('%s is escaped as the resource compiler reads it', (_name, text, written) => {
    expect(resourceString(text)).toBe(written);
  });
});
