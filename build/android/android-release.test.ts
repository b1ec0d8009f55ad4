// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BUNDLE_FILE, androidRelease, parseReleaseArgs } from './android-release.ts';
import { TestBuildError } from './release-test-build.ts';
import { SigningError, checkKeystore, keystoreFormat, resolveSigning, type ReleaseSigning } from './release-signing.ts';

const ROOT = path.resolve('.');
const STORE_PASS = 'store-Secret#1 ';
const KEY_PASS = 'key-Secret!2';

// One scratch folder outside the checkout (as the keystore must be), with
// a JKS store whose key has its own password and a PKCS12 store with one password.
const keys = fs.mkdtempSync(path.join(os.tmpdir(), 'release-keys-'));
const JKS = path.join(keys, 'upload.jks');
const P12 = path.join(keys, 'upload.p12');
// What docs/android.md's own command makes: no store type given, so the JDK's
// default (PKCS12 since JDK 9), under a .jks name.
const DOCS_STORE = path.join(keys, 'myapp-upload.jks');
beforeAll(() => {
  const make = (file: string, type: string, keyPass: string) => execFileSync('keytool', [
    '-genkeypair', '-keystore', file, '-storetype', type, '-alias', 'upload', '-keyalg', 'EC', '-groupname', 'secp256r1',
    '-validity', '30', '-dname', 'CN=Release Test', '-storepass:env', 'SP', '-keypass:env', 'KP',
  ], { env: { ...process.env, SP: STORE_PASS, KP: keyPass }, stdio: 'pipe' });
  make(JKS, 'JKS', KEY_PASS);
  make(P12, 'PKCS12', STORE_PASS);
  execFileSync('keytool', [
    '-genkeypair', '-keystore', DOCS_STORE, '-alias', 'upload', '-keyalg', 'RSA', '-keysize', '2048', '-validity', '10000', '-dname', 'CN=My App',
    '-storepass:env', 'SP',
  ], { env: { ...process.env, SP: STORE_PASS }, stdio: 'pipe' });
  // Each keytool run starts a JVM: slow on a busy machine.
}, 120_000);
afterAll(() => fs.rmSync(keys, { recursive: true, force: true }));

