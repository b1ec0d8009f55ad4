// Where a release's signing key comes from: environment variables, or a
// properties file named by one, never a file of the checkout. The same rule
// is written in android/app/build.gradle for a Gradle run started by hand;
// `npm run android:release` resolves it here, checks the keystore with the
// JDK's keytool before anything is built, and hands Gradle the checked values.
// No message here ever holds a password.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseJavaProperties } from './java-properties.ts';

/** The environment variable that names the properties file. */
export const SIGNING_PROPERTIES_ENV = 'ANDROID_SIGNING_PROPERTIES';

/** Each value: its environment variable (read first) and its key in the properties file. */
export const SIGNING_VALUES = {
  storeFile: { env: 'ANDROID_KEYSTORE_FILE', label: 'keystore file' },
  storePassword: { env: 'ANDROID_KEYSTORE_PASSWORD', label: 'keystore password' },
  keyAlias: { env: 'ANDROID_KEY_ALIAS', label: 'key alias' },
  keyPassword: { env: 'ANDROID_KEY_PASSWORD', label: 'key password' },
} as const;

export type SigningKey = keyof typeof SIGNING_VALUES;
const KEYS = Object.keys(SIGNING_VALUES) as SigningKey[];

export interface ReleaseSigning {
  /** Absolute path of the keystore. */
  readonly storeFile: string;
  readonly storePassword: string;
  readonly keyAlias: string;
  readonly keyPassword: string;
  /** Where each value came from (a variable's name or the properties file), for the log. */
  readonly sources: Readonly<Record<SigningKey, string>>;
}

export class SigningError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`android:release: nothing was built, the release signing key is not ready:\n${problems.map((p) => `  ${p}`).join('\n')}\n(docs/android.md, "Signing a release")`);
  }
}

type Env = Readonly<Record<string, string | undefined>>;

function insideCheckout(file: string, root: string): boolean {
  const real = (p: string) => (fs.existsSync(p) ? fs.realpathSync(p) : p);
  const relative = path.relative(real(root), real(file));
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

function readSigningFile(file: string, root: string, problems: string[]): Map<string, string> {
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) {
    problems.push(`${SIGNING_PROPERTIES_ENV} names ${file}, which is not a file`);
    return new Map();
  }
  if (insideCheckout(file, root)) problems.push(`${file} lies inside the project checkout: keep the signing file outside it, where it cannot be committed`);
  try {
    return parseJavaProperties(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    problems.push(`${file}: ${error instanceof Error ? error.message : String(error)}`);
    return new Map();
  }
}

/**
 * The signing values from `env` (and the file it names), with every problem
 * found: a value missing from both, a file that is not there or lies in the
 * checkout. Relative paths: the file's from `cwd`, the keystore's from `cwd`
 * when a variable gives it and from the file's folder when the file does.
 */
export function resolveSigning(env: Env, root: string, cwd: string): { signing?: ReleaseSigning; problems: string[] } {
  const problems: string[] = [];
  const fileName = env[SIGNING_PROPERTIES_ENV] || undefined;
  const file = fileName === undefined ? undefined : path.resolve(cwd, fileName);
  const fromFile = file === undefined ? new Map<string, string>() : readSigningFile(file, root, problems);
  const values: Partial<Record<SigningKey, string>> = {};
  const sources: Partial<Record<SigningKey, string>> = {};
  for (const key of KEYS) {
    const { env: variable, label } = SIGNING_VALUES[key];
    const value = env[variable] || fromFile.get(key) || undefined;
    if (value === undefined) {
      const elsewhere = file === undefined ? `or ${key} in the properties file named by ${SIGNING_PROPERTIES_ENV}` : `or ${key} in ${file}`;
      problems.push(`the ${label} is missing: set ${variable} ${elsewhere}`);
      continue;
    }
    values[key] = value;
    sources[key] = env[variable] ? variable : file!;
  }
  if (values.storeFile !== undefined) {
    const base = sources.storeFile === file ? path.dirname(file!) : cwd;
    const storeFile = path.resolve(base, values.storeFile);
    values.storeFile = storeFile;
    if (!fs.existsSync(storeFile) || !fs.statSync(storeFile).isFile()) problems.push(`the keystore file ${storeFile} (from ${sources.storeFile}) does not exist`);
    else if (insideCheckout(storeFile, root)) problems.push(`the keystore ${storeFile} lies inside the project checkout: keep it outside, where it cannot be committed`);
  }
  if (problems.length > 0) return { problems };
  return { signing: { ...(values as Record<SigningKey, string>), sources: sources as Record<SigningKey, string> }, problems };
}

/** The JDK's keytool: JAVA_HOME's first, as Gradle takes that JDK too. */
export function keytoolOf(env: Env): string {
  const exe = process.platform === 'win32' ? 'keytool.exe' : 'keytool';
  const inJavaHome = env.JAVA_HOME ? path.join(env.JAVA_HOME, 'bin', exe) : undefined;
  return inJavaHome && fs.existsSync(inJavaHome) ? inJavaHome : exe;
}

// The passwords reach keytool through its :env options, never its command line.
const STORE_PASS = 'RELEASE_SIGNING_CHECK_STORE_PASS';
const KEY_PASS = 'RELEASE_SIGNING_CHECK_KEY_PASS';

function keytoolMessage(output: string): string {
  const line = output.split(/\r?\n/).find((l) => l.startsWith('keytool error:')) ?? output.trim().split(/\r?\n/).pop() ?? '';
  return line.replace(/^keytool error:\s*(?:[\w.]+(?:Exception|Error):\s*)?/, '');
}

/**
 * The keystore's format, from its first bytes (as the JDK's keystores tell
 * theirs apart): JKS and JCEKS open with a magic number, PKCS12 is DER, which
 * starts with a SEQUENCE. The file's name says nothing: keytool on JDK 9 and
 * later writes PKCS12 into `upload.jks` unless told `-storetype JKS`.
 */
export function keystoreFormat(file: string): 'JKS' | 'JCEKS' | 'PKCS12' | 'unknown' {
  const head = Buffer.alloc(4);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, 4, 0);
  } finally {
    fs.closeSync(fd);
  }
  const magic = head.readUInt32BE(0);
  if (magic === 0xfeedfeed) return 'JKS';
  if (magic === 0xcececece) return 'JCEKS';
  return head[0] === 0x30 ? 'PKCS12' : 'unknown';
}

