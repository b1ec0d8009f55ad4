// `npm run android:release`: the signed Android App Bundle of the app folder
// in APP_CONFIG_DIR. The signing key and the app folder are checked first
// (a test build is refused unless asked for), so a missing or wrong value
// stops the run before minutes of building; then the sync (release web
// build, app identity, `cap sync`) and Gradle's bundleRelease, which gets the
// checked values as environment variables (android/app/build.gradle reads them).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { loadCheckedAppConfig } from '../config/validate-app-config.ts';
import { SIGNING_PROPERTIES_ENV, SIGNING_VALUES, SigningError, checkKeystore, resolveSigning, type ReleaseSigning, type SigningKey } from './release-signing.ts';
import { TEST_BUILD_OPTION, TestBuildError, testBuildMarks } from './release-test-build.ts';

export { parseReleaseArgs } from './release-test-build.ts';

type Env = Readonly<Record<string, string | undefined>>;

export interface ReleaseStep {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
  readonly cwd: string;
  readonly env: Env;
}

/** Where Gradle leaves the bundle, below the Android project. */
export const BUNDLE_FILE = 'app/build/outputs/bundle/release/app-release.aab';

const SIGNING_VARIABLES = [SIGNING_PROPERTIES_ENV, ...Object.values(SIGNING_VALUES).map((v) => v.env)];
const windows = process.platform === 'win32';

/** The environment without any signing value: the web build and the sync have no use for them. */
function withoutSigning(env: Env): Env {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !SIGNING_VARIABLES.includes(name)));
}

/** Gradle's environment: the checked values, and no file for it to read them from again. */
export function gradleEnv(env: Env, signing: ReleaseSigning): Env {
  const values = Object.fromEntries((Object.keys(SIGNING_VALUES) as SigningKey[]).map((key) => [SIGNING_VALUES[key].env, signing[key]]));
  return { ...withoutSigning(env), ...values };
}

export function releaseSteps(root: string, androidDir: string, env: Env, signing: ReleaseSigning): ReleaseStep[] {
  return [
    { name: 'npm run android:sync', command: windows ? 'npm.cmd' : 'npm', args: ['run', 'android:sync'], cwd: root, env: withoutSigning(env) },
    { name: 'gradlew bundleRelease', command: path.join(androidDir, windows ? 'gradlew.bat' : 'gradlew'), args: ['bundleRelease'], cwd: androidDir, env: gradleEnv(env, signing) },
  ];
}

function runStep(step: ReleaseStep): void {
  const result = spawnSync(step.command, step.args, { cwd: step.cwd, env: step.env, stdio: 'inherit', shell: windows });
  if (result.error) throw new Error(`android:release: ${step.name} could not start: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`android:release: ${step.name} failed (${result.signal ?? `exit ${result.status}`}); no bundle was built`);
}

export interface ReleaseOptions {
  /** The project checkout. */
  readonly root: string;
  readonly androidDir: string;
  readonly env: Env;
  /** Where the command was started: relative paths in the variables are taken from here. */
  readonly cwd: string;
  /** The builder asked for a test bundle (`--test-build`): the folder may be a test build. */
  readonly testBuild?: boolean;
  readonly log?: (line: string) => void;
}

/**
 * The checked signing values, and what makes the app folder a test build
 * (empty for a store build); throws before anything runs: SigningError naming
 * every problem of the key, AppConfigError for a broken folder, TestBuildError
 * for a test build the builder did not ask for.
 */
export function releasePreflight({ root, env, cwd, testBuild = false }: Pick<ReleaseOptions, 'root' | 'env' | 'cwd' | 'testBuild'>): { signing: ReleaseSigning; testMarks: string[] } {
  const { signing, problems } = resolveSigning(env, root, cwd);
  if (!signing) throw new SigningError(problems);
  const keystoreProblems = checkKeystore(signing, env);
  if (keystoreProblems.length > 0) throw new SigningError(keystoreProblems);
  // The folder the sync will build, found as it finds it.
  const configDir = path.resolve(root, env.APP_CONFIG_DIR ?? 'config');
  const testMarks = testBuildMarks(loadCheckedAppConfig(configDir).json);
  if (testMarks.length > 0 && !testBuild) throw new TestBuildError(configDir, testMarks);
  return { signing, testMarks };
}

/** Runs the release; returns the bundle's path. */
export function androidRelease(options: ReleaseOptions): string {
  const log = options.log ?? console.log;
  const { signing, testMarks } = releasePreflight(options);
  if (testMarks.length > 0) log(`android:release: a test bundle, as asked (${TEST_BUILD_OPTION}), not for the store: ${testMarks.join('; ')}`);
  log(`android:release: signing with key "${signing.keyAlias}" of ${signing.storeFile} (passwords from ${signing.sources.storePassword} and ${signing.sources.keyPassword})`);
  for (const step of releaseSteps(options.root, options.androidDir, options.env, signing)) {
    log(`android:release: ${step.name}`);
    runStep(step);
  }
  const bundle = path.join(options.androidDir, BUNDLE_FILE);
  if (!fs.existsSync(bundle)) throw new Error(`android:release: Gradle finished, but ${bundle} is not there`);
  log(`android:release: signed bundle ${bundle}`);
  return bundle;
}
