// Which source modules make up a built chunk, and how many minified bytes
// each contributes, read from the chunk's source map. Used by the bench and on
// its own: `node bench/entry-modules.mjs dist-bench [chunk.js]`.
import fs from 'node:fs';
import path from 'node:path';
import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';

/** Bytes of generated code per original source file of one chunk. */
export function moduleBytes(chunkFile) {
  const code = fs.readFileSync(chunkFile, 'utf8');
  const map = new TraceMap(JSON.parse(fs.readFileSync(`${chunkFile}.map`, 'utf8')));
  const lines = code.split('\n');
  const marks = [];
  eachMapping(map, (m) => marks.push(m));
  const bytes = new Map();
  for (let i = 0; i < marks.length; i += 1) {
    const m = marks[i];
    const next = marks[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const source = m.source ?? '(unmapped)';
    bytes.set(source, (bytes.get(source) ?? 0) + Math.max(0, end - m.generatedColumn));
  }
  return bytes;
}

/** Groups sources by package (node_modules) or by app folder. */
export function groupName(source) {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('src/');
  return src >= 0 ? source.slice(src) : source;
}

/** The entry chunk named by the built index.html. */
export function entryChunk(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const match = html.match(/<script[^>]+src="\/?([^"]+\.js)"/);
  if (!match) throw new Error(`no entry script in ${outDir}/index.html`);
  return path.join(outDir, match[1]);
}

/** Minified bytes summed by package (or app folder). */
export function bytesByGroup(bytes) {
  const groups = new Map();
  for (const [source, n] of bytes) groups.set(groupName(source), (groups.get(groupName(source)) ?? 0) + n);
  return groups;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir = 'dist-bench', chunkName] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const chunk = chunkName ? path.join(outDir, chunkName) : entryChunk(outDir);
  const bytes = moduleBytes(chunk);
  const byGroup = bytesByGroup(bytes);
  const detailed = process.argv.includes('--files');
  const rows = [...(detailed ? bytes : byGroup)].sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((sum, [, n]) => sum + n, 0);
  console.log(`${path.basename(chunk)}: ${(total / 1024).toFixed(1)} KB minified`);
  for (const [name, n] of rows) if (n >= 300) console.log(`${(n / 1024).toFixed(1).padStart(7)} KB  ${name}`);
}
