// npm run new-app -- <folder>: writes the smallest app folder that builds.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const folder = process.argv[2];
if (!folder) {
  console.error('usage: npm run new-app -- <new app folder>');
  process.exit(2);
}
/**
 * Vite's runner loads the TypeScript module, so plain Node can start this script. The path is
 * built from the script's own place, not from the current folder.
 */
const { module } = await runnerImport(path.join(root, 'build/cli/new-app.ts'));
try {
  const { appName, files } = module.writeNewApp(folder, root);
  console.log(`wrote "${appName}" into ${folder}: ${files.join(', ')}`);
  console.log(`next: APP_CONFIG_DIR=${folder} npm start   (docs/configuration.md, "A new app")`);
} catch (error) {
  // A refusal, such as an existing app.json, is shown as its message without a stack; exit 1 sets
  // it apart from the 2 of a missing argument.
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
