// npm run check-app -- <folder>: checks a generated app folder as the build
// does, without building it. Prints every error with its field path and
// exits 1, or prints the warnings and exits 0.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const folder = process.argv[2];
if (!folder) {
  console.error('usage: npm run check-app -- <app folder>');
  process.exit(2);
}
const { module } = await runnerImport(path.join(root, 'build/cli/check-app.ts'));
const { ok, lines } = module.checkApp(path.resolve(folder), { release: process.argv.includes('--release') });
for (const line of lines) (ok ? console.log : console.error)(line);
process.exit(ok ? 0 : 1);
