/*
 * Runs the client's impression report against a fake HTTP layer and a frozen clock, checking the
 * URL that goes out, what happens on failure or without settings, and that the shortId does not
 * leak. Constructing a client with settings already sends a ping, so a report comes after it in
 * the recorded URLs. Captured console output and those URLs are the two records the checks read.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpGetForTesting } from '../../platform/http';
import { AdControlClient } from './ad-control-client';
import { installFakeAdControlHttp, type FakeAdControlHttp } from '../../platform/testing/fake-ad-control-http';
import { settle } from '../testing/settle';

vi.mock('../../platform/lifecycle', () => ({ onAppLifecycleChange: () => {} }));

const SHORT_ID = 'c0ffee42';
const settings = {
  baseUrl: 'https://ads.example.test/base',
  appKey: '3f2a9c1e-0b7d-4e55-9a01-7c3d2e1f0a9b',
  shortId: SHORT_ID,
  enabled: true,
};
const NOW = Date.UTC(2024, 0, 2, 3, 4, 5, 678);

let http: FakeAdControlHttp;
const consoleLines: string[] = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
  consoleLines.length = 0;
  // Objects are captured as JSON, so a key nested inside a logged answer would still show up in
  // the text searched below.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
  http = installFakeAdControlHttp();
});

afterEach(() => {
  vi.useRealTimers();
  setHttpGetForTesting(undefined);
});

describe('reportImpression', () => {
  it('sends the signed event with its keys in order and logs the URL', async () => {
    const client = new AdControlClient(undefined, settings);
    await settle();
    await client.reportImpression();
    // Index 0 is the ping sent by the constructor.
    const url = http.urls[1];
    expect(url.startsWith('https://ads.example.test/v3/event/?')).toBe(true);
    const query = [...new URL(url).searchParams.entries()];
    // Order is checked apart from the values, since comparing objects below ignores key order.
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const expectedSignature = createHmac('sha1', SHORT_ID).update(`${settings.appKey}:${NOW}:admob:i`).digest('base64url').toLowerCase();
    expect(Object.fromEntries(query)).toEqual({ _v: '3', a: settings.appKey, n: 'admob', e: 'i', t: String(NOW), _s: expectedSignature });
    expect(consoleLines).toContain('Report url -> ' + url);
  });

  it('a failed report is logged, not thrown, and not retried', async () => {
    const client = new AdControlClient(undefined, settings);
    await settle();
    http.answer({ networkError: 'offline' });
    await expect(client.reportImpression()).resolves.toBeUndefined();
    // One minute stays far below the 30-minute ping interval, so a second event here could come
    // only from a retry.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.urls.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    expect(consoleLines).toContain('TypeError: offline');
  });

  it('does nothing without settings', async () => {
    const client = new AdControlClient(undefined, undefined);
    await settle();
    await client.reportImpression();
    expect(http.urls).toEqual([]);
  });
});

describe('the signing key', () => {
  it.each([
    ['good answers', [{ body: '{"isEnabled":true}' }]],
    ['failing answers', [{ networkError: `fetch failed` }, { body: '<html>' }, { body: '{"isEnabled":1}' }]],
  ] as const)('never appears in a URL or a log line, with %s', async (_name, answers) => {
    // The constructor's ping calls httpGet before the constructor returns, so answers must be
    // queued first.
    http.answer(...answers);
    const client = new AdControlClient({ minInterval: 0 }, settings);
    for (let round = 0; round < 3; round += 1) {
      await client.ping();
      await client.reportImpression();
    }
    // One construction ping plus three rounds of ping and report make seven requests; these floors
    // stop the search below from passing on empty lists.
    expect(http.urls.length).toBeGreaterThanOrEqual(6);
    expect(consoleLines.length).toBeGreaterThanOrEqual(6);
    for (const text of [...http.urls, ...consoleLines]) expect(text).not.toContain(SHORT_ID);
  });
});
