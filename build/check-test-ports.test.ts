// @vitest-environment node
import { execFile } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import config from '../playwright.config.ts';

const run = promisify(execFile);
const SCRIPT = path.resolve('build/check-test-ports.mjs');

/**
 * listen() records each server here as soon as its port is open, and afterEach closes what a test
 * left. The splice(0) there empties the list in the same step, so no server is carried into the
 * next test.
 */
const servers: net.Server[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => new Promise((done) => server.close(done))));
});

function listen(port: number, host: string): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    // Ends each incoming connection at once, because close() calls back only when the server's
    // connections are gone; a connection kept open would hold up afterEach.
    const server = net.createServer((socket) => socket.end());
    server.once('error', reject);
    server.listen(port, host, () => {
      servers.push(server);
      resolve(server);
    });
  });
}

/** A base port whose four test ports are free now (held open while looking, then released). */
async function freeBase(): Promise<number> {
  // Port 0 lets the system choose the first port, say 50000, and 50001 to 50003 are then tried
  // beside it. A taken neighbour, or one above 65535, becomes undefined instead of a rejection, so
  // the ports that did open are still closed before the next round.
  for (;;) {
    const first = await listen(0, '127.0.0.1');
    const base = (first.address() as net.AddressInfo).port;
    const rest = await Promise.all([1, 2, 3].map((offset) => listen(base + offset, '127.0.0.1').catch(() => undefined)));
    await Promise.all([first, ...rest].filter(Boolean).map((server) => new Promise((done) => server!.close(done))));
    // These servers are closed already, so they are forgotten here. That drops whatever else the
    // list holds too, so a test calls freeBase() before it opens a listener of its own.
    servers.length = 0;
    if (rest.every(Boolean)) return base;
  }
}

async function check(base: number): Promise<{ code: number; stderr: string }> {
  try {
    // execFile rejects when the script exits with a code other than 0; the error then carries the
    // exit code and the stderr that the tests read.
    await run(process.execPath, [SCRIPT], { env: { ...process.env, E2E_PORT: String(base) } });
    return { code: 0, stderr: '' };
  } catch (error) {
    const failed = error as { code: number; stderr: string };
    return { code: failed.code, stderr: failed.stderr };
  }
}

describe('the end-to-end run never tests a server it did not start', () => {
  it('passes when its four ports are free', async () => {
    expect(await check(await freeBase())).toEqual({ code: 0, stderr: '' });
  });

  it.each([
    ['the app port, IPv4', 0, '127.0.0.1', '127.0.0.1'],
    ['the mini app port, IPv4', 1, '127.0.0.1', '127.0.0.1'],
    ['the showcase port, IPv6 loopback only', 2, '::1', '[::1]'],
    ['the right-to-left app port, IPv4', 3, '127.0.0.1', '127.0.0.1'],
  ])('fails naming the port when something listens on %s', async (_name, offset, host, shown) => {
    const base = await freeBase();
    await listen(base + offset, host);
    const { code, stderr } = await check(base);
    expect(code).toBe(1);
    expect(stderr).toContain(`already listening on ${shown}:${base + offset}`);
    expect(stderr).toContain('E2E_PORT=');
  });

  it('Playwright itself refuses a taken port instead of reusing it, in CI and outside', () => {
    const webServers = [config.webServer].flat();
    expect(webServers).toHaveLength(4);
    for (const server of webServers) expect(server?.reuseExistingServer).toBe(false);
  });
});
