// `npm run android:sourcemaps`: uploads the source maps of the release in
// dist/ (from `npm run android:release` of the same APP_CONFIG_DIR) to the
// crash-report service. docs/android.md, "Source maps of a release".
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const configDir = path.resolve(root, process.env.APP_CONFIG_DIR ?? 'config');

const { module } = await runnerImport(path.join(root, 'build/android/source-map-upload.ts'));
try {
  module.uploadSourceMaps({ configDir, distDir: path.join(root, 'dist'), env: process.env });
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
