// Fails when files of src/ import each other in a cycle, type imports
// included: a cycle means two modules are one idea split in two, or a layer
// that reaches back up. Run by `npm run lint`.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(process.argv[2] ?? 'src');
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolve(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  for (const extension of EXTENSIONS) {
    const candidate = base + extension;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

const files = sourceFiles(root);
const edges = new Map(
  files.map((file) => {
    const text = fs.readFileSync(file, 'utf8');
    const targets = [...text.matchAll(IMPORT)].map((m) => resolve(file, m[1] ?? m[2])).filter((t) => t && /\.tsx?$/.test(t));
    return [file, [...new Set(targets)]];
  }),
);

// Depth-first search; a back edge to a file on the current path is a cycle.
const state = new Map();
const cycles = [];
function visit(file, trail) {
  state.set(file, 'open');
  for (const target of edges.get(file) ?? []) {
    if (state.get(target) === 'open') cycles.push([...trail.slice(trail.indexOf(target)), target]);
    else if (!state.has(target)) visit(target, [...trail, target]);
  }
  state.set(file, 'done');
}
for (const file of files) if (!state.has(file)) visit(file, [file]);

if (cycles.length > 0) {
  for (const cycle of cycles) console.error('import cycle: ' + cycle.map((f) => path.relative(process.cwd(), f)).join(' -> '));
  process.exit(1);
}
console.log(`no import cycles among ${files.length} files`);