/**
 * Opens the keystore as Gradle will: the store password, the alias, and the
 * key password. keytool unlocks a JKS or JCEKS key with the key password; a
 * PKCS12 store protects its key with the store password and keytool ignores
 * any other key password (with a warning, and success), while Gradle's signing
 * step tries the key password and fails. So there the two must be the same.
 */
export function checkKeystore(signing: ReleaseSigning, env: Env): string[] {
  const keytool = keytoolOf(env);
  const checkEnv = { ...env, [STORE_PASS]: signing.storePassword, [KEY_PASS]: signing.keyPassword };
  const run = (args: string[]) => spawnSync(keytool, args, { env: checkEnv, encoding: 'utf8' });
  const store = ['-keystore', signing.storeFile, '-storepass:env', STORE_PASS, '-alias', signing.keyAlias];
  const listed = run(['-list', ...store]);
  if (listed.error) return [`keytool (${keytool}) could not run: ${listed.error.message}; it comes with the JDK, set JAVA_HOME to a JDK 21`];
  if (listed.status !== 0) {
    const message = keytoolMessage(`${listed.stdout}\n${listed.stderr}`);
    if (/^Alias <.*> does not exist$/.test(message)) return [`the keystore ${signing.storeFile} has no key "${signing.keyAlias}" (from ${signing.sources.keyAlias})`];
    return [`the keystore ${signing.storeFile} does not open with the keystore password from ${signing.sources.storePassword}: ${message}`];
  }
  if (keystoreFormat(signing.storeFile) === 'PKCS12' && signing.keyPassword !== signing.storePassword) {
    return [
      `the key "${signing.keyAlias}" does not open with the key password from ${signing.sources.keyPassword}: ` +
        `${signing.storeFile} is a PKCS12 keystore, whose key password is its keystore password (from ${signing.sources.storePassword}); give the same value for both`,
    ];
  }
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'release-signing-'));
  try {
    const request = run(['-certreq', ...store, '-keypass:env', KEY_PASS, '-file', path.join(scratch, 'request.csr')]);
    if (request.status !== 0) return [`the key "${signing.keyAlias}" does not open with the key password from ${signing.sources.keyPassword}: ${keytoolMessage(`${request.stdout}\n${request.stderr}`)}`];
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  return [];
}
