import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { editorAccepts, editorSchemaAt } from './testing/editor-schema.ts';
import { validateAppConfig } from './validate-app-config.ts';

const MINI_DIR = path.resolve('tests/fixtures/mini');
const mini = JSON.parse(fs.readFileSync(path.join(MINI_DIR, 'app.json'), 'utf8'));
const errorsWith = (articleScriptHosts: unknown[]) => validateAppConfig({ ...mini, articleScriptHosts }, MINI_DIR).errors;

const labels = (...lengths: number[]) => lengths.map((n, i) => String.fromCharCode(97 + i).repeat(n)).join('.');
const LONGEST_HOST = `${labels(63, 63, 63, 57)}.com`; // 253 characters
const AN_IP = 'is an IP address: list the host name the scripts are served from';

describe('hosts articles may load scripts from', () => {
  // The last column: whether the editor's schema refuses it too. Only the
  // public-suffix list is past what a JSON Schema can say.
  it.each<[string, string, boolean]>([
    ['1.2.3.4', `"1.2.3.4" ${AN_IP}`, true],
    ['::1', `"::1" ${AN_IP}`, true],
    ['[2001:db8::1]', `"[2001:db8::1]" ${AN_IP}`, true],
    ['cdn.example.123', '"cdn.example.123" ends in a number, so a browser reads it as an IP address: list a host name', true],
    ['cdn.example.0x1f', '"cdn.example.0x1f" ends in a number, so a browser reads it as an IP address: list a host name', true],
    ['com', '"com" is a single label (a top-level domain or a local name), not a site\'s host: write the whole host, such as "www.example.com"', true],
    ['*.com', '"*.com" stands for every site under the top-level domain "com": list your own site\'s hosts, such as "*.example.com"', true],
    ['co.uk', '"co.uk" is a public suffix, under which anyone may register a site, not a site\'s host: write the whole host, such as "www.example.co.uk"', false],
    ['*.co.uk', '"*.co.uk" stands for every site under the public suffix "co.uk", which anyone may register: list your own site\'s hosts, such as "*.example.co.uk"', false],
    ['*.github.io', '"*.github.io" stands for every site under the public suffix "github.io", which anyone may register: list your own site\'s hosts, such as "*.example.github.io"', false],
    ['github.io', '"github.io" is a public suffix, under which anyone may register a site, not a site\'s host: write the whole host, such as "www.example.github.io"', false],
    [`${'a'.repeat(64)}.example.com`, `has a label of 64 characters ("${'a'.repeat(20)}…"); a label of a host name has at most 63`, true],
    [`x${LONGEST_HOST}`, 'is 254 characters long; a host name has at most 253', true],
    ['www.example.com.', 'ends in a dot: write the host without it ("www.example.com")', true],
    ['Widgets.Example.org', 'must be in lower case ("widgets.example.org")', true],
    ['https://widgets.example.org', 'must be a host name in lower case such as "www.youtube.com", or "*." and one (no scheme, port or path)', true],
  ])('%j is refused: %s', (host, problem, editorRefuses) => {
    expect(errorsWith([host])).toEqual([`articleScriptHosts[0]: ${problem}`]);
    expect(editorAccepts(editorSchemaAt('articleScriptHosts', 'items'), host)).toBe(!editorRefuses);
  });

  it.each([
    ['a site', 'www.youtube.com'],
    ['every host under a site', '*.example.com'],
    ['a site under a public suffix', 'someone.github.io'],
    ['every host under a site under a two-label suffix', '*.example.co.uk'],
    ['a host with a number before its last label', 'music.163.com'],
    ['an internationalised name in its ASCII form', 'xn--80ak6aa92e.com'],
    ['a top-level domain of no registry', '*.video-cdn.example'],
    ['the longest host name, with labels of 63', LONGEST_HOST],
  ])('%s is taken: %j', (_name, host) => {
    expect(errorsWith([host])).toEqual([]);
    expect(editorAccepts(editorSchemaAt('articleScriptHosts', 'items'), host)).toBe(true);
  });

  it('a host listed twice is named at its second place, in any letter case, beside the list\'s other problems', () => {
    expect(errorsWith(['www.youtube.com', 'co.uk', 7, 'WWW.YouTube.com', 'www.youtube.com'])).toEqual([
      'articleScriptHosts[1]: "co.uk" is a public suffix, under which anyone may register a site, not a site\'s host: write the whole host, such as "www.example.co.uk"',
      'articleScriptHosts[2]: must be a host name in quotes, such as "www.youtube.com"',
      'articleScriptHosts[3]: must be in lower case ("www.youtube.com")',
      'articleScriptHosts[3]: lists the host "WWW.YouTube.com" again (it is articleScriptHosts[0])',
      'articleScriptHosts[4]: lists the host "www.youtube.com" again (it is articleScriptHosts[0])',
    ]);
  });

  it('the editor refuses a list that names one host twice', () => {
    expect(editorSchemaAt('articleScriptHosts')).toMatchObject({ type: 'array', uniqueItems: true });
  });
});
