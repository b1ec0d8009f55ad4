import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationGate, type NavigationListener } from '../core/navigation/navigation-gate';
import { MemoryPreferenceStore } from '../platform/testing/memory-preference-store';
import { setAnalyticsConsent, setAnalyticsUserId } from '../platform/analytics';
import type { ConsentAnswer, ConsentChanges } from '../ads/bootstrap/consent-source';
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
vi.mock('../platform/analytics', () => ({ setAnalyticsUserId: vi.fn(async () => {}), setAnalyticsConsent: vi.fn(async () => {}) }));

const config = {
  appId: 'com.example.app',
  appVersion: '1.0.0',
  versionCode: 1001,
  builderVersion: '2.0.10',
  analyticsUserId: '123',
  crashReport: { accountId: '329401', dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1234567' },
} as AppConfig;

const OUTSIDE_CONSENT_REGIONS: ConsentAnswer = { status: 'NOT_REQUIRED', grantedPurposes: new Set() };
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

/** The network's consent answers, given when the test says so. */
function controlledConsent(asked = true) {
  const listeners: Array<(answer: ConsentAnswer) => void> = [];
  const consent: ConsentChanges = { onConsentChange: (listener) => void listeners.push(listener), asked };
  return { consent, answer: (answer: ConsentAnswer) => listeners.forEach((listener) => listener(answer)) };
}

/** App-runner steps whose bootstrap completes, and whose consent answers, when the test says so. */
function controlledSteps() {
  let settle!: { resolve: () => void; reject: (error: unknown) => void };
  const bootstrap = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  const { consent, answer } = controlledConsent();
  const steps: AppRunnerSteps = { bootstrapAds: vi.fn(() => bootstrap), showRoot: vi.fn(), consent };
  const settled = () => bootstrap.catch(() => {}).then(nextTask);
  return { steps, settle, answer, settled };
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

  it('after the bootstrap the analytics listener joins last, the root shows, and the user id waits for the consent mode of the answer', async () => {
    const { steps, settle, answer, settled } = controlledSteps();
    const order: string[] = [];
    vi.mocked(steps.showRoot).mockImplementation(() => {
      order.push(`root shown with ${gate.navigationListeners.length} listeners`);
    });
    vi.mocked(setAnalyticsConsent).mockImplementation(async (mode) => void order.push(`consent analytics=${mode.analyticsStorage}`));
    vi.mocked(setAnalyticsUserId).mockImplementation(async (id) => void order.push(`user id ${id}`));
    await runStartup(config, gate, steps);
    settle.resolve();
    await settled();
    expect(gate.navigationListeners).toEqual([adsMember, analyticsListener()]);
    // The consent form is still open: nothing reaches analytics yet.
    expect(order).toEqual(['root shown with 2 listeners']);
    answer(OUTSIDE_CONSENT_REGIONS);
    await nextTask();
    expect(order).toEqual(['root shown with 2 listeners', 'consent analytics=true', 'user id 123']);
  });

  it('an answer that comes before the bootstrap ends sets the consent mode at once, and the user id follows the root', async () => {
    const { steps, settle, answer, settled } = controlledSteps();
    const order: string[] = [];
    vi.mocked(steps.showRoot).mockImplementation(() => void order.push('root shown'));
    vi.mocked(setAnalyticsConsent).mockImplementation(async () => void order.push('consent'));
    vi.mocked(setAnalyticsUserId).mockImplementation(async () => void order.push('user id'));
    await runStartup(config, gate, steps);
    answer(OUTSIDE_CONSENT_REGIONS);
    await nextTask();
    expect(order).toEqual(['consent']);
    settle.resolve();
    await settled();
    expect(order).toEqual(['consent', 'root shown', 'user id']);
  });

  it('in an app that requests no ads (no consent question) the user id is handed over once the bootstrap ends', async () => {
    const { steps, settle, settled } = controlledSteps();
    const notAsked = { ...steps, consent: controlledConsent(false).consent };
    await runStartup(config, gate, notAsked);
    settle.resolve();
    await settled();
    expect(setAnalyticsConsent).not.toHaveBeenCalled();
    expect(setAnalyticsUserId).toHaveBeenCalledWith('123');
  });

  it('without an analytics user id only the consent mode is handed to analytics', async () => {
    const { steps, settle, answer, settled } = controlledSteps();
    await runStartup({ ...config, analyticsUserId: undefined }, gate, steps);
    settle.resolve();
    answer(OUTSIDE_CONSENT_REGIONS);
    await settled();
    expect(steps.showRoot).toHaveBeenCalled();
    expect(setAnalyticsConsent).toHaveBeenCalledTimes(1);
    expect(setAnalyticsUserId).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a failed ads bootstrap is reported and the root still shows',
      arrange: (settle: { reject: (e: unknown) => void }, error: Error) => settle.reject(error),
    },
    {
      name: 'a failing user-id call is reported and the root still shows',
      arrange: (settle: { resolve: () => void }, error: Error) => {
        vi.mocked(setAnalyticsUserId).mockRejectedValueOnce(error);
        settle.resolve();
      },
    },
    {
      name: 'a failing consent-mode call is reported and the root still shows',
      arrange: (settle: { resolve: () => void }, error: Error) => {
        vi.mocked(setAnalyticsConsent).mockRejectedValueOnce(error);
        settle.resolve();
      },
    },
  ])('$name', async ({ arrange }) => {
    const { steps, settle, answer, settled } = controlledSteps();
    const error = new Error('broken');
    await runStartup(config, gate, steps);
    arrange(settle, error);
    answer(OUTSIDE_CONSENT_REGIONS);
    await settled();
    expect(reportError).toHaveBeenCalledWith(error);
    expect(steps.showRoot).toHaveBeenCalledWith(config);
  });
});
