// app.json's JSON Schema, for the builder's editor: made from the schema the
// build validates with, so completion and checking in the editor agree with
// the build (the build also checks what a JSON Schema cannot say: routes
// that resolve, files that exist, colours that read). docs/app.schema.json is
// this schema as a file; `npm run schema` writes it again after a change.
import { z } from 'zod';
import { appConfigSchema } from './config-schema.ts';

export const SCHEMA_FILE = 'docs/app.schema.json';

export function appJsonSchema(): Record<string, unknown> {
  const schema = z.toJSONSchema(appConfigSchema, { target: 'draft-2020-12', unrepresentable: 'any', reused: 'ref' });
  return {
    ...schema,
    title: 'app.json of a generated app',
    description: 'One generated app: its screens, texts, pictures, colours, fonts and ad settings. See docs/configuration.md.',
  };
}

/** The file's text: two-space JSON and a final newline, as an editor would save it. */
export function appJsonSchemaText(): string {
  return `${JSON.stringify(appJsonSchema(), null, 2)}\n`;
}
