// `npm run check:android`: compiles every Java file of the Android project
// with javac (JDK 17 or later) against the API stubs kept beside this file,
// since neither Gradle nor the Android SDK runs on our machines. It catches
// what a compiler catches (a wrong name, type, signature or import); what
// the classes do at run time only a device shows.
//
// - api-stubs/: the classes and methods the app's Java uses, each written
//   from its public reference: android.* and org.json (the platform), the
//   Google Mobile Ads SDK's native-ad classes, AndroidX's activity chain of
//   BridgeActivity, and the few Capacitor classes a plugin touches.
//   Capacitor's own annotations (@CapacitorPlugin, @PluginMethod,
//   @Permission) are compiled from their sources in @capacitor/android, and
//   every declaration of a Capacitor stub is looked up in that class's
//   source there, so a stub cannot drift from the Capacitor the app installs.
// - api-stubs-test/: JUnit and AndroidX Test for android/app/src/test and
//   androidTest, compiled against the app's classes as Gradle does.
// - API levels: the app installs on phones from its minSdk
//   (android/variables.gradle) up, so every platform class and member its
//   Java names must be there at minSdk, or be used only under an
//   `if (Build.VERSION.SDK_INT >= N)`. javac runs a plugin of ours
//   (api-levels/) over the app's Java: android.* and org.json levels come
//   from the stubs' @AddedIn (each read from its reference page), java.*
//   from java-api-levels.txt (the phone's java.* is Android's, not the JDK
//   javac compiles against; anything not listed is refused). Parameters
//   marked @ValueOf take their class's constants, not numbers, and the
//   stubs' constants are compared with the reference (stub-checks.mjs).
// - Each stub names the SDK it was written from ("Written from:"), and that
//   must be the version the project builds with (stub-checks.mjs).
// - R, which the Android build generates from the resources, is written
//   here for the app's namespace: its string ids are those of the
//   resources in android/app/src/main/res and those `npm run android:sync`
//   writes there (build/android/app-identity.ts), so the check needs no sync.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { javaFiles, minSdk, stubConstantProblems, stubVersionProblems } from './stub-checks.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
// --app <dir>: check another app's src/ (the check's own tests give it small ones).
const appOption = process.argv.indexOf('--app');
const appSources = appOption > 0 ? path.resolve(process.argv[appOption + 1], 'src') : path.join(root, 'android/app/src');
const require = createRequire(import.meta.url);
const capacitorJava = path.join(path.dirname(require.resolve('@capacitor/android/package.json')), 'capacitor/src/main/java');
const capacitorAnnotations = ['com/getcapacitor/PluginMethod.java', 'com/getcapacitor/annotation/CapacitorPlugin.java', 'com/getcapacitor/annotation/Permission.java'];

/** A declaration with its annotations and spacing taken out. */
function normalise(line) {
  return line
    .replace(/@\w+(\([^)]*\))?\s*/g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([(),<>])\s*/g, '$1')
    .replace(/\s*\{.*$/, '')
    .replace(/;$/, '')
    .trim();
}

const memberPattern = /^\s*(?:public|protected)\s[^=]*?(?:\([^)]*\)|\s\w+;)/;

/** The declarations (class, methods, fields) of a stub; constructors are the stub's own. */
function declarations(source) {
  const className = /class\s+(\w+)/.exec(source)?.[1];
  const found = [];
  for (const line of source.split('\n')) {
    if (/^\s*(?:public|protected)?\s*(?:abstract\s+)?class\s/.test(line)) found.push(normalise(line));
    else if (memberPattern.test(line) && !new RegExp(`^\\s*(?:public|protected)\\s+${className}\\(`).test(line)) found.push(normalise(line));
  }
  return found;
}

/** Each Capacitor stub must say what the installed Capacitor says. */
function checkCapacitorStubs() {
  const problems = [];
  const stubRoot = path.join(here, 'api-stubs');
  for (const stub of javaFiles(path.join(stubRoot, 'com/getcapacitor'))) {
    const relative = path.relative(stubRoot, stub);
    const real = path.join(capacitorJava, relative);
    if (!existsSync(real)) {
      problems.push(`${relative}: @capacitor/android has no such class`);
      continue;
    }
    const realText = normalise(readFileSync(real, 'utf8').split('\n').map(normalise).join('\n'));
    const realLines = new Set(readFileSync(real, 'utf8').split('\n').map(normalise));
    for (const declaration of declarations(readFileSync(stub, 'utf8'))) {
      if (!realLines.has(declaration) && !realText.includes(declaration)) problems.push(`${relative}: "${declaration}" is not in @capacitor/android`);
    }
  }
  return problems;
}

