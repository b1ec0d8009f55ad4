// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { missingFilePlugin } from './missing-file-plugin.ts';

// A tiny site: the shell, one page and one picture, served as the app's
// own folder would be by the dev server and as its build by the preview.
let root: string;
/**
 * Filled by `beforeAll` and searched by name, because the tests are declared before a server
 * exists.
 */
const servers: { name: string; server: ViteDevServer | PreviewServer }[] = [];

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'missing-file-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>shell</title><div id="root"></div>');
  fs.mkdirSync(path.join(root, 'pages'));
  fs.writeFileSync(path.join(root, 'pages/page.html'), '<!doctype html><title>page</title>');
  fs.writeFileSync(path.join(root, 'pages/picture.jpg'), 'jpg');
  // `configFile: false` keeps a project's own Vite configuration out, so the plugin under test is
  // the one these servers are given here.
  const common = { root, configFile: false as const, logLevel: 'silent' as const, plugins: [missingFilePlugin()] };
  // Port 0 lets the system pick a free port, which `address` reads back later.
  const dev = await createServer({ ...common, server: { port: 0, host: '127.0.0.1', hmr: false, ws: false } });
  await dev.listen();
  servers.push({ name: 'dev', server: dev });
  // With the site folder itself as `outDir`, the preview serves the same files as the dev server
  // and no build has to run first.
  const built = await preview({ ...common, build: { outDir: root }, preview: { port: 0, host: '127.0.0.1' } });
  servers.push({ name: 'preview', server: built });
});

afterAll(async () => {
  // The servers are closed before the folder they serve is deleted.
  for (const { server } of servers) await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

function address(server: ViteDevServer | PreviewServer): string {
  // Node gives null while a server is not listening and a string for a pipe; neither holds a port.
  const where = server.httpServer?.address();
  if (!where || typeof where === 'string') throw new Error('server has no port');
  return `http://127.0.0.1:${where.port}`;
}

// What a frame's navigation sends.
const asDocument = { headers: { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' } };

describe.each(['dev', 'preview'])('the %s server', (name) => {
  // A function, not a value: the describe body runs while tests are being collected, when
  // `servers` is still empty.
  const base = () => address(servers.find((s) => s.name === name)!.server);

  // The plugin judges the last part of the path that was asked for. For `/missing.html?x=1` the
  // query is cut off first and `missing.html` has a dot, so the answer is 404; `route` has none,
  // so the shell goes out with 200. `/index.html` has a dot too but is exempt by name.
  it.each([
    ['a missing page next to the root', '/missing.html', 404],
    ['a missing page in a folder', '/pages/missing.html', 404],
    ['a missing picture', '/pages/missing.jpg', 404],
    ['an encoded missing file name', '/pages/mis%20sing.html', 404],
    ['a missing file with a query', '/missing.html?x=1', 404],
    ['a file that exists', '/pages/page.html', 200],
    ['a picture that exists', '/pages/picture.jpg', 200],
    ['the shell itself', '/index.html', 200],
    ['a path without an extension (a deep link)', '/some/route', 200],
  ])('answers %s (%s) with %i', async (_what, urlPath, status) => {
    const response = await fetch(base() + urlPath, asDocument);
    expect(response.status).toBe(status);
    // The shell's root element must be absent, or a frame would start a second copy of the app
    // despite the status.
    if (status === 404) expect(await response.text()).not.toContain('id="root"');
  });

  it('still starts the app on a path without a file name', async () => {
    // Status 200 alone would not tell which page was sent; the title shows that it is the shell.
    expect(await (await fetch(base() + '/some/route', asDocument)).text()).toContain('<title>shell</title>');
  });
});
