// What the editor's schema (docs/app.schema.json) says of one string field,
// read as an editor reads it: the type, maxLength in characters and every
// pattern, compiled as Unicode patterns. Enough to compare the editor's
// verdict with the build's on the same values.
import { appJsonSchema } from '../json-schema.ts';

type Node = Record<string, unknown>;

function resolve(node: Node, defs: Record<string, Node>): Node {
  const ref = node.$ref;
  return typeof ref === 'string' ? resolve(defs[ref.replace('#/$defs/', '')], defs) : node;
}

/** The schema at a path of property names ("items" steps into a list's entries). */
export function editorSchemaAt(...path: string[]): Node {
  const root = appJsonSchema() as Node;
  const defs = (root.$defs ?? {}) as Record<string, Node>;
  return path.reduce((node, step) => {
    const here = resolve(node, defs);
    return resolve((step === 'items' ? here.items : (here.properties as Record<string, Node>)[step]) as Node, defs);
  }, root);
}

/** Whether a string schema of type, maxLength and patterns takes `value`. */
export function editorAccepts(schema: Node, value: string): boolean {
  if (schema.type !== 'string') throw new Error(`not a string schema: ${JSON.stringify(schema)}`);
  const patterns = [schema, ...((schema.allOf ?? []) as Node[])].flatMap((s) => (typeof s.pattern === 'string' ? [s.pattern] : []));
  const fitsLength = typeof schema.maxLength !== 'number' || [...value].length <= schema.maxLength;
  return fitsLength && patterns.every((pattern) => new RegExp(pattern, 'u').test(value));
}
