import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { appJsonSchemaText, SCHEMA_FILE } from '../config/json-schema.ts';
import { checkApp } from './check-app.ts';
import { writeNewApp } from './new-app.ts';

const dirs: string[] = [];
const tempDir = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'new-app-'));
  dirs.push(dir);
  return dir;
};
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe('a new app folder', () => {
  it('checks with no error and no warning, named after its folder', () => {
    const folder = path.join(tempDir(), 'my-first_app');
    const { appName } = writeNewApp(folder, process.cwd());
    expect(appName).toBe('My First App');
    expect(checkApp(folder)).toEqual({ ok: true, lines: [`${folder}: "My First App" builds; 0 warnings`] });
  });

  it("points its editor at the project's schema of app.json", () => {
    const folder = path.join(tempDir(), 'app');
    writeNewApp(folder, process.cwd());
    const { $schema } = JSON.parse(fs.readFileSync(path.join(folder, 'app.json'), 'utf8'));
    expect(path.resolve(folder, $schema)).toBe(path.resolve(SCHEMA_FILE));
  });

  it('is never written over an existing app', () => {
    const folder = tempDir();
    fs.writeFileSync(path.join(folder, 'app.json'), '{"appName":"Mine"}');
    expect(() => writeNewApp(folder, process.cwd())).toThrow(/already holds an app\.json/);
    expect(fs.readFileSync(path.join(folder, 'app.json'), 'utf8')).toBe('{"appName":"Mine"}');
  });
});

describe('checking a folder without building it', () => {
  it('lists every error with its path and fails', () => {
    const folder = tempDir();
    writeNewApp(folder, process.cwd());
    const file = path.join(folder, 'app.json');
    const app = JSON.parse(fs.readFileSync(file, 'utf8'));
    app.versionCode = 0;
    delete app.appName;
    fs.writeFileSync(file, JSON.stringify(app));
    const { ok, lines } = checkApp(folder);
    expect(ok).toBe(false);
    expect(lines.join('\n')).toMatch(/has 2 problems:\n {2}appName: required field missing\n {2}versionCode: /);
  });

  it('names every script host and interface text the docs rule out, all in one report', () => {
    const folder = tempDir();
    writeNewApp(folder, process.cwd());
    const file = path.join(folder, 'app.json');
    const app = JSON.parse(fs.readFileSync(file, 'utf8'));
    app.articleScriptHosts = ['*.github.io', 'cdn.example.org', '10.0.0.1', 'cdn.example.org'];
    app.interfaceTexts = { RELOAD: 'RELOAD'.repeat(20_000), Back: ' ', About: '\u202Etuoba' };
    fs.writeFileSync(file, JSON.stringify(app));
    const { ok, lines } = checkApp(folder);
    expect(ok).toBe(false);
    const [heading, ...problems] = lines.join('\n').split('\n');
    expect(heading).toMatch(/has 6 problems:$/);
    expect(problems.map((line) => line.trim().split(': ')[0])).toEqual([
      'interfaceTexts.Back',
      'interfaceTexts.About',
      'interfaceTexts.RELOAD',
      'articleScriptHosts[0]',
      'articleScriptHosts[2]',
      'articleScriptHosts[3]',
    ]);
  });
});

describe('the schema file an editor reads', () => {
  it(`is the build's schema as it is now (npm run schema writes ${SCHEMA_FILE})`, () => {
    expect(fs.readFileSync(SCHEMA_FILE, 'utf8')).toBe(appJsonSchemaText());
  });
});
