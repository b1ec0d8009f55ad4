// `npm run android:release` makes the bundle that goes to the store. A folder
// marked "testBuild": true says it is not a release, and the ads network's
// public test ids earn nothing and break the network's rules there; the
// release web build takes both from a test build (it must, for the builder's
// own test bundles). So the release command refuses them itself, naming each,
// unless the builder asks for a test bundle in so many words.
import path from 'node:path';
import type { ParsedAppConfig } from '../config/config-schema.ts';
import { formatPath, type PathSegment } from '../config/field-path.ts';
import { testAdIdFields } from '../config/release-rules.ts';

/** The command-line option of `npm run android:release -- --test-build`. */
export const TEST_BUILD_OPTION = '--test-build';

function valueAt(json: unknown, at: readonly PathSegment[]): unknown {
  return at.reduce<unknown>((value, segment) => (value as Record<PathSegment, unknown> | undefined)?.[segment], json);
}

/** What makes the app a test build, one line per field: its path and its value. */
export function testBuildMarks(app: ParsedAppConfig): string[] {
  const marks = app.testBuild ? ['testBuild: true'] : [];
  for (const at of testAdIdFields(app)) marks.push(`${formatPath(at)}: ${JSON.stringify(valueAt(app, at))}, the mobile-ads network's public test id`);
  return marks;
}

export class TestBuildError extends Error {
  constructor(configDir: string, readonly marks: readonly string[]) {
    super(
      `android:release: nothing was built, ${path.join(configDir, 'app.json')} is a test build, not one for the store:\n` +
        marks.map((mark) => `  ${mark}\n`).join('') +
        'For the store, set "testBuild": false and the ads account\'s own ids (docs/configuration.md, "Ad units");\n' +
        `for a test bundle, ask for one: npm run android:release -- ${TEST_BUILD_OPTION}`,
    );
  }
}

/** The options after `npm run android:release --`; throws on any other. */
export function parseReleaseArgs(args: readonly string[]): { testBuild: boolean } {
  const unknown = args.filter((arg) => arg !== TEST_BUILD_OPTION);
  if (unknown.length > 0) throw new Error(`android:release: unknown option ${unknown.join(' ')}; the command takes only ${TEST_BUILD_OPTION}`);
  return { testBuild: args.includes(TEST_BUILD_OPTION) };
}
