// What happens between the entry point and the first screen: the crash
// reporter starts, the app runs under it, and its reports get their identity.
import type { ConsentChanges } from '../ads/bootstrap/consent-source';
import type { NavigationGate } from '../core/navigation/navigation-gate';
import { setAnalyticsUserId } from '../platform/analytics';
import { reportError, setReportingIdentity, startCrashReports } from '../platform/crash-reports';
import { activityTagHook } from './activity-tag-hook';
import { followConsentInAnalytics, type AnalyticsConsentFollower } from './analytics-consent';
import { analyticsListener } from './analytics-listener';
import { releaseName, type AppConfig } from '../core/config/app-config';

/** What the app runner takes from other subsystems: two steps, and the consent analytics follows. */
export interface AppRunnerSteps {
  bootstrapAds(config: AppConfig): Promise<void>;
  showRoot(config: AppConfig): void;
  /** The ads network's consent answers (the bootstrap asks for the first). */
  readonly consent: ConsentChanges;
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

function showApp(config: AppConfig, gate: NavigationGate, steps: AppRunnerSteps, analytics: AnalyticsConsentFollower): void {
  gate.join(analyticsListener());
  steps.showRoot(config);
  const userId = config.analyticsUserId;
  if (userId !== undefined) {
    // After the consent mode of the user's answer, never under a mode the
    // answer does not allow. An app that requests no ads asks no question:
    // analytics keeps the phone's defaults and gets the id at once. Not
    // awaited: analytics may be slow or broken, the app goes on.
    const consentSet = steps.consent.asked ? analytics.consentSet : Promise.resolve();
    consentSet.then(() => setAnalyticsUserId(userId)).catch((error: unknown) => reportError(error));
  }
}

/** Starts the ads bootstrap and returns at once; the root follows it. */
export function startApp(config: AppConfig, gate: NavigationGate, steps: AppRunnerSteps): void {
  // Following before the bootstrap asks, so that no answer goes by unheard.
  const analytics = followConsentInAnalytics(steps.consent);
  steps.bootstrapAds(config).then(
    () => showApp(config, gate, steps, analytics),
    (error: unknown) => {
      reportError(error);
      // Without working ads the app still has all its content: a user should
      // get the app rather than a blank screen.
      showApp(config, gate, steps, analytics);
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