const temps: string[] = [];
const tempDir = (prefix: string): string => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  temps.push(dir);
  return dir;
};
afterEach(() => {
  for (const dir of temps.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

const FULL_ENV = { ANDROID_KEYSTORE_FILE: JKS, ANDROID_KEYSTORE_PASSWORD: STORE_PASS, ANDROID_KEY_ALIAS: 'upload', ANDROID_KEY_PASSWORD: KEY_PASS };

function signingFile(text: string, dir = tempDir('signing-')): string {
  const file = path.join(dir, 'signing.properties');
  fs.writeFileSync(file, text);
  return file;
}

describe('the signing values: variables first, then the properties file', () => {
  it('takes all four from variables, a relative keystore from where the command was typed', () => {
    const { signing, problems } = resolveSigning({ ...FULL_ENV, ANDROID_KEYSTORE_FILE: 'upload.jks' }, ROOT, keys);
    expect(problems).toEqual([]);
    expect(signing).toEqual({
      storeFile: JKS, storePassword: STORE_PASS, keyAlias: 'upload', keyPassword: KEY_PASS,
      sources: { storeFile: 'ANDROID_KEYSTORE_FILE', storePassword: 'ANDROID_KEYSTORE_PASSWORD', keyAlias: 'ANDROID_KEY_ALIAS', keyPassword: 'ANDROID_KEY_PASSWORD' },
    });
  });

  it('takes the file\'s values where no variable gives one (an empty variable gives none), its keystore path from the file\'s folder', () => {
    const file = signingFile(`storeFile=upload.jks\nstorePassword=${STORE_PASS.replace(/ $/, '\\ ')}\nkeyAlias=from-file\nkeyPassword=${KEY_PASS}\n`, keys);
    const { signing, problems } = resolveSigning({ ANDROID_SIGNING_PROPERTIES: path.basename(file), ANDROID_KEY_ALIAS: 'upload', ANDROID_KEY_PASSWORD: '' }, ROOT, keys);
    expect(problems).toEqual([]);
    expect(signing).toMatchObject({ storeFile: JKS, storePassword: STORE_PASS, keyAlias: 'upload', keyPassword: KEY_PASS });
    expect(signing?.sources).toEqual({ storeFile: file, storePassword: file, keyAlias: 'ANDROID_KEY_ALIAS', keyPassword: file });
  });

  it.each<[string, () => Record<string, string>, string[]]>([
    ['nothing set', () => ({}), [
      'the keystore file is missing: set ANDROID_KEYSTORE_FILE or storeFile in the properties file named by ANDROID_SIGNING_PROPERTIES',
      'the keystore password is missing: set ANDROID_KEYSTORE_PASSWORD or storePassword in the properties file named by ANDROID_SIGNING_PROPERTIES',
      'the key alias is missing: set ANDROID_KEY_ALIAS or keyAlias in the properties file named by ANDROID_SIGNING_PROPERTIES',
      'the key password is missing: set ANDROID_KEY_PASSWORD or keyPassword in the properties file named by ANDROID_SIGNING_PROPERTIES',
    ]],
    ['a file without the alias, and a blank key password', () => {
      const file = signingFile(`storeFile=${JKS}\nstorePassword=x\nkeyPassword=\n`);
      return { ANDROID_SIGNING_PROPERTIES: file };
    }, ['the key alias is missing: set ANDROID_KEY_ALIAS or keyAlias in /', 'the key password is missing: set ANDROID_KEY_PASSWORD or keyPassword in /']],
    ['a signing file that is not there', () => ({ ...FULL_ENV, ANDROID_SIGNING_PROPERTIES: '/nowhere/signing.properties' }),
      ['ANDROID_SIGNING_PROPERTIES names /nowhere/signing.properties, which is not a file']],
    ['a keystore that is not there', () => ({ ...FULL_ENV, ANDROID_KEYSTORE_FILE: '/nowhere/upload.jks' }),
      ['the keystore file /nowhere/upload.jks (from ANDROID_KEYSTORE_FILE) does not exist']],
    ['a keystore in the checkout', () => ({ ...FULL_ENV, ANDROID_KEYSTORE_FILE: path.join(ROOT, 'package.json') }),
      [`the keystore ${path.join(ROOT, 'package.json')} lies inside the project checkout`]],
    ['a signing file in the checkout', () => ({ ...FULL_ENV, ANDROID_SIGNING_PROPERTIES: path.join(ROOT, 'android/gradle.properties') }),
      [`${path.join(ROOT, 'android/gradle.properties')} lies inside the project checkout`]],
  ])('%s is a problem, named', (_name, env, expected) => {
    const { signing, problems } = resolveSigning(env(), ROOT, ROOT);
    expect(signing).toBeUndefined();
    expect(problems).toHaveLength(expected.length);
    expected.forEach((start, i) => expect(problems[i].startsWith(start), problems[i]).toBe(true));
  });
});

it('a keystore put into android/ by mistake is ignored by git, whatever its format\'s name', () => {
  const paths = ['android/upload.jks', 'android/app/upload.keystore', 'android/app/release.p12', 'android/keys/upload.pfx'];
  // check-ignore names every ignored path it is given; one git would commit is missing from its answer.
  const ignored = spawnSync('git', ['check-ignore', ...paths], { encoding: 'utf8' }).stdout.trim().split('\n');
  expect(ignored).toEqual(paths);
});

describe('the keystore opened before the build', () => {
  const signing = (change: Partial<ReleaseSigning>): ReleaseSigning => ({
    storeFile: JKS, storePassword: STORE_PASS, keyAlias: 'upload', keyPassword: KEY_PASS,
    sources: { storeFile: 'F', storePassword: 'SP_SOURCE', keyAlias: 'ALIAS_SOURCE', keyPassword: 'KP_SOURCE' },
    ...change,
  });
  const messages: string[] = [];
  afterAll(() => {
    // Whatever the problem, no message gives a password away.
    for (const message of messages) for (const secret of [STORE_PASS.trim(), KEY_PASS, 'wrong-pass']) expect(message).not.toContain(secret);
  });

  it.each<[string, ReturnType<typeof keystoreFormat>, string]>([
    ['a store made with -storetype JKS', 'JKS', JKS],
    ['a store made with -storetype PKCS12', 'PKCS12', P12],
    ['the docs\' store, named .jks', 'PKCS12', DOCS_STORE],
  ])('%s is read as %s', (_name, format, file) => {
    expect(keystoreFormat(file)).toBe(format);
  });

  const PKCS12_KEY = (file: string) => `the key "upload" does not open with the key password from KP_SOURCE: ${file} is a PKCS12 keystore, whose key password is its keystore password (from SP_SOURCE)`;
  it.each<[string, Partial<ReleaseSigning>, string | undefined]>([
    ['a JKS store with its own key password', {}, undefined],
    ['a PKCS12 store', { storeFile: P12, keyPassword: STORE_PASS }, undefined],
    ['the store the docs\' command makes', { storeFile: DOCS_STORE, keyPassword: STORE_PASS }, undefined],
    ['a wrong store password', { storePassword: 'wrong-pass' }, `the keystore ${JKS} does not open with the keystore password from SP_SOURCE: `],
    ['an alias the store does not hold', { keyAlias: 'release' }, `the keystore ${JKS} has no key "release" (from ALIAS_SOURCE)`],
    ['a wrong key password', { keyPassword: 'wrong-pass' }, 'the key "upload" does not open with the key password from KP_SOURCE: '],
    ['a wrong key password for a PKCS12 store', { storeFile: P12, keyPassword: 'wrong-pass' }, PKCS12_KEY(P12)],
    ['a wrong key password for the store the docs\' command makes', { storeFile: DOCS_STORE, keyPassword: 'wrong-pass' }, PKCS12_KEY(DOCS_STORE)],
  ])('%s', (_name, change, expected) => {
    const problems = checkKeystore(signing(change), process.env);
    messages.push(...problems);
    if (expected === undefined) expect(problems).toEqual([]);
    else expect(problems.length === 1 && problems[0].startsWith(expected), problems.join('\n')).toBe(true);
  }, 60_000);

  it('names the JDK when there is no keytool', () => {
    const empty = tempDir('no-jdk-');
    const [problem] = checkKeystore(signing({}), { PATH: empty, JAVA_HOME: empty });
    expect(problem).toMatch(/^keytool \(keytool\) could not run: .*set JAVA_HOME to a JDK 21$/);
  });
});

/**
 * A project whose `npm` (on PATH) and `android/gradlew` only record how they
 * were called; gradlew leaves a bundle as Gradle would.
 */
function fakeProject(exits: { npm?: number; gradlew?: number } = {}) {
  const dir = tempDir('release-run-');
  const calls = path.join(dir, 'calls.jsonl');
  const recorder = path.join(dir, 'record.mjs');
  fs.writeFileSync(recorder, `import fs from 'node:fs';
const [tool, exit, ...args] = process.argv.slice(2);
fs.appendFileSync(${JSON.stringify(calls)}, JSON.stringify({ tool, args, cwd: process.cwd(), env: process.env }) + '\\n');
if (tool === 'gradlew' && exit === '0') { fs.mkdirSync('app/build/outputs/bundle/release', { recursive: true }); fs.writeFileSync(${JSON.stringify(BUNDLE_FILE)}, 'aab'); }
process.exit(Number(exit));
`);
  const script = (file: string, tool: string, exit = 0) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, `#!/bin/sh\nexec "${process.execPath}" "${recorder}" ${tool} ${exit} "$@"\n`, { mode: 0o755 });
  };
  const bin = path.join(dir, 'bin');
  const androidDir = path.join(dir, 'android');
  script(path.join(bin, 'npm'), 'npm', exits.npm);
  script(path.join(androidDir, 'gradlew'), 'gradlew', exits.gradlew);
  const recorded = (): Array<{ tool: string; args: string[]; cwd: string; env: Record<string, string> }> =>
    fs.existsSync(calls) ? fs.readFileSync(calls, 'utf8').trim().split('\n').map((line) => JSON.parse(line)) : [];
  return { androidDir, recorded, PATH: `${bin}${path.delimiter}${process.env.PATH}` };
}

// The fixture app as a builder readies it for the store: a real account's ids
// (the test publisher's swapped for another), and no longer a test build.
const MINI_DIR = path.join(ROOT, 'tests/fixtures/mini');
const STORE_APP = path.join(keys, 'store-app');
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
beforeAll(() => {
  fs.cpSync(MINI_DIR, STORE_APP, { recursive: true });
  const app = JSON.parse(fs.readFileSync(path.join(MINI_DIR, 'app.json'), 'utf8').replaceAll(TEST_PUBLISHER, 'ca-app-pub-1234567890123456'));
  fs.writeFileSync(path.join(STORE_APP, 'app.json'), JSON.stringify({ ...app, testBuild: false }));
});

describe('npm run android:release', () => {
  const SIGNING_VARIABLES = ['ANDROID_SIGNING_PROPERTIES', 'ANDROID_KEYSTORE_FILE', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_ALIAS', 'ANDROID_KEY_PASSWORD'];

  it('syncs the app folder, then has Gradle bundle it with the checked values, and prints no password', () => {
    const project = fakeProject();
    const file = signingFile(`storeFile=upload.jks\nstorePassword=${STORE_PASS.replace(/ $/, '\\ ')}\nkeyAlias=upload\n`, keys);
    const log: string[] = [];
    const bundle = androidRelease({
      root: ROOT, androidDir: project.androidDir, cwd: keys, log: (line) => log.push(line),
      env: { PATH: project.PATH, HOME: os.homedir(), APP_CONFIG_DIR: STORE_APP, ANDROID_SIGNING_PROPERTIES: file, ANDROID_KEY_PASSWORD: KEY_PASS },
    });
    expect(bundle).toBe(path.join(project.androidDir, BUNDLE_FILE));
    const [sync, gradle, ...more] = project.recorded();
    expect(more).toEqual([]);
    expect(sync).toMatchObject({ tool: 'npm', args: ['run', 'android:sync'], cwd: ROOT, env: { APP_CONFIG_DIR: STORE_APP } });
    // The web build and the sync never see a signing value.
    expect(Object.keys(sync.env).filter((name) => SIGNING_VARIABLES.includes(name))).toEqual([]);
    expect(gradle).toMatchObject({ tool: 'gradlew', args: ['bundleRelease'], cwd: fs.realpathSync(project.androidDir) });
    expect(Object.fromEntries(SIGNING_VARIABLES.map((name) => [name, gradle.env[name]]))).toEqual({
      ANDROID_SIGNING_PROPERTIES: undefined, // Gradle gets the values checked, not the file to read again
      ANDROID_KEYSTORE_FILE: JKS, ANDROID_KEYSTORE_PASSWORD: STORE_PASS, ANDROID_KEY_ALIAS: 'upload', ANDROID_KEY_PASSWORD: KEY_PASS,
    });
    expect(log.join('\n')).toContain(`signing with key "upload" of ${JKS}`);
    expect(log.join('\n')).not.toContain('test bundle');
    for (const secret of [STORE_PASS.trim(), KEY_PASS]) expect(log.join('\n')).not.toContain(secret);
  }, 60_000);

  it.each<[string, Record<string, string>, RegExp]>([
    ['no alias', { ...FULL_ENV, ANDROID_KEY_ALIAS: '' }, /the key alias is missing: set ANDROID_KEY_ALIAS/],
    ['a wrong key password', { ...FULL_ENV, ANDROID_KEY_PASSWORD: 'wrong-pass' }, /the key "upload" does not open with the key password from ANDROID_KEY_PASSWORD/],
    ['a wrong key password for the store the docs\' command makes', { ...FULL_ENV, ANDROID_KEYSTORE_FILE: DOCS_STORE, ANDROID_KEY_PASSWORD: 'wrong-pass' },
      /the key "upload" does not open with the key password from ANDROID_KEY_PASSWORD: .* is a PKCS12 keystore/],
  ])('with %s, stops before any build', (_name, signingEnv, message) => {
    const project = fakeProject();
    const run = () => androidRelease({ root: ROOT, androidDir: project.androidDir, cwd: ROOT, log: () => {}, env: { PATH: project.PATH, ...signingEnv } });
    expect(run).toThrow(SigningError);
    expect(run).toThrow(message);
    expect(project.recorded()).toEqual([]);
  }, 60_000);

  it.each([
    ['the sync fails', { npm: 3 }, /npm run android:sync failed \(exit 3\); no bundle was built/, ['npm']],
    ['Gradle fails', { gradlew: 1 }, /gradlew bundleRelease failed \(exit 1\); no bundle was built/, ['npm', 'gradlew']],
  ])('stops when %s', (_name, exits, message, ran) => {
    const project = fakeProject(exits);
    const env = { PATH: project.PATH, APP_CONFIG_DIR: STORE_APP, ...FULL_ENV };
    expect(() => androidRelease({ root: ROOT, androidDir: project.androidDir, cwd: ROOT, log: () => {}, env })).toThrow(message);
    expect(project.recorded().map((call) => call.tool)).toEqual(ran);
  }, 60_000);

  describe('a test build', () => {
    const TEST_ID = "the mobile-ads network's public test id";
    const MINI_MARKS = [
      'testBuild: true',
      `mobileAdsAppId: "ca-app-pub-3940256099942544~3347511713", ${TEST_ID}`,
      `interstitialAdUnits[0].adUnitId: "ca-app-pub-3940256099942544/1033173712", ${TEST_ID}`,
      `bannerAdUnits[0].adUnitId: "ca-app-pub-3940256099942544/6300978111", ${TEST_ID}`,
      `nativeAdUnits[0].adUnitId: "ca-app-pub-3940256099942544/2247696110", ${TEST_ID}`,
    ];
    const folder = (change: (app: Record<string, unknown>) => void): string => {
      const dir = tempDir('app-folder-');
      fs.cpSync(MINI_DIR, dir, { recursive: true });
      const app = JSON.parse(fs.readFileSync(path.join(STORE_APP, 'app.json'), 'utf8'));
      change(app);
      fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(app));
      return dir;
    };

    it.each<[string, () => string, string[]]>([
      ['a folder marked a test build, with the test ids', () => MINI_DIR, MINI_MARKS],
      ['a folder marked a test build, with its own ids', () => folder((app) => { app.testBuild = true; }), ['testBuild: true']],
      ['a store folder with one test unit left', () => folder((app) => { (app.bannerAdUnits as Array<{ adUnitId: string }>)[0].adUnitId = 'ca-app-pub-3940256099942544/6300978111'; }), [MINI_MARKS[3]]],
    ])('%s is refused, each mark named, before any build', (_name, dir, marks) => {
      const project = fakeProject();
      const configDir = dir();
      const run = () => androidRelease({ root: ROOT, androidDir: project.androidDir, cwd: ROOT, log: () => {}, env: { PATH: project.PATH, APP_CONFIG_DIR: configDir, ...FULL_ENV } });
      expect(run).toThrow(TestBuildError);
      expect(run).toThrow(
        `android:release: nothing was built, ${path.join(configDir, 'app.json')} is a test build, not one for the store:\n${marks.map((m) => `  ${m}\n`).join('')}` +
          'For the store, set "testBuild": false and the ads account\'s own ids (docs/configuration.md, "Ad units");\n' +
          'for a test bundle, ask for one: npm run android:release -- --test-build',
      );
      expect(project.recorded()).toEqual([]);
    }, 60_000);

    it('is bundled when the builder asks for one, and the log says it is not for the store', () => {
      const project = fakeProject();
      const log: string[] = [];
      androidRelease({ root: ROOT, androidDir: project.androidDir, cwd: ROOT, testBuild: true, log: (line) => log.push(line), env: { PATH: project.PATH, APP_CONFIG_DIR: MINI_DIR, ...FULL_ENV } });
      expect(project.recorded().map((call) => call.tool)).toEqual(['npm', 'gradlew']);
      expect(log[0]).toBe(`android:release: a test bundle, as asked (--test-build), not for the store: ${MINI_MARKS.join('; ')}`);
    }, 60_000);

    it.each<[string[], { testBuild: boolean } | RegExp]>([
      [[], { testBuild: false }],
      [['--test-build'], { testBuild: true }],
      [['--testbuild'], /^android:release: unknown option --testbuild; the command takes only --test-build$/],
    ])('the command line %j', (args, expected) => {
      if (expected instanceof RegExp) expect(() => parseReleaseArgs(args)).toThrow(expected);
      else expect(parseReleaseArgs(args)).toEqual(expected);
    });
  });

  // The real npm runs the script; the fake one on PATH would catch the sync.
  const npm = () => execFileSync('sh', ['-c', 'command -v npm'], { encoding: 'utf8' }).trim();

  it('as the npm script, refuses to start without a key and builds nothing', () => {
    const project = fakeProject();
    const result = spawnSync(npm(), ['run', '--silent', 'android:release'], { cwd: ROOT, encoding: 'utf8', env: { PATH: project.PATH, HOME: os.homedir() } });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('android:release: nothing was built, the release signing key is not ready:\n  the keystore file is missing: set ANDROID_KEYSTORE_FILE');
    expect(project.recorded()).toEqual([]);
  }, 60_000);

  it('as the npm script, refuses this build\'s own test folder with a good key, and builds nothing', () => {
    const project = fakeProject();
    const result = spawnSync(npm(), ['run', '--silent', 'android:release'], { cwd: ROOT, encoding: 'utf8', env: { PATH: project.PATH, HOME: os.homedir(), ...FULL_ENV } });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`${path.join(ROOT, 'config/app.json')} is a test build, not one for the store:\n  testBuild: true\n`);
    expect(project.recorded()).toEqual([]);
  }, 60_000);
});