/** The app's R with the string ids its resources define, as the Android build generates it. */
async function generatedR(dir) {
  const gradle = readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');
  const namespace = /namespace\s*=?\s*"([\w.]+)"/.exec(gradle)?.[1];
  if (!namespace) throw new Error('android/app/build.gradle names no namespace');
  const { module } = await runnerImport(path.join(here, 'app-identity.ts'));
  const synced = module.stringsXml({ appName: 'a', appId: 'a.b', appVersion: '1', versionCode: 1, mobileAdsAppId: 'a' });
  const resources = readdirSync(path.join(root, 'android/app/src/main/res'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.xml'))
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'utf8'));
  const names = new Set([synced, ...resources].flatMap((xml) => [...xml.matchAll(/<string\s+name="([\w.]+)"/g)].map((match) => match[1])));
  const ids = [...names].sort().map((name, i) => `        public static final int ${name.replace(/\./g, '_')} = 0x7f${(0x130000 + i).toString(16)};`);
  const file = path.join(dir, ...namespace.split('.'), 'R.java');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `package ${namespace};\n\npublic final class R {\n    public static final class string {\n${ids.join('\n')}\n    }\n}\n`);
  return file;
}

function javac(args) {
  const run = spawnSync('javac', args, { encoding: 'utf8' });
  if (run.error) {
    console.error(`check:android: javac could not run (${run.error.message}); it needs a JDK 17 or later on the PATH`);
    process.exit(2);
  }
  return run;
}

const problems = checkCapacitorStubs();
if (problems.length > 0) {
  console.error(`check:android: the Capacitor stubs differ from @capacitor/android:\n${problems.join('\n')}`);
  process.exit(1);
}
const stubProblems = [...stubVersionProblems(root), ...stubConstantProblems(path.join(here, 'api-stubs'))];
if (stubProblems.length > 0) {
  console.error(`check:android: the stubs do not match the reference or the project's versions:\n${stubProblems.join('\n')}`);
  process.exit(1);
}
const appMinSdk = minSdk(root);

const out = mkdtempSync(path.join(tmpdir(), 'check-android-'));
const classes = (name) => path.join(out, name);
const rJava = await generatedR(path.join(out, 'generated'));
// The API-level plugin, compiled first and run inside javac on the app's Java.
const pluginSources = javaFiles(path.join(here, 'api-levels'));
mkdirSync(path.join(out, 'plugin/META-INF/services'), { recursive: true });
writeFileSync(path.join(out, 'plugin/META-INF/services/com.sun.source.util.Plugin'), 'apilevels.ApiLevelPlugin\n');
const apiLevels = ['-processorpath', classes('plugin'), `-Xplugin:ApiLevels minSdk=${appMinSdk} javaLevels=${path.join(here, 'java-api-levels.txt')}`];
const steps = [
  { name: 'API-level check', sources: pluginSources, classpath: [], out: classes('plugin'), strict: false, plugin: [] },
  {
    name: 'API stubs',
    sources: [...javaFiles(path.join(here, 'api-stubs')), ...capacitorAnnotations.map((file) => path.join(capacitorJava, file))],
    classpath: [],
    out: classes('stubs'),
    strict: false,
  },
  { name: 'test stubs', sources: javaFiles(path.join(here, 'api-stubs-test')), classpath: [classes('stubs')], out: classes('test-stubs'), strict: false },
  { name: 'android/app/src/main', sources: [...javaFiles(path.join(appSources, 'main')), rJava], classpath: [classes('stubs')], out: classes('main'), strict: true, plugin: apiLevels },
  // The unit tests run on the build machine's JVM, the instrumented ones on the phone (at minSdk too).
  {
    name: 'android/app/src/test',
    sources: javaFiles(path.join(appSources, 'test')),
    classpath: [classes('stubs'), classes('test-stubs'), classes('main')],
    out: classes('unit-tests'),
    strict: true,
  },
  {
    name: 'android/app/src/androidTest',
    sources: javaFiles(path.join(appSources, 'androidTest')),
    classpath: [classes('stubs'), classes('test-stubs'), classes('main')],
    out: classes('device-tests'),
    strict: true,
    plugin: apiLevels,
  },
];

let failed = false;
try {
  for (const step of steps) {
    if (step.sources.length === 0) continue;
    const lint = step.strict ? ['-Xlint:all', '-Werror'] : ['-nowarn'];
    const classpath = step.classpath.length > 0 ? ['-classpath', step.classpath.join(path.delimiter)] : [];
    const run = javac(['--release', '17', '-encoding', 'UTF-8', ...lint, ...(step.plugin ?? []), ...classpath, '-d', step.out, ...step.sources]);
    process.stdout.write(run.stdout);
    process.stderr.write(run.stderr);
    if (run.status !== 0) {
      console.error(`check:android: ${step.name} does not compile`);
      failed = true;
      break;
    }
    console.log(`check:android: ${step.name}: ${step.sources.length} Java files compile`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
