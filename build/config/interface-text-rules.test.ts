import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUILT_IN_TEXT_KEYS } from '../../src/core/interface-texts.ts';
import { formatPath } from './field-path.ts';
import { nearestBuiltInText } from './interface-text-rules.ts';
import { editorAccepts, editorSchemaAt } from './testing/editor-schema.ts';
import { loadCheckedAppConfig, validateAppConfig } from './validate-app-config.ts';

describe('the text a mistyped interfaceTexts key was meant to be', () => {
  it.each([
    ['Mayb later', 'MAYBE LATER'],
    ['maybe later', 'MAYBE LATER'],
    [' RATE ', 'RATE'],
    ['Developers page (ad)', "DEVELOPER'S PAGE (AD)"],
    ['Terms and Conditions', 'Terms & Conditions'],
    ['Cancel', undefined],
    ['Open menu', undefined],
    ['Settings', undefined],
    ['Bak', 'Back'],
  ])('%j: %j', (key, meant) => {
    expect(nearestBuiltInText(key)).toBe(meant);
  });
});

describe('docs/configuration.md', () => {
  it('lists every built-in text as an interfaceTexts key, and no other', () => {
    const docs = fs.readFileSync(path.resolve('docs/configuration.md'), 'utf8');
    const section = docs.slice(docs.indexOf('## Interface texts'), docs.indexOf('\n## ', docs.indexOf('## Interface texts') + 1));
    const listed = [...section.matchAll(/^\| `([^`]+)` \|/gm)].map(([, key]) => key);
    expect([...listed].sort()).toEqual([...BUILT_IN_TEXT_KEYS].sort());
  });
});

describe("the app's words for the built-in texts", () => {
  const MINI_DIR = path.resolve('tests/fixtures/mini');
  const mini = JSON.parse(fs.readFileSync(path.join(MINI_DIR, 'app.json'), 'utf8'));
  const errorsWith = (interfaceTexts: unknown) => validateAppConfig({ ...mini, interfaceTexts }, MINI_DIR).errors;
  const editorTakes = (key: string, value: string) => editorAccepts(editorSchemaAt('interfaceTexts', key), value);
  const SENTENCE = 'Part of the app could not be loaded. Check your internet connection, then reload.';
  const BLANK = "is blank: write the app's word, or leave the key out to keep the English text";
  const bidi = (named: string) =>
    `holds the bidi control character ${named}, which reorders the text on screen: write the text in its own order (the direction marks U+200E and U+200F are allowed)`;

  it.each<[string, string, string, string]>([
    ['empty', 'RATE', '', BLANK],
    ['only spaces', 'RATE', '   ', BLANK],
    ['only a no-break and a zero-width space', 'Back', '\u00a0\u200b', BLANK],
    ['only a direction mark', 'Back', '\u200f', BLANK],
    ['a label one character too long', 'RELOAD', 'R'.repeat(61), "is 61 characters long; a label of the app's interface takes at most 60"],
    ['a 100 KB label', 'RELOAD', 'RELOAD '.repeat(14_629), "is 102403 characters long; a label of the app's interface takes at most 60"],
    ['a sentence one character too long', SENTENCE, 's'.repeat(201), "is 201 characters long; a sentence of the app's interface takes at most 200"],
    ['a right-to-left override', 'Back', 'Zur\u202Eück', bidi('U+202E (RIGHT-TO-LEFT OVERRIDE)')],
    ['an isolate and its end', 'Back', '\u2067رجوع\u2069', bidi('U+2067 (RIGHT-TO-LEFT ISOLATE), U+2069 (POP DIRECTIONAL ISOLATE)').replace('character', 'characters').replace('reorders', 'reorder')],
  ])('refuse %s, at its path, and so does the editor', (_name, key, value, problem) => {
    expect(errorsWith({ [key]: value })).toEqual([`${formatPath(['interfaceTexts', key])}: ${problem}`]);
    expect(editorTakes(key, value)).toBe(false);
  });

  it.each(['\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069'])('refuse the bidi control %j', (control) => {
    expect(errorsWith({ About: `Info${control}` })).toEqual([expect.stringMatching(/^interfaceTexts\.About: holds the bidi control character U\+20/)]);
    expect(editorTakes('About', `Info${control}`)).toBe(false);
  });

  it.each<[string, string, string]>([
    ['a label of 60 characters', 'RELOAD', 'R'.repeat(60)],
    ['a label of 60 emoji, counted as characters', 'RATE', '⭐'.repeat(60)],
    ['a sentence of 200 characters', SENTENCE, 's'.repeat(200)],
    ['a right-to-left word with its direction marks', 'VERSION', '\u200fالإصدار\u200e'],
    ['a word with inner and outer spaces', 'MAYBE LATER', ' NANTI SAJA '],
  ])('take %s', (_name, key, value) => {
    expect(errorsWith({ [key]: value })).toEqual([]);
    expect(editorTakes(key, value)).toBe(true);
  });

  it('refuse the key __proto__ as JSON.parse leaves it, an own key, from the file itself', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
    try {
      fs.cpSync(MINI_DIR, dir, { recursive: true });
      const file = path.join(dir, 'app.json');
      fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace(/\n}\s*$/, ',\n  "interfaceTexts": { "About": "Tentang", "__proto__": { "Back": "Kembali" } }\n}\n'));
      expect(() => loadCheckedAppConfig(dir)).toThrow(expect.objectContaining({ errors: ['interfaceTexts.__proto__: not a built-in text'] }));
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuse a word that is no text, in plain words', () => {
    expect(errorsWith({ Back: 7 })).toEqual(["interfaceTexts.Back: must be the app's word as text, in quotes"]);
  });
});
