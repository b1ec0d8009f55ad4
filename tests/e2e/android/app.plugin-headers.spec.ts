// The doubles against the Java sources in node_modules: each plugin's header
// (the methods the page may call) lists exactly the @PluginMethod methods of
// its Java class and of com.getcapacitor.Plugin, so a plugin update that adds
// or drops a method the doubles do not know fails here, not on a phone.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { expect, test } from './phone-test';

const require = createRequire(import.meta.url);

/** Where each Java class's package keeps its Android sources. */
const SOURCES: Record<string, string> = {
  'com.getcapacitor': '@capacitor/android/capacitor',
  'com.capacitorjs.plugins.app': '@capacitor/app/android',
  'com.capacitorjs.plugins.applauncher': '@capacitor/app-launcher/android',
  'com.capacitorjs.plugins.device': '@capacitor/device/android',
  'com.capacitorjs.plugins.preferences': '@capacitor/preferences/android',
  'com.getcapacitor.community.admob': '@capacitor-community/admob/android',
  'io.capawesome.capacitorjs.plugins.firebase.analytics': '@capacitor-firebase/analytics/android',
  'io.sentry.capacitor': '@sentry/capacitor/android',
};

/** The app's own plugins live in its Android project. */
const APP_PACKAGE = 'com.marlint.brenlowdravintessararpapkzaririz';
const APP_JAVA = new URL('../../../android/app/src/main/java/', import.meta.url);

function javaSource(javaClass: string): string {
  if (javaClass.startsWith(`${APP_PACKAGE}.`)) return readFileSync(new URL(`${javaClass.split('.').join('/')}.java`, APP_JAVA), 'utf8');
  const prefix = Object.keys(SOURCES)
    .filter((candidate) => javaClass.startsWith(`${candidate}.`))
    .sort((a, b) => b.length - a.length)[0];
  if (!prefix) throw new Error(`no source folder known for ${javaClass}`);
  const packageJson = require.resolve(`${SOURCES[prefix].split('/').slice(0, 2).join('/')}/package.json`);
  const folder = path.join(path.dirname(packageJson), ...SOURCES[prefix].split('/').slice(2));
  return readFileSync(path.join(folder, 'src/main/java', ...javaClass.split('.')) + '.java', 'utf8');
}

function pluginMethods(source: string): string[] {
  return [...source.matchAll(/@PluginMethod(?:\([^)]*\))?\s+(?:@\w+(?:\([^)]*\))?\s+)*public\s+void\s+(\w+)\s*\(/g)].map((match) => match[1]);
}

test('every double lists exactly the @PluginMethod methods of its Java class', async ({ phone }) => {
  const inherited = pluginMethods(javaSource('com.getcapacitor.Plugin'));
  expect(inherited).toContain('addListener');
  expect(phone.headers.length).toBeGreaterThan(0);
  for (const { javaClass, methods } of phone.headers) {
    const java = new Set([...inherited, ...pluginMethods(javaSource(javaClass))]);
    expect.soft({ javaClass, methods: [...methods].sort() }).toEqual({ javaClass, methods: [...java].sort() });
  }
});
