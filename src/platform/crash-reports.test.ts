import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The SDK module as crash-reports.ts sees it: every call recorded in order.
const calls: unknown[][] = [];
vi.mock('./crash-reports-sdk', () => ({
  startSdk: vi.fn(async () => void calls.push(['start'])),
  capture: vi.fn((error: unknown, hint: unknown, handled = true) => void calls.push(['capture', (error as Error).message, hint, handled])),
  breadcrumb: vi.fn((crumb: { data: unknown }) => void calls.push(['breadcrumb', crumb.data])),
  setIdentity: vi.fn((userId: string) => void calls.push(['identity', userId])),
}));

const options = { dsn: 'https://key@o1.ingest.example.io/1', release: 'a+1+1@1', beforeSend: <R,>(report: R) => report };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each test gets a fresh module: the reporter is one per run of the app.
async function freshReporter() {
  vi.resetModules();
  return import('./crash-reports');
}

beforeEach(() => {
  calls.length = 0;
});
// The hand-over runs a task after the start: let it end inside its own test.
afterEach(settle);

describe('starting the crash reporter', () => {
  it('refuses to start without a DSN and never runs the app', async () => {
    const { startCrashReports } = await freshReporter();
    const appRunner = vi.fn();
    await expect(startCrashReports({ ...options, dsn: '' }, appRunner)).rejects.toThrow('DSN is required.');
    expect(appRunner).not.toHaveBeenCalled();
  });

  it('runs the app before the SDK has started', async () => {
    const { startCrashReports } = await freshReporter();
    const appRunner = vi.fn(() => calls.push(['app']));
    await startCrashReports(options, appRunner);
    expect(calls.slice(0, 2)).toEqual([['app'], ['start']]);
  });

  it('keeps reports, breadcrumbs and escaped errors from before the start and sends them after the identity, in order', async () => {
    const { startCrashReports, reportError, setReportingIdentity, crashReportNavigatorObserver } = await freshReporter();
    const started = startCrashReports(options, () => {
      reportError(new Error('early report'), 'About');
      crashReportNavigatorObserver().didPush({ name: '/about', index: 1 }, { name: '/', index: 0 });
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('escaped') }));
    });
    expect(calls).toEqual([]);
    await started;
    // As the app's start-up does: the identity right after the start.
    setReportingIdentity('329401', [['appId', 'com.example.app']]);
    await settle();
    expect(calls).toEqual([
      ['start'],
      ['identity', '329401'],
      ['capture', 'escaped', undefined, false],
      ['capture', 'early report', 'About', true],
      ['breadcrumb', { state: 'didPush', from: '/', to: '/about' }],
    ]);
    // Once up, the SDK's own handlers take errors: ours no longer keep them.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late') }));
    reportError(new Error('late report'));
    expect(calls.at(-1)).toEqual(['capture', 'late report', undefined, true]);
    expect(calls.filter(([kind, message]) => kind === 'capture' && message === 'late')).toEqual([]);
  });

  it('an app runner that throws still gets its error reported once the SDK is up', async () => {
    const { startCrashReports, reportError } = await freshReporter();
    await startCrashReports(options, () => {
      throw new Error('runner broke');
    }).catch((error: unknown) => reportError(error));
    await settle();
    expect(calls).toContainEqual(['capture', 'runner broke', undefined, true]);
  });
});
