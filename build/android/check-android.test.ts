// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script module of the build, without types
import { referenceConstants, stubConstantProblems, stubVersionProblems } from './stub-checks.mjs';

// `npm run check:android` as CI runs it, with javac, on the app's Java or on
// a small app of the check's own (check-android-fixtures/).
const root = path.resolve('.');
const fixtures = path.join(root, 'build/android/check-android-fixtures');

function checkAndroid(app?: string) {
  const args = ['build/android/check-android.mjs', ...(app ? ['--app', path.join(fixtures, app)] : [])];
  const run = spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8' });
  const output = `${run.stdout}${run.stderr}`;
  /** Each error javac printed, by the line of the fixture it is on. */
  const errors = [...output.matchAll(/\/(\w+\.java):(\d+): error: (.*)/g)].map(([, file, line, message]) => ({ file, line: Number(line), message }));
  return { status: run.status, output, errors };
}

/** The fixture's line with the given text. */
function lineOf(file: string, text: string): number {
  const index = readFileSync(file, 'utf8')
    .split('\n')
    .findIndex((line) => line.includes(text));
  if (index < 0) throw new Error(`${file} has no line with ${text}`);
  return index + 1;
}

describe('npm run check:android', () => {
  it("passes the app's own Java, its stubs and their constants", () => {
    const run = checkAndroid();
    expect(run.output).toContain('android/app/src/main: ');
    expect(run.status, run.output).toBe(0);
  }, 60_000);

  it('refuses each use the oldest phone lacks and each number written for a constant, at its line', () => {
    const run = checkAndroid('refused');
    const refused = path.join(fixtures, 'refused/src/main/java/fixture/Refused.java');
    const cases: { marker: string; message: RegExp }[] = [
      { marker: 'refused: setTooltipText', message: /View#setTooltipText\(java\.lang\.CharSequence\) came in API level 26 .*minSdk 24: guard it with if \(Build\.VERSION\.SDK_INT >= 26\)/ },
      { marker: 'refused: guard below 26', message: /View#setTooltipText.*API level 26/ },
      { marker: 'refused: else of the guard', message: /View#setTooltipText.*API level 26/ },
      { marker: 'refused: java.time.Duration', message: /java\.time\.Duration#ofSeconds\(long\) came in API level 26 \(build\/android\/java-api-levels\.txt\)/ },
      { marker: 'refused: not in the java list', message: /java\.util\.concurrent\.TimeUnit#toMillis\(long\) is not in build\/android\/java-api-levels\.txt/ },
      { marker: "refused: number for LinearLayout's constant", message: /pass android\.widget\.LinearLayout's constants to .*setOrientation\(int\), not 1/ },
      { marker: "refused: number for Gravity's constant", message: /pass android\.view\.Gravity's constants to .*setGravity\(int\), not 16/ },
      { marker: 'refused: -1 for MATCH_PARENT', message: /pass android\.view\.ViewGroup\.LayoutParams's constants to .*LayoutParams#<init>\(int,int\), not -1/ },
      { marker: "refused: another class's constant", message: /pass android\.view\.Gravity's constants to .*not ViewGroup\.LayoutParams\.MATCH_PARENT/ },
    ];
    expect(run.status, run.output).toBe(1);
    for (const { marker, message } of cases) {
      const line = lineOf(refused, marker);
      const here = run.errors.filter((error) => error.line === line).map((error) => error.message);
      expect(here.some((text) => message.test(text)), `${marker} (line ${line}): ${here.join(' | ') || 'no error'}`).toBe(true);
    }
    // Nothing else: the guarded call and the constants beside them pass.
    const expectedLines = new Set(cases.map(({ marker }) => lineOf(refused, marker)));
    expect(run.errors.filter((error) => !expectedLines.has(error.line))).toEqual([]);
  }, 60_000);

  it('accepts those uses under an SDK_INT check (if, else, &&, early return, ?:) and the constants in place of numbers', () => {
    const run = checkAndroid('accepted');
    expect(run.errors).toEqual([]);
    expect(run.output).toContain('android/app/src/main: 2 Java files compile');
    expect(run.status, run.output).toBe(0);
  }, 60_000);
});

describe('the stubs', () => {
  let scratch: string | undefined;
  afterEach(() => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
    scratch = undefined;
  });

  function stubFolder(files: Record<string, string>): string {
    scratch = mkdtempSync(path.join(tmpdir(), 'stubs-'));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(scratch, name)), { recursive: true });
      writeFileSync(path.join(scratch, name), text);
    }
    return scratch;
  }

  it('hold the constants the reference documents, every one of them compared', () => {
    expect(stubConstantProblems(path.join(root, 'build/android/api-stubs'))).toEqual([]);
    // The values the app's layout code is built with, as their reference pages give them.
    expect(referenceConstants['android.view.Gravity'].CENTER_VERTICAL).toBe(0x10);
    expect(referenceConstants['android.widget.LinearLayout']).toEqual({ HORIZONTAL: 0, VERTICAL: 1 });
    expect(referenceConstants['android.view.ViewGroup.LayoutParams']).toEqual({ MATCH_PARENT: -1, WRAP_CONTENT: -2 });
  });

  it.each([
    {
      name: 'a wrong value',
      stub: 'package android.view;\n\npublic class Gravity {\n    @AddedIn(1)\n    public static final int CENTER_VERTICAL = 17;\n}\n',
      problem: 'android.view.Gravity.CENTER_VERTICAL = 17 in its stub, the reference says 16',
    },
    {
      name: 'a wrong value in a nested class',
      stub: 'package android.view;\n\npublic abstract class ViewGroup {\n    public static class LayoutParams {\n        public static final int MATCH_PARENT = -2;\n    }\n}\n',
      problem: 'android.view.ViewGroup.LayoutParams.MATCH_PARENT = -2 in its stub, the reference says -1',
    },
    {
      name: 'a constant no one compared',
      stub: 'package android.view;\n\npublic class Gravity {\n    public static final int CENTER_HORIZONTAL = 1;\n}\n',
      problem: 'android.view.Gravity.CENTER_HORIZONTAL = 1: not compared with the reference',
    },
  ])('are refused with $name', ({ stub, problem }) => {
    const problems: string[] = stubConstantProblems(stubFolder({ 'android/view/Stub.java': stub }));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('each name the SDK they were written from, at the version the project builds with', () => {
    expect(stubVersionProblems(root)).toEqual([]);
  });

  it('are refused when the project moves to another SDK version, or a stub names none', () => {
    const project = stubFolder({});
    mkdirSync(path.join(project, 'android'));
    const variables = readFileSync(path.join(root, 'android/variables.gradle'), 'utf8');
    writeFileSync(path.join(project, 'android/variables.gradle'), variables.replace(/playServicesAdsVersion = '[^']+'/, "playServicesAdsVersion = '25.9.0'"));
    cpSync(path.join(root, 'build/android/api-stubs'), path.join(project, 'stubs'), { recursive: true });
    writeFileSync(path.join(project, 'stubs/android/view/Unnamed.java'), 'package android.view;\n\npublic class Unnamed {}\n');
    const problems: string[] = stubVersionProblems(project, [path.join(project, 'stubs')]);
    expect(problems).toContain('stubs/android/view/Unnamed.java: names no "// Written from: <SDK> <version>"');
    expect(problems).toContain('stubs/com/google/android/gms/ads/LoadAdError.java: written from play-services-ads 25.4.0, the project builds with 25.9.0: read it again from that version\'s reference');
    // Every ads stub, and only those.
    expect(problems.filter((problem) => problem.includes('play-services-ads')).length).toBeGreaterThan(10);
    expect(problems.filter((problem) => !problem.includes('play-services-ads') && !problem.includes('Unnamed'))).toEqual([]);
  });
});
