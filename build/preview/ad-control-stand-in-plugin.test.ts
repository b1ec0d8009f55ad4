// The stand-in on a real preview server: the page it serves names it, and
// it answers the app's requests in the service's own paths.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adControlStandInPlugin, standInAnswer, withStandInMeta } from './ad-control-stand-in-plugin.ts';

// The first case checks standInAnswer by path alone: the query never changes the status or body,
// it only feeds the log text in `what`. That field is left out of the comparison because
// toMatchObject ignores extra keys.
describe('the ad-control stand-in', () => {
  it.each<[string, number, string]>([
    ['/__ad-control/v3/ping/?_v=3&a=k&l=1&f=0&_cb=1', 200, '{}'],
    ['/__ad-control/v3/event/?_v=3&a=k&n=admob&e=i&t=1&_s=x', 204, ''],
    ['/__ad-control/v2/other', 404, 'Not found'],
  ])('answers %s with %i', (url, status, body) => {
    expect(standInAnswer(url)).toMatchObject({ status, body });
  });

  it('adds its tag to the head once', () => {
    const html = withStandInMeta('<!doctype html><html lang="id"><head>\n<title>A</title></head></html>');
    expect(html.match(/name="ad-control-stand-in"/g)).toHaveLength(1);
    // The second pass finds the name attribute and returns its input, so a page that goes through
    // the function twice still has one tag.
    expect(withStandInMeta(html)).toBe(html);
    expect(html.indexOf('ad-control-stand-in')).toBeLessThan(html.indexOf('<title>'));
  });
});

// The mode reaches the plugin's configResolved, which decides whether any middleware is installed.
// The first row also needs AD_CONTROL_SERVICE to be something other than "real" in the environment
// of the run.
describe.each<[string, string | undefined, boolean]>([
  ['npm run preview', 'production', true],
  ['an end-to-end run', 'e2e', false],
])('a preview server in %s', (_name, mode, standsIn) => {
  let server: PreviewServer;
  let base: string;
  beforeAll(async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
    fs.mkdirSync(path.join(root, 'dist'));
    fs.writeFileSync(path.join(root, 'dist', 'index.html'), '<!doctype html><html><head><title>App</title></head><body></body></html>');
    // Port 0 asks the system for a free port, which is why the address is read back below. Without
    // `configFile: false` the project's own configuration would be loaded as well.
    server = await preview({
      root,
      mode,
      configFile: false,
      logLevel: 'silent',
      plugins: [adControlStandInPlugin()],
      preview: { port: 0, host: '127.0.0.1' },
    });
    const address = server.httpServer.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => server?.close());

  it(standsIn ? 'names the stand-in in the page and answers a ping' : 'leaves the page and the real service alone', async () => {
    const page = await (await fetch(`${base}/`)).text();
    expect(page.includes('<meta name="ad-control-stand-in" content="/__ad-control">')).toBe(standsIn);
    const ping = await fetch(`${base}/__ad-control/v3/ping/?_v=3&l=1&f=0`);
    if (standsIn) expect([ping.status, await ping.text()]).toEqual([200, '{}']);
    else expect(await ping.text()).not.toBe('{}');
  });
});
