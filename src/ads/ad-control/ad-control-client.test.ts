import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { setHttpGetForTesting } from '../../platform/http';
import { InterstitialManager } from '../interstitials/interstitial-manager';
import { AdControlClient, PING_INTERVAL_MS, REQUEST_TIMEOUT_MS } from './ad-control-client';
import { installFakeAdControlHttp, type FakeAdControlHttp } from '../../platform/testing/fake-ad-control-http';
import { settle } from '../testing/settle';
import { OPEN_GATE } from '../testing/open-gate';

const lifecycle = vi.hoisted(() => ({ listeners: [] as ((state: AppLifecycleState) => void)[] }));
vi.mock('../../platform/lifecycle', () => ({
  onAppLifecycleChange: (listener: (state: AppLifecycleState) => void) => lifecycle.listeners.push(listener),
}));

const settings = {
  baseUrl: 'https://ads.example.test:8443/ignored/path?x=1',
  appKey: '3f2a9c1e-0b7d-4e55-9a01-7c3d2e1f0a9b',
  shortId: '0badc0de',
  enabled: true,
};
const START = Date.UTC(2024, 4, 1, 12, 0, 0);

function queryOf(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

function flags(url: string) {
  const query = new URL(url).searchParams;
  return { l: query.get('l'), f: query.get('f') };
}

function lifecycleChange(state: AppLifecycleState) {
  for (const listener of lifecycle.listeners) listener(state);
}

let http: FakeAdControlHttp;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: START });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  lifecycle.listeners.length = 0;
  http = installFakeAdControlHttp();
});

afterEach(() => {
  vi.useRealTimers();
  setHttpGetForTesting(undefined);
});

describe('AdControlClient construction', () => {
  it('asking for the client before the bootstrap made one fails with "No initialized"', () => {
    expect(() => new InterstitialManager(OPEN_GATE).adControl).toThrow('No initialized');
  });

  it('observes the lifecycle and pings at once', async () => {
    const client = new AdControlClient(undefined, settings);
    const manager = new InterstitialManager(OPEN_GATE);
    manager.adControl = client;
    expect(manager.adControl).toBe(client);
    expect(lifecycle.listeners).toHaveLength(1);
    await settle();
    expect(http.urls).toHaveLength(1);
  });

  it('switched off by the configuration, it never pings, arms no timer and reports nothing', async () => {
    const client = new AdControlClient(undefined, { ...settings, enabled: false });
    await settle();
    lifecycleChange('paused');
    lifecycleChange('resumed');
    await client.ping();
    await client.reportImpression();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.urls).toEqual([]);
    expect(client.timerArmed).toBe(false);
    expect(lifecycle.listeners).toHaveLength(0);
    expect(client.adsEnabled).toBe(true);
  });

  it('a later client replaces the one a manager reads', () => {
    const manager = new InterstitialManager(OPEN_GATE);
    manager.adControl = new AdControlClient(undefined, settings);
    const second = new AdControlClient(undefined, settings);
    manager.adControl = second;
    expect(manager.adControl).toBe(second);
  });
});

describe('the ping request', () => {
  it('goes to the host of baseUrl only, with the query pairs in order, and is logged', async () => {
    new AdControlClient(undefined, settings);
    await settle();
    const expected = `https://ads.example.test/v3/ping/?_v=3&a=${settings.appKey}&l=1&f=0&_cb=${START}`;
    expect(http.urls).toEqual([expected]);
    expect(queryOf(expected).map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(console.log).toHaveBeenCalledWith('Ping url -> ' + expected);
  });

  it('form-encodes an app key that needs escaping', async () => {
    new AdControlClient(undefined, { ...settings, appKey: 'a b&c=d/é' });
    await settle();
    expect(http.urls[0]).toContain('?_v=3&a=a+b%26c%3Dd%2F%C3%A9&l=1');
  });

  it('carries l=1 only on the first ping and f=1 only on the first ping after a pause', async () => {
    new AdControlClient(undefined, settings);
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settle();
    lifecycleChange('paused');
    lifecycleChange('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settle();
    lifecycleChange('resumed');
    await settle();
    expect(http.urls.map(flags)).toEqual([
      { l: '1', f: '0' }, // launch
      { l: '0', f: '0' }, // 30 minutes later
      { l: '0', f: '1' }, // back from the background
      { l: '0', f: '0' }, // timed again
      { l: '0', f: '0' }, // resumed without a pause
    ]);
  });
});

describe('the ping schedule', () => {
  it.each([
    ['a good answer', { body: '{"isEnabled":true}', contentType: 'application/json' }],
    ['no network', { networkError: 'Failed to fetch' }],
    ['a body that cannot be read', { bodyError: 'connection reset' }],
    ['an HTML error page', { body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html', status: 502 }],
    ['an answer that is not an object', { body: '[1,2,3]', contentType: 'application/json' }],
    ['a field of the wrong type', { body: '{"isEnabled":"yes"}', contentType: 'application/json' }],
    ['a splash maximum below the minimum', { body: '{"splashDelayMin":5,"splashDelayMax":1}' }],
  ] as const)('pings again 30 minutes after %s', async (_name, answer) => {
    http.answer(answer);
    new AdControlClient(undefined, settings);
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(http.urls).toHaveLength(2);
  });

  it('logs the error text of a failed ping and keeps running', async () => {
    http.answer({ networkError: 'Failed to fetch' });
    const client = new AdControlClient(undefined, settings);
    await expect(client.ping()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('TypeError: Failed to fetch');
  });

  it('pausing cancels the timed ping and resuming pings and re-arms', async () => {
    const client = new AdControlClient(undefined, settings);
    await settle();
    lifecycleChange('paused');
    expect(client.timerArmed).toBe(false);
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(1);
    lifecycleChange('resumed');
    await settle();
    expect(http.urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settle();
    expect(http.urls).toHaveLength(3);
  });

  it('a ping whose answer comes while the app is paused arms no timer; the ping on resumption carries f=1', async () => {
    let answer: (value: { body: string }) => void = () => {};
    http.answer({ later: new Promise((resolve) => (answer = resolve)) }, { body: '{}' });
    const client = new AdControlClient(undefined, settings);
    await settle();
    lifecycleChange('paused');
    answer({ body: '{}' });
    await settle();
    expect(client.timerArmed).toBe(false);
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(1);
    lifecycleChange('resumed');
    await settle();
    expect(http.urls.map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
    ]);
    expect(client.timerArmed).toBe(true);
  });

  it('a ping that gets no answer fails after the timeout, is logged, and the next one comes 30 minutes later', async () => {
    http.answer({ later: new Promise(() => {}) }, { body: '{"isEnabled":false}' });
    const client = new AdControlClient(undefined, settings);
    await settle();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await settle();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(`No answer within ${REQUEST_TIMEOUT_MS} ms`));
    expect(client.timerArmed).toBe(true);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settle();
    expect(http.urls).toHaveLength(2);
    expect(client.adsEnabled).toBe(false);
  });

  it('two pings ending close together leave one timer, not two', async () => {
    new AdControlClient(undefined, settings);
    lifecycleChange('resumed');
    await settle();
    expect(http.urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settle();
    expect(http.urls).toHaveLength(3);
  });
});
