// npm run schema: writes docs/app.schema.json from the build's schema of app.json.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const { module } = await runnerImport(path.join(root, 'build/config/json-schema.ts'));
fs.writeFileSync(path.join(root, module.SCHEMA_FILE), module.appJsonSchemaText());
console.log(`wrote ${module.SCHEMA_FILE}`);
