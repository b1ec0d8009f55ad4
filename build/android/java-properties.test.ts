// @vitest-environment node
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { parseJavaProperties } from './java-properties.ts';

// Gradle reads the signing file with java.util.Properties; the JDK on this
// machine reads each case too, so the parser is held to Java, not to our reading of it.
const CASES: Array<[string, string, Record<string, string>]> = [
  ['separators "=", ":" and white space', 'a=1\nb: 2\nc 3\nd = = 4\n', { a: '1', b: '2', c: '3', d: '= 4' }],
  ['trailing spaces kept, leading ones dropped', 'storePassword=  pa ss  \n', { storePassword: 'pa ss  ' }],
  ['comments and blank lines', '# storeFile=no\n  ! keyAlias=no\n\nkeyAlias=upload\n', { keyAlias: 'upload' }],
  ['a "#" inside a value', 'storePassword=a#b!c\n', { storePassword: 'a#b!c' }],
  ['escapes, unicode and a literal backslash', 'p=\\t\\u00e9\\\\x\\y\n', { p: '\té\\xy' }],
  ['an escaped separator in the key', 'a\\=b\\ c=d\n', { 'a=b c': 'd' }],
  ['a continued line, its indent dropped', 'p=one\\\n    two\\\n  three\nq=4\n', { p: 'onetwothree', q: '4' }],
  ['an even run of backslashes ends the line', 'p=a\\\\\nq=b\n', { p: 'a\\', q: 'b' }],
  ['a comment sign on a continuation line is text', 'p=a\\\n#b\n', { p: 'a#b' }],
  ['Windows and old Mac line ends', 'a=1\r\nb=2\rc=3', { a: '1', b: '2', c: '3' }],
  ['a key with no value, the last one written wins', 'k\nj=1\nj=2\n', { k: '', j: '2' }],
  ['UTF-8 text', 'keyAlias=clé\n', { keyAlias: 'clé' }],
];

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'java-properties-'));
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

/** What java.util.Properties.load(Reader) makes of each file, read as UTF-8 as build.gradle does. */
function javaReads(texts: string[]): Record<string, string>[] {
  const dump = path.join(scratch, 'Dump.java');
  fs.writeFileSync(dump, `
import java.io.*; import java.nio.charset.StandardCharsets; import java.util.*;
public class Dump {
  static String hex(String s) { StringBuilder b = new StringBuilder(); for (byte x : s.getBytes(StandardCharsets.UTF_8)) b.append(String.format("%02x", x)); return b.toString(); }
  public static void main(String[] files) throws Exception {
    for (String f : files) {
      Properties p = new Properties();
      try (Reader r = new InputStreamReader(new FileInputStream(f), StandardCharsets.UTF_8)) { p.load(r); }
      StringBuilder line = new StringBuilder("=");
      for (String k : p.stringPropertyNames()) line.append(' ').append(hex(k)).append(':').append(hex(p.getProperty(k)));
      System.out.println(line);
    }
  }
}`);
  const files = texts.map((text, i) => {
    const file = path.join(scratch, `${i}.properties`);
    fs.writeFileSync(file, text);
    return file;
  });
  const out = execFileSync('java', [dump, ...files], { encoding: 'utf8' });
  const unhex = (h: string) => Buffer.from(h, 'hex').toString('utf8');
  return out.trim().split('\n').map((line) => Object.fromEntries(
    line.slice(1).trim().split(' ').filter(Boolean).map((pair) => pair.split(':').map(unhex) as [string, string]),
  ));
}

describe('a properties file read as Java reads it', () => {
  const java = javaReads(CASES.map(([, text]) => text));

  it.each(CASES.map(([name, text, expected], i) => [name, text, expected, i] as const))('%s', (_name, text, expected, i) => {
    expect(java[i]).toEqual(expected);
    expect(Object.fromEntries(parseJavaProperties(text))).toEqual(expected);
  });

  it('refuses a broken \\u escape as Java does, without quoting the text', () => {
    expect(() => parseJavaProperties('storePassword=se\\u12cret\n')).toThrow(/^malformed \\uxxxx escape$/);
  });
});
