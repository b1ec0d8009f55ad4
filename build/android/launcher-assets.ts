// Launcher icon and splash of the app being synced, made by @capacitor/assets
// from the app folder's icon picture, or from the template's own icon when the
// folder has none. The tool runs on a scratch copy of the project's res/
// folder (it also rewrites AndroidManifest.xml, which is tracked), and its
// pictures are copied into android/, where they are not tracked.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import sharp, { type Metadata } from 'sharp';
import { argbToCss, parseArgb } from '../../src/core/colors.ts';

/** The app's icon picture, looked up in this order below downloaded_assets/. */
export const APP_ICON_FILES = ['app_icon.png', 'app_icon.jpg'];
export const MIN_ICON_PX = 512;

const RES_DIR = 'app/src/main/res';
const TEMPLATE_ICON = fileURLToPath(new URL('./template-icon.svg', import.meta.url));

export interface LauncherColours {
  /** Icon background and the template icon's plate ("#RRGGBB"). */
  primary: string;
  /** The template icon's tiles. */
  onPrimary: string;
  /** Splash background: the colour the app's first screen opens on. */
  background: string;
}

/** "#rrggbb" of an ARGB text "0xAARRGGBB": icons and splash are opaque. */
export const rgbOf = (argb: string): string => argbToCss((parseArgb(argb) | 0xff000000) >>> 0);

/** A generated picture the sync owns: launcher icons and splash screens. */
export const isLauncherAsset = (relative: string): boolean =>
  /^(mipmap-[^/]+\/ic_launcher[^/]*|drawable[^/]*\/splash\.png)$/.test(relative.split(path.sep).join('/'));

async function iconSource(configDir: string, colours: LauncherColours): Promise<{ png: Buffer; from: string }> {
  const name = APP_ICON_FILES.find((file) => fs.existsSync(path.join(configDir, 'downloaded_assets', file)));
  if (name === undefined) {
    const svg = fs.readFileSync(TEMPLATE_ICON, 'utf8').replace(/#455A64/g, () => colours.primary).replace(/#FFFFFF/g, () => colours.onPrimary);
    return { png: await sharp(Buffer.from(svg)).resize(1024, 1024).png().toBuffer(), from: 'the template icon' };
  }
  const shown = `downloaded_assets/${name}`;
  let meta: Metadata;
  try {
    meta = await sharp(path.join(configDir, 'downloaded_assets', name)).metadata();
  } catch (error) {
    throw new Error(`${shown}: not a readable picture (${error instanceof Error ? error.message : String(error)})`);
  }
  if (meta.width !== meta.height || (meta.width ?? 0) < MIN_ICON_PX) {
    throw new Error(`${shown}: the launcher icon must be square and at least ${MIN_ICON_PX}×${MIN_ICON_PX} px; it is ${meta.width}×${meta.height} px`);
  }
  const png = await sharp(path.join(configDir, 'downloaded_assets', name)).resize(1024, 1024).png().toBuffer();
  return { png, from: shown };
}

function filesBelow(dir: string): string[] {
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

const assetsCli = (): string => createRequire(import.meta.url).resolve('@capacitor/assets/bin/capacitor-assets');

/**
 * Writes the launcher icons and splash screens of one app into `androidDir`
 * and returns their paths below it. The app has one colour scheme, so the
 * night-mode splash the tool also makes is left out: the day one serves both.
 */
export async function writeLauncherAssets(configDir: string, androidDir: string, colours: LauncherColours): Promise<{ files: string[]; from: string }> {
  const { png, from } = await iconSource(configDir, colours);
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'launcher-assets-'));
  try {
    fs.mkdirSync(path.join(scratch, 'assets'));
    fs.mkdirSync(path.join(scratch, 'android', RES_DIR), { recursive: true });
    fs.writeFileSync(path.join(scratch, 'assets', 'logo.png'), png);
    const args = [
      assetsCli(), 'generate', '--android', '--assetPath', 'assets', '--androidProject', 'android',
      '--iconBackgroundColor', colours.primary, '--iconBackgroundColorDark', colours.primary,
      '--splashBackgroundColor', colours.background, '--splashBackgroundColorDark', colours.background,
    ];
    // The tool reports its own failures on stdout and still exits 0, so the
    // pictures it made are what tells.
    const { stdout, stderr } = await promisify(execFile)(process.execPath, args, { cwd: scratch, env: { ...process.env, NO_COLOR: '1' } });
    const made = path.join(scratch, 'android', RES_DIR);
    const generated = filesBelow(made).filter((file) => isLauncherAsset(file) && !/-night\b/.test(file));
    const expected = ['mipmap-xxxhdpi/ic_launcher.png', 'mipmap-xxxhdpi/ic_launcher_round.png', 'mipmap-anydpi-v26/ic_launcher.xml', 'drawable/splash.png'];
    const missing = expected.filter((file) => !generated.includes(path.normalize(file)));
    if (missing.length > 0) throw new Error(`@capacitor/assets did not make ${missing.join(', ')}:\n${stdout}${stderr}`);

    const res = path.join(androidDir, RES_DIR);
    if (fs.existsSync(res)) {
      for (const old of filesBelow(res).filter(isLauncherAsset)) fs.rmSync(path.join(res, old));
    }
    for (const file of generated) {
      fs.mkdirSync(path.dirname(path.join(res, file)), { recursive: true });
      fs.copyFileSync(path.join(made, file), path.join(res, file));
    }
    return { files: generated.map((file) => path.join(RES_DIR, file)), from };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}
