// What `npm run check:android` checks of the stubs themselves, before it
// compiles anything: that each stub names the SDK it was written from at the
// version the project builds with, and that the constants the stubs hold
// (javac copies them into the app's classes) are the reference's values.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

/** A variable of android/variables.gradle, or undefined. */
function gradleVariable(root, name) {
  const variables = readFileSync(path.join(root, 'android/variables.gradle'), 'utf8');
  return new RegExp(`^\\s*${name}\\s*=\\s*'?([^'\\s]+)'?\\s*$`, 'm').exec(variables)?.[1];
}

/** The app's minSdk, the oldest platform its Java may count on. */
export function minSdk(root) {
  const value = Number(gradleVariable(root, 'minSdkVersion'));
  if (!Number.isInteger(value) || value < 1) throw new Error('android/variables.gradle: minSdkVersion is not a whole number');
  return value;
}

/**
 * Where the version a stub was written from is the project's: each SDK a
 * stub may name, with the version the project builds with. A version bump
 * there then stops the check until the stubs are read again from the new
 * reference.
 */
const projectVersions = {
  'Android API': (root) => gradleVariable(root, 'compileSdkVersion'),
  'play-services-ads': (root) => gradleVariable(root, 'playServicesAdsVersion'),
  'androidx.activity': (root) => gradleVariable(root, 'androidxActivityVersion'),
  'androidx.appcompat': (root) => gradleVariable(root, 'androidxAppCompatVersion'),
  'androidx.core': (root) => gradleVariable(root, 'androidxCoreVersion'),
  'androidx.fragment': (root) => gradleVariable(root, 'androidxFragmentVersion'),
  'androidx.test.ext:junit': (root) => gradleVariable(root, 'androidxJunitVersion'),
  junit: (root) => gradleVariable(root, 'junitVersion'),
  '@capacitor/android': () => require('@capacitor/android/package.json').version,
};

/** The .java files under `dir`, in a stable order. */
export function javaFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** Stubs that name no SDK, one the project does not build with, or another version of it. */
export function stubVersionProblems(root, stubRoots = ['api-stubs', 'api-stubs-test'].map((dir) => path.join(root, 'build/android', dir))) {
  const problems = [];
  for (const stubRoot of stubRoots) {
    for (const file of javaFiles(stubRoot)) {
      const relative = path.relative(root, file);
      const line = /^\/\/ Written from: (.+)$/m.exec(readFileSync(file, 'utf8'))?.[1].trim();
      if (line === undefined) {
        problems.push(`${relative}: names no "// Written from: <SDK> <version>"`);
        continue;
      }
      if (line === 'this check') continue;
      const match = /^(.+) (\S+)$/.exec(line);
      const projectVersion = match && projectVersions[match[1]]?.(root);
      if (!match || projectVersion === undefined) {
        problems.push(`${relative}: written from "${line}", which is none of ${Object.keys(projectVersions).join(', ')}`);
      } else if (match[2] !== projectVersion) {
        problems.push(`${relative}: written from ${match[1]} ${match[2]}, the project builds with ${projectVersion}: read it again from that version's reference`);
      }
    }
  }
  return problems;
}

/**
 * The constants the stubs hold, as their reference pages give them
 * (developer.android.com/reference/<class path>, "Constant Value";
 * developers.google.com/android/reference/com/google/android/gms/ads/nativead/NativeAdOptions).
 */
export const referenceConstants = {
  'android.util.TypedValue': { COMPLEX_UNIT_PX: 0, COMPLEX_UNIT_DIP: 1, COMPLEX_UNIT_SP: 2 },
  'android.view.Gravity': { CENTER_VERTICAL: 16 },
  'android.view.MotionEvent': { ACTION_DOWN: 0, ACTION_UP: 1, ACTION_MOVE: 2, ACTION_CANCEL: 3 },
  'android.view.View': { VISIBLE: 0, INVISIBLE: 4, GONE: 8 },
  'android.view.ViewGroup.LayoutParams': { MATCH_PARENT: -1, WRAP_CONTENT: -2 },
  'android.widget.LinearLayout': { HORIZONTAL: 0, VERTICAL: 1 },
  'android.os.Build.VERSION_CODES': {
    N: 24,
    N_MR1: 25,
    O: 26,
    O_MR1: 27,
    P: 28,
    Q: 29,
    R: 30,
    S: 31,
    S_V2: 32,
    TIRAMISU: 33,
    UPSIDE_DOWN_CAKE: 34,
    VANILLA_ICE_CREAM: 35,
    BAKLAVA: 36,
  },
  'com.google.android.gms.ads.nativead.NativeAdOptions': {
    ADCHOICES_TOP_LEFT: 0,
    ADCHOICES_TOP_RIGHT: 1,
    ADCHOICES_BOTTOM_RIGHT: 2,
    ADCHOICES_BOTTOM_LEFT: 3,
    NATIVE_MEDIA_ASPECT_RATIO_UNKNOWN: 0,
    NATIVE_MEDIA_ASPECT_RATIO_ANY: 1,
    NATIVE_MEDIA_ASPECT_RATIO_LANDSCAPE: 2,
    NATIVE_MEDIA_ASPECT_RATIO_PORTRAIT: 3,
    NATIVE_MEDIA_ASPECT_RATIO_SQUARE: 4,
  },
};

/** The int constants a stub declares, by the class (nested ones by their dotted name) that holds them. */
export function stubConstants(packageName, source) {
  const found = {};
  // The class each line is in: a stack of the classes opened, with the brace depth each opened at.
  const open = [];
  let depth = 0;
  for (const line of source.split('\n')) {
    const declared = /\b(?:class|interface|enum)\s+(\w+)/.exec(line.replace(/\/\/.*$/, ''));
    if (declared) open.push({ name: declared[1], depth });
    const constant = /^\s*(?:@[\w.]+(?:\([^)]*\))?\s+)*public\s+static\s+final\s+int\s+(\w+)\s*=\s*(-?\s*(?:0x[0-9a-fA-F]+|\d+))\s*;/.exec(line);
    if (constant && open.length > 0) {
      const owner = `${packageName}.${open.map((entry) => entry.name).join('.')}`;
      found[owner] ??= {};
      found[owner][constant[1]] = Number(constant[2].replace(/\s/g, ''));
    }
    for (const char of line.replace(/\/\/.*$/, '')) {
      if (char === '{') depth += 1;
      if (char === '}') {
        depth -= 1;
        if (open.length > 0 && open[open.length - 1].depth === depth) open.pop();
      }
    }
  }
  return found;
}

/** Stub constants that differ from the reference, or that no one has compared with it. */
export function stubConstantProblems(stubRoot, reference = referenceConstants) {
  const problems = [];
  for (const file of javaFiles(stubRoot)) {
    const source = readFileSync(file, 'utf8');
    const packageName = /^package\s+([\w.]+);/m.exec(source)?.[1] ?? '';
    for (const [owner, constants] of Object.entries(stubConstants(packageName, source))) {
      for (const [name, value] of Object.entries(constants)) {
        const documented = reference[owner]?.[name];
        if (documented === undefined) problems.push(`${owner}.${name} = ${value}: not compared with the reference; add its documented value to build/android/stub-checks.mjs`);
        else if (documented !== value) problems.push(`${owner}.${name} = ${value} in its stub, the reference says ${documented}`);
      }
    }
  }
  return problems;
}
