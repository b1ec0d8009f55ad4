import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationGate, type NavigationListener } from '../core/navigation/navigation-gate';
import { MemoryPreferenceStore } from '../platform/testing/memory-preference-store';
import { setAnalyticsUserId } from '../platform/analytics';
import { reportError, setReportingIdentity, startCrashReports } from '../platform/crash-reports';
import { setPreferencesForTesting } from '../platform/preferences';
import { activityTagHook } from './activity-tag-hook';
import { analyticsListener } from './analytics-listener';
import type { AppConfig } from '../core/config/app-config';
import { runStartup, type AppRunnerSteps } from './startup';

vi.mock('../platform/crash-reports', () => ({
  reportError: vi.fn(),
  setReportingIdentity: vi.fn(),
  startCrashReports: vi.fn(async (_options: unknown, appRunner: () => void) => appRunner()),
}));
vi.mock('../platform/analytics', () => ({ setAnalyticsUserId: vi.fn(async () => {}) }));

const config = {
  appId: 'com.example.app',
  appVersion: '1.0.0',
  versionCode: 1001,
  builderVersion: '2.0.10',
  analyticsUserId: '123',
  crashReport: { accountId: '329401', dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1234567' },
} as AppConfig;

/** App-runner steps whose bootstrap completes when the test says so. */
function controlledSteps() {
  let settle!: { resolve: () => void; reject: (error: unknown) => void };
  const bootstrap = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  const steps: AppRunnerSteps = { bootstrapAds: vi.fn(() => bootstrap), showRoot: vi.fn() };
  return { steps, settle, settled: () => bootstrap.catch(() => {}).then(() => new Promise((r) => setTimeout(r))) };
}

const adsMember: NavigationListener = { interceptOpen: () => false, onOpen() {} };
let gate: NavigationGate;

beforeEach(() => {
  vi.resetAllMocks();
  setPreferencesForTesting(Promise.resolve(new MemoryPreferenceStore()));
  gate = new NavigationGate();
  gate.join(adsMember);
});
afterEach(() => setPreferencesForTesting(undefined));

describe('startup', () => {
  it('starts the crash reporter with the DSN, the release and the activity-tag hook', async () => {
    const { steps } = controlledSteps();
    await runStartup(config, gate, steps);
    expect(startCrashReports).toHaveBeenCalledWith(
      { dsn: config.crashReport.dsn, release: 'com.example.app+1.0.0+1001@2.0.10', beforeSend: activityTagHook },
      expect.any(Function),
    );
  });

  it('sets the reporting identity once the reporter has started, before the bootstrap completes', async () => {
    const { steps } = controlledSteps();
    await runStartup(config, gate, steps);
    expect(steps.bootstrapAds).toHaveBeenCalledWith(config);
    expect(steps.showRoot).not.toHaveBeenCalled();
    expect(setReportingIdentity).toHaveBeenCalledWith('329401', [
      ['builderVersion', '2.0.10'],
      ['appId', 'com.example.app'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1001'],
    ]);
  });

  it('after the bootstrap the analytics listener joins last, then the root shows, then the user id is handed over', async () => {
    const { steps, settle, settled } = controlledSteps();
    const order: string[] = [];
    vi.mocked(steps.showRoot).mockImplementation(() => {
      order.push(`root shown with ${gate.navigationListeners.length} listeners`);
    });
    vi.mocked(setAnalyticsUserId).mockImplementation(async (id) => void order.push(`user id ${id}`));
    await runStartup(config, gate, steps);
    settle.resolve();
    await settled();
    expect(gate.navigationListeners).toEqual([adsMember, analyticsListener()]);
    expect(order).toEqual(['root shown with 2 listeners', 'user id 123']);
  });

  it('without an analytics user id nothing is handed to analytics', async () => {
    const { steps, settle, settled } = controlledSteps();
    await runStartup({ ...config, analyticsUserId: undefined }, gate, steps);
    settle.resolve();
    await settled();
    expect(steps.showRoot).toHaveBeenCalled();
    expect(setAnalyticsUserId).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a failed ads bootstrap is reported and the root still shows',
      arrange: (settle: { reject: (e: unknown) => void }, error: Error) => settle.reject(error),
    },
    {
      name: 'a failing analytics call is reported and the root still shows',
      arrange: (settle: { resolve: () => void }, error: Error) => {
        vi.mocked(setAnalyticsUserId).mockRejectedValueOnce(error);
        settle.resolve();
      },
    },
  ])('$name', async ({ arrange }) => {
    const { steps, settle, settled } = controlledSteps();
    const error = new Error('broken');
    await runStartup(config, gate, steps);
    arrange(settle, error);
    await settled();
    expect(reportError).toHaveBeenCalledWith(error);
    expect(steps.showRoot).toHaveBeenCalledWith(config);
  });
});
