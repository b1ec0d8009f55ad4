// `npm run android:release`: the signed Android App Bundle of the app folder
// in APP_CONFIG_DIR (this build's config/ when unset). The signing key comes
// from environment variables or a properties file outside the checkout, see
// docs/android.md ("Signing a release"); the code is in build/android/.
// A test build is refused unless asked for: npm run android:release -- --test-build
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const { module } = await runnerImport(path.join(root, 'build/android/android-release.ts'));
try {
  module.androidRelease({
    ...module.parseReleaseArgs(process.argv.slice(2)),
    root,
    androidDir: path.join(root, 'android'),
    env: process.env,
    // npm runs scripts in the project folder; paths the user gave are from where they typed the command.
    cwd: process.env.INIT_CWD ?? process.cwd(),
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
