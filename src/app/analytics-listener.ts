// Member of the navigation gate on behalf of analytics. It never takes an
// opening over and, in this app, reports no screen events; it only keeps
// the user's stored analytics choice.
import type { NavigationListener } from '../core/navigation/navigation-gate';
import { reportError } from '../platform/crash-reports';
import { getPreferences } from '../platform/preferences';

const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export class AnalyticsListener implements NavigationListener {
  /** True until the store says otherwise; a failed read leaves it true. */
  enabled = true;
  /** Settles when the stored choice has been read (or the read has failed). */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = getPreferences()
      .then((store) => store.getBool(ANALYTICS_ENABLED_KEY))
      .then(
        (stored) => {
          this.enabled = stored ?? true;
        },
        (error: unknown) => reportError(error),
      );
  }

  interceptOpen(): boolean {
    return false;
  }

  onOpen(): void {}
}

let instance: AnalyticsListener | undefined;

/** The process-wide listener; the first call starts its preference read. */
export function analyticsListener(): AnalyticsListener {
  instance ??= new AnalyticsListener();
  return instance;
}
