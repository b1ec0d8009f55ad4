// What happens between the entry point and the first screen: the crash
// reporter starts, the app runs under it, and its reports get their identity.
import type { NavigationGate } from '../core/navigation/navigation-gate';
import { setAnalyticsUserId } from '../platform/analytics';
import { reportError, setReportingIdentity, startCrashReports } from '../platform/crash-reports';
import { activityTagHook } from './activity-tag-hook';
import { analyticsListener } from './analytics-listener';
import { releaseName, type AppConfig } from '../core/config/app-config';

/** The two steps of the app runner that belong to other subsystems. */
export interface AppRunnerSteps {
  bootstrapAds(config: AppConfig): Promise<void>;
  showRoot(config: AppConfig): void;
}

/** The tags of every report, in the order they are set. */
function reportingTags(config: AppConfig): Array<[string, string]> {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.appId],
    ['appVersion', config.appVersion],
    ['versionCode', config.versionCode.toString(10)],
  ];
}

function showApp(config: AppConfig, gate: NavigationGate, steps: AppRunnerSteps): void {
  gate.join(analyticsListener());
  steps.showRoot(config);
  if (config.analyticsUserId !== undefined) {
    // Not awaited: analytics may be slow or broken, the app goes on.
    setAnalyticsUserId(config.analyticsUserId).catch((error: unknown) => reportError(error));
  }
}

/** Starts the ads bootstrap and returns at once; the root follows it. */
export function startApp(config: AppConfig, gate: NavigationGate, steps: AppRunnerSteps): void {
  steps.bootstrapAds(config).then(
    () => showApp(config, gate, steps),
    (error: unknown) => {
      reportError(error);
      // Without working ads the app still has all its content: a user should
      // get the app rather than a blank screen.
      showApp(config, gate, steps);
    },
  );
}

/** The body of the guarded zone: crash reporter first, then the app. */
export async function runStartup(config: AppConfig, gate: NavigationGate, steps: AppRunnerSteps): Promise<void> {
  await startCrashReports({ dsn: config.crashReport.dsn, release: releaseName(config), beforeSend: activityTagHook }, () =>
    startApp(config, gate, steps),
  );
  setReportingIdentity(config.crashReport.accountId, reportingTags(config));
}

/**
 * Runs `body` in the guarded zone. Errors thrown outside it (events, timers,
 * promises nobody awaits) are caught by the crash reporter's global handlers.
 */
export function runGuarded(body: () => Promise<void>): void {
  body().catch((error: unknown) => reportError(error));
}
