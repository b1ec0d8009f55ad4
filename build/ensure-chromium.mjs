// End-to-end tests drive Debian's Chromium (Playwright's own browser download
// is not used). Installs it when it is missing; CHROMIUM_PATH names another.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

const wanted = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (fs.existsSync(wanted)) process.exit(0);
if (process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH=${wanted} does not exist`);
  process.exit(1);
}
console.log("Chromium is missing: installing Debian's chromium package");
const asRoot = process.getuid?.() === 0;
const run = (args) => execFileSync(asRoot ? args[0] : 'sudo', asRoot ? args.slice(1) : args, { stdio: 'inherit' });
run(['apt-get', 'update']);
run(['apt-get', 'install', '-y', 'chromium']);
