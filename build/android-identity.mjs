// Writes the generated app's identity (package id, name, version) into the
// Capacitor config and the Android project, so `cap sync` ships that app.
// Usage: APP_CONFIG_DIR=<folder> node build/android-identity.mjs
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const configDir = path.resolve(root, process.env.APP_CONFIG_DIR ?? 'config');
const app = JSON.parse(fs.readFileSync(path.join(configDir, 'app.json'), 'utf8'));

function rewrite(file, edit) {
  const full = path.join(root, file);
  if (!fs.existsSync(full)) return;
  const before = fs.readFileSync(full, 'utf8');
  const after = edit(before);
  if (after !== before) fs.writeFileSync(full, after);
}

const xmlText = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, "\\'").replace(/"/g, '\\"');

if (!/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(app.appId)) throw new Error(`appId: not a package identifier: ${app.appId}`);
if (!Number.isInteger(app.versionCode) || app.versionCode < 1) throw new Error(`versionCode: not a positive integer: ${app.versionCode}`);

rewrite('capacitor.config.json', (text) => {
  const json = JSON.parse(text);
  json.appId = app.appId;
  json.appName = app.appName;
  return JSON.stringify(json, null, 2) + '\n';
});

rewrite('android/app/build.gradle', (text) =>
  text
    .replace(/applicationId "[^"]*"/, `applicationId "${app.appId}"`)
    .replace(/versionCode \d+/, `versionCode ${app.versionCode}`)
    .replace(/versionName "[^"]*"/, `versionName "${app.appVersion.replace(/"/g, '')}"`),
);

rewrite('android/app/src/main/res/values/strings.xml', (text) =>
  text
    .replace(/(<string name="app_name">)[^<]*(<\/string>)/, `$1${xmlText(app.appName)}$2`)
    .replace(/(<string name="title_activity_main">)[^<]*(<\/string>)/, `$1${xmlText(app.appName)}$2`)
    .replace(/(<string name="package_name">)[^<]*(<\/string>)/, `$1${app.appId}$2`)
    .replace(/(<string name="custom_url_scheme">)[^<]*(<\/string>)/, `$1${app.appId}$2`),
);

console.log(`android identity: ${app.appId} ${app.appVersion} (${app.versionCode})`);
