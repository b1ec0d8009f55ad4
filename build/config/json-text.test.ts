/*
 * Checks where a JSON syntax error is placed and how it is printed. Most sources are broken on
 * purpose and go through the real JSON.parse, so the positions come from the running Node's own
 * messages; one case supplies the message by hand. The last test covers AppConfigError, which
 * prints such problems within its list.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { describeJsonSyntaxError, parseJsonText } from './json-text.ts';
import { AppConfigError } from './validate-app-config.ts';

function problemOf(source: string) {
  try {
    JSON.parse(source);
  } catch (error) {
    return describeJsonSyntaxError(source, error);
  }
  // Outside the try, so a source that parses after all fails the test instead of being described
  // as a syntax error.
  throw new Error('the source parsed');
}

describe('a JSON syntax error in app.json', () => {
  it.each<[string, string, number, number, string]>([
    ['a missing comma between fields', '{\n  "appName": "A"\n  "appVersion": "1"\n}', 3, 3, '  "appVersion": "1"\n  ^'],
    ['a trailing comma', '{\n  "a": 1,\n}', 3, 1, '}\n^'],
    ['a file cut short', '{ "appName": ', 1, 14, '{ "appName": \n             ^'],
    ['an unquoted key after a tab', '{\n\t"a": 1,\n\tb: 2 }', 3, 2, '\tb: 2 }\n\t^'],
    ['Windows line ends', '{\r\n  "a": 1\r\n  "b": 2\r\n}', 3, 3, '  "b": 2\n  ^'],
  ])('%s is placed at its line and column, with the line shown', (_name, source, line, column, excerpt) => {
    const problem = problemOf(source);
    expect({ line: problem.line, column: problem.column, excerpt: problem.excerpt }).toEqual({ line, column, excerpt });
    // Line and column are reported on their own, so no trace of the parser's position may stay in
    // the text.
    expect(problem.problem).not.toMatch(/position|line \d/);
  });

  it('is thrown with the file, the place and the marked line', () => {
    expect(() => parseJsonText('{\n  "a": 1\n  "b": 2\n}', 'app.json')).toThrow(
      /^app\.json:3:3: Expected ',' or '}' after property value\n {2}"b": 2\n {2}\^$/,
    );
  });

  it('reads the same from the parser\'s line-and-column wording', () => {
    const source = '{\n  "a": 1\n  "b": 2\n}';
    const problem = describeJsonSyntaxError(source, new SyntaxError('Expected \',\' or \'}\' after property value in JSON at position 13 (line 3 column 3)'));
    expect(problem).toMatchObject({ line: 3, column: 3, problem: 'Expected \',\' or \'}\' after property value' });
  });
});

describe('the report of a broken folder', () => {
  it('prints as the list of problems, without the build tool\'s stack', () => {
    const error = new AppConfigError('/apps/one', ['appName: required field missing', 'app.json:2:3: Unexpected token\n  x\n  ^']);
    for (const printed of [inspect(error), String(error.stack)]) {
      expect(printed).toBe('AppConfigError: /apps/one/app.json has 2 problems:\n  appName: required field missing\n  app.json:2:3: Unexpected token\n      x\n      ^');
    }
  });
});
