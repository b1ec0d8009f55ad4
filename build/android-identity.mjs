// The Android step of `npm run android:sync`, before `cap sync`: checks the
// app folder and writes what is its own into android/ (package id, version,
// names and the ads app id, launcher icon and splash, google-services.json).
// None of those files is tracked, so syncing any app leaves git status clean.
// Usage: APP_CONFIG_DIR=<folder> node build/android-identity.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const configDir = path.resolve(root, process.env.APP_CONFIG_DIR ?? 'config');

// The step shares the build's TypeScript checks; Vite's module runner loads them.
const { module } = await runnerImport(path.join(root, 'build/android/prepare-android.ts'));
try {
  const { app, iconFrom, warnings } = await module.prepareAndroid(configDir, path.join(root, 'android'));
  console.log(`android: ${app.appId} ${app.appVersion} (${app.versionCode}), ads app ${app.mobileAdsAppId}, icon from ${iconFrom}`);
  for (const warning of warnings) console.warn(warning);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
