// The toolchain (Capacitor's CLI, Vite) needs Node 22.12 or later. The project
// brings its own Node as an optional dependency for each platform, which npm
// scripts find first in node_modules/.bin; this fails early, with the way out,
// when a script still runs on an older one (an install with --omit=optional,
// or a platform the project brings no Node for).
const [major, minor] = process.versions.node.split('.').map(Number);
const ok = major > 22 || (major === 22 && minor >= 12);
if (!ok) {
  console.error(
    `Node ${process.version} (${process.execPath}) runs this script; the project needs Node 22.12 or later.\n` +
      "Run `npm ci` without --omit=optional (it installs the project's own Node into node_modules/.bin), " +
      'or install Node 22 (see .nvmrc).',
  );
  process.exit(1);
}
console.log(`Node ${process.version} (${process.execPath})`);
