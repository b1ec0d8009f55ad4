// The Android step before `cap sync`: everything of android/ that differs
// from one generated app to the next, written from the app folder. Every file
// it writes is git-ignored, so the checkout stays clean whichever app is synced.
import fs from 'node:fs';
import path from 'node:path';
import type { ParsedAppConfig } from '../config/config-schema.ts';
import { loadCheckedAppConfig } from '../config/validate-app-config.ts';
import { identityFiles } from './app-identity.ts';
import { checkGoogleServices, writeGoogleServices } from './google-services.ts';
import { rgbOf, writeLauncherAssets } from './launcher-assets.ts';

export interface PreparedAndroid {
  app: ParsedAppConfig;
  /** Paths below the Android project that this run wrote. */
  written: string[];
  /** Where the launcher icon came from. */
  iconFrom: string;
  warnings: string[];
}

/** Checks the app folder (failing with every field at fault) and writes its files into `androidDir`. */
export async function prepareAndroid(configDir: string, androidDir: string): Promise<PreparedAndroid> {
  const app = loadCheckedAppConfig(configDir).json;
  const servicesSource = checkGoogleServices(configDir, app.appId);
  const scheme = app.theme.colorScheme;
  // Checks the icon picture before it writes.
  const icons = await writeLauncherAssets(configDir, androidDir, {
    primary: rgbOf(scheme.primary),
    onPrimary: rgbOf(scheme.onPrimary),
    background: rgbOf(scheme.background),
  });
  const written = [...icons.files];
  for (const [file, text] of Object.entries(identityFiles(app))) {
    fs.mkdirSync(path.dirname(path.join(androidDir, file)), { recursive: true });
    fs.writeFileSync(path.join(androidDir, file), text);
    written.push(file);
  }
  const services = writeGoogleServices(servicesSource, androidDir);
  if (services !== undefined) written.push(services);
  const warnings: string[] = [];
  if (services === undefined) warnings.push('note: the app folder has no google-services.json, so the Android app reports no analytics (docs/android.md)');
  return { app, written, iconFrom: icons.from, warnings };
}
