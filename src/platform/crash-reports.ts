// Placeholder: the crash-report seam (Sentry) lands here.
import type { NavigatorObserver } from '../app/navigator-types';

/** Records each route change as a breadcrumb of later crash reports. */
export function crashReportNavigatorObserver(): NavigatorObserver {
  return { didPush() {}, didPop() {} };
}
