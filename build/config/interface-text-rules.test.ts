import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUILT_IN_TEXT_KEYS } from '../../src/core/interface-texts.ts';
import { nearestBuiltInText } from './interface-text-rules.ts';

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
