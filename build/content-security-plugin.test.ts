// @vitest-environment node
// Both ways an article folder reaches the app: the dev server serving each
// file as it is asked for, and the build writing the folder into the bundle.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build, createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { contentSecurityPlugin } from './content-security-plugin.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';
const XHTML_NS = 'http://www.w3.org/1999/xhtml';
const ARTICLE = 'downloaded_assets/custompage_1700000100_0a0b0c0d01';

// One document of each kind, beside the article's page and picture.
const DOCUMENTS: Record<string, string> = {
  'page.xhtml': `<?xml version="1.0"?><html xmlns="${XHTML_NS}"><head><title>x</title></head><body/></html>`,
  'picture.svg': `<svg xmlns="${SVG_NS}"><circle r="1"/></svg>`,
  'feed.xml': '<feed><entry>x</entry></feed>',
};
const REFUSED: Record<string, string> = {
  'scripted.svg': `<svg xmlns="${SVG_NS}" onload="alert(1)"/>`,
  'headless.xhtml': `<html xmlns="${XHTML_NS}"><body/></html>`,
};

const temps: string[] = [];
afterAll(() => {
  for (const dir of temps) fs.rmSync(dir, { recursive: true, force: true });
});

/** A copy of the mini app with `files` added to its first article's folder. */
function appFolder(files: Record<string, string>): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'article-folder-'));
  temps.push(folder);
  fs.cpSync(path.resolve('tests/fixtures/mini'), folder, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, ARTICLE, name), text);
  return folder;
}

describe('the dev server', () => {
  let server: ViteDevServer;
  let base: string;
  beforeAll(async () => {
    const folder = appFolder({ ...DOCUMENTS, ...REFUSED });
    server = await createServer({
      root: folder,
      configFile: false,
      logLevel: 'silent',
      plugins: [contentSecurityPlugin({ configDir: folder })],
      server: { port: 0, host: '127.0.0.1', hmr: false, ws: false },
    });
    await server.listen();
    const where = server.httpServer!.address() as { port: number };
    base = `http://127.0.0.1:${where.port}/${ARTICLE}`;
  });
  afterAll(() => server.close());

  it.each([
    ['index.html', 'text/html; charset=utf-8', '<meta charset="utf-8"><meta http-equiv="Content-Security-Policy"'],
    ['page.xhtml', 'application/xhtml+xml; charset=utf-8', `<head><meta xmlns="${XHTML_NS}" http-equiv="Content-Security-Policy"`],
    ['picture.svg', 'image/svg+xml; charset=utf-8', `<svg xmlns="${SVG_NS}"><script xmlns="${SVG_NS}"><![CDATA[`],
    ['feed.xml', 'application/xml; charset=utf-8', DOCUMENTS['feed.xml']],
  ])('serves %s as %s, as the build writes it', async (file, contentType, written) => {
    const answer = await fetch(`${base}/${file}`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, contentType]);
    expect(await answer.text()).toContain(written);
  });

  it('answers a refused document with an error that names it and says why', async () => {
    const answer = await fetch(`${base}/scripted.svg`);
    expect(answer.status).toBe(500);
    expect(await answer.text()).toBe(`Refused by the build: ${ARTICLE}/scripted.svg: an event attribute onload (line 1)`);
  });
});

describe('a build', () => {
  async function buildApp(folder: string): Promise<string> {
    vi.stubEnv('APP_CONFIG_DIR', folder);
    const outDir = path.join(folder, 'dist');
    try {
      await build({ configFile: path.resolve('vite.config.ts'), mode: 'e2e', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      vi.unstubAllEnvs();
    }
    return path.join(outDir, ARTICLE);
  }

  it('writes into every document of an article folder and leaves its other files as they are', async () => {
    const folder = appFolder(DOCUMENTS);
    const built = await buildApp(folder);
    const read = (file: string) => fs.readFileSync(path.join(built, file), 'utf8');
    expect(read('index.html')).toMatch(/^<!DOCTYPE html><meta charset="utf-8"><meta http-equiv="Content-Security-Policy"/i);
    expect(read('page.xhtml')).toContain('<head><meta xmlns="http://www.w3.org/1999/xhtml" http-equiv="Content-Security-Policy"');
    expect(read('picture.svg')).toMatch(/^<svg xmlns="[^"]+"><script xmlns="[^"]+"><!\[CDATA\[/);
    expect(read('feed.xml')).toBe(DOCUMENTS['feed.xml']);
    expect(fs.readFileSync(path.join(built, 'tile.jpg'))).toEqual(fs.readFileSync(path.join(folder, ARTICLE, 'tile.jpg')));
  }, 60_000);

  it('fails naming every document it refuses, and why', async () => {
    await expect(buildApp(appFolder({ ...DOCUMENTS, ...REFUSED }))).rejects.toThrow(
      '2 article documents are refused (docs/security.md says what each may hold):\n' +
        `  ${ARTICLE}/headless.xhtml: it has no <head> to hold the policy\n` +
        `  ${ARTICLE}/scripted.svg: an event attribute onload (line 1)`,
    );
  }, 60_000);
});
