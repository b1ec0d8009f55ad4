import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The SDK module as crash-reports.ts sees it: every call recorded in order.
const calls: unknown[][] = [];
const sdk = vi.hoisted(() => ({ failingStarts: 0, onCall: (_call: unknown[]) => {} }));
vi.mock('./crash-reports-sdk', () => ({
  startSdk: vi.fn(async () => {
    calls.push(['start']);
    if (sdk.failingStarts > 0) {
      sdk.failingStarts -= 1;
      throw new Error('Failed to fetch dynamically imported module');
    }
  }),
  capture: vi.fn((error: unknown, hint: unknown, handled = true, dropped?: unknown) =>
    recorded(['capture', (error as Error).message, hint, handled, ...(dropped ? [dropped] : [])]),
  ),
  breadcrumb: vi.fn((crumb: { data: unknown }) => recorded(['breadcrumb', crumb.data])),
  setIdentity: vi.fn((userId: string) => recorded(['identity', userId])),
}));

/** Records a call, then lets the test's hook act on it (throw, or call again). */
function recorded(call: unknown[]): void {
  calls.push(call);
  sdk.onCall(call);
}

const options = { dsn: 'https://key@o1.ingest.example.io/1', release: 'a+1+1@1', beforeSend: <R>(report: R) => report };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each test gets a fresh module: the reporter is one per run of the app.
async function freshReporter() {
  vi.resetModules();
  return import('./crash-reports');
}

beforeEach(() => {
  calls.length = 0;
  sdk.failingStarts = 0;
  sdk.onCall = () => {};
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

  it('keeps reports, breadcrumbs and escaped errors from before the start and sends them after the identity, in the order they came', async () => {
    const { startCrashReports, reportError, setReportingIdentity, crashReportNavigatorObserver } = await freshReporter();
    const observer = crashReportNavigatorObserver();
    const started = startCrashReports(options, () => {
      reportError(new Error('early report'), 'About');
      observer.didPush({ name: '/about', index: 1 }, { name: '/', index: 0 });
      // An error escaping after that screen opened must go with its breadcrumb.
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('escaped') }));
      observer.didPop({ name: '/about', index: 1 }, { name: '/', index: 0 });
    });
    expect(calls).toEqual([]);
    await started;
    // As the app's start-up does: the identity right after the start.
    setReportingIdentity('329401', [['appId', 'com.example.app']]);
    await settle();
    expect(calls).toEqual([
      ['start'],
      ['identity', '329401'],
      ['capture', 'early report', 'About', true],
      ['breadcrumb', { state: 'didPush', from: '/', to: '/about' }],
      ['capture', 'escaped', undefined, false],
      ['breadcrumb', { state: 'didPop', from: '/about', to: '/' }],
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

describe('nothing lost while the crash reporter is not up', () => {
  const escape = (message: string) => window.dispatchEvent(new ErrorEvent('error', { error: new Error(message) }));
  const captured = () => calls.filter(([kind]) => kind === 'capture');

  it('keeps every escaped error and report of a slow start (33 and 150), in order', async () => {
    const { startCrashReports, reportError } = await freshReporter();
    const started = startCrashReports(options, () => {
      for (let i = 0; i < 33; i += 1) escape(`escaped ${i}`);
      for (let i = 0; i < 150; i += 1) reportError(new Error(`report ${i}`));
    });
    await started;
    await settle();
    expect(captured().map(([, message]) => message)).toEqual([
      ...[...Array(33).keys()].map((i) => `escaped ${i}`),
      ...[...Array(150).keys()].map((i) => `report ${i}`),
    ]);
  });

  it('past the bound, counts what it dropped and sends the count with the first report after', async () => {
    const { WAITING_LIMIT } = await import('./waiting-calls');
    const { startCrashReports, reportError, crashReportNavigatorObserver } = await freshReporter();
    const observer = crashReportNavigatorObserver();
    const started = startCrashReports(options, () => {
      for (let i = 0; i < WAITING_LIMIT + 5; i += 1) reportError(new Error(`report ${i}`));
      observer.didPush({ name: '/about', index: 1 }, { name: '/', index: 0 });
      escape('escaped');
    });
    await started;
    await settle();
    const reports = captured();
    expect(reports).toHaveLength(WAITING_LIMIT);
    expect(reports[0]).toEqual(['capture', 'report 0', undefined, true, { reports: 6, breadcrumbs: 1 }]);
    expect(reports.slice(1).every((report) => report.length === 4)).toBe(true);
    reportError(new Error('later'));
    expect(calls.at(-1)).toEqual(['capture', 'later', undefined, true]);
  });

  it.each([
    ['the page is shown again', async () => void document.dispatchEvent(new Event('visibilitychange'))],
    ['the Android shell resumes the app', async () => void document.dispatchEvent(new Event('resume'))],
    ['a while has passed', async () => vi.advanceTimersByTimeAsync(5_000 + 2_000)],
  ])('an SDK that failed to load is tried again when %s, and gets what waited', async (_when, nextChance) => {
    vi.useFakeTimers();
    try {
      sdk.failingStarts = 1;
      const { startCrashReports, reportError } = await freshReporter();
      let up = false;
      const started = startCrashReports(options, () => reportError(new Error('before')));
      void started.then(() => (up = true));
      await vi.advanceTimersByTimeAsync(250);
      expect(calls).toEqual([['start']]);
      expect(up).toBe(false);
      reportError(new Error('while down'));
      await nextChance();
      await vi.advanceTimersByTimeAsync(250);
      expect(up).toBe(true);
      expect(calls).toEqual([['start'], ['start'], ['capture', 'before', undefined, true], ['capture', 'while down', undefined, true]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('handing over what waited', () => {
  it.each([
    ['the identity', (call: unknown[]) => call[0] === 'identity'],
    ['a breadcrumb', (call: unknown[]) => call[0] === 'breadcrumb'],
    ['a report', (call: unknown[]) => call[0] === 'capture' && call[1] === 'first'],
  ])('when %s throws, every call after it is still made and the SDK is up', async (_what, breaks) => {
    sdk.onCall = (call) => {
      if (breaks(call)) throw new Error('SDK broke');
    };
    const reporter = await freshReporter();
    const observer = reporter.crashReportNavigatorObserver();
    const started = reporter.startCrashReports(options, () => {
      reporter.reportError(new Error('first'));
      observer.didPush({ name: '/about', index: 1 }, { name: '/', index: 0 });
      reporter.reportError(new Error('second'));
    });
    await started;
    reporter.setReportingIdentity('329401', []);
    await settle();
    expect(calls.slice(1)).toEqual([
      ['identity', '329401'],
      ['capture', 'first', undefined, true],
      ['breadcrumb', { state: 'didPush', from: '/', to: '/about' }],
      ['capture', 'second', undefined, true],
    ]);
    // Up: a later report goes straight through.
    reporter.reportError(new Error('later'));
    expect(calls.at(-1)).toEqual(['capture', 'later', undefined, true]);
  });

  it('a report raised while the waiting ones are handed over is sent after them', async () => {
    const reporter = await freshReporter();
    sdk.onCall = (call) => {
      if (call[1] === 'first') reporter.reportError(new Error('raised by the hand-over'));
    };
    await reporter.startCrashReports(options, () => {
      reporter.reportError(new Error('first'));
      reporter.reportError(new Error('second'));
    });
    await settle();
    expect(calls.filter(([kind]) => kind === 'capture').map(([, message]) => message)).toEqual([
      'first',
      'second',
      'raised by the hand-over',
    ]);
  });
});
