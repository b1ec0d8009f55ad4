// Reports raised with a text hint (the name of the screen they came from)
// carry it as the "activity" tag, so reports can be grouped by screen.
import type { CrashReport } from '../platform/crash-reports';

/** Never drops a report: it is returned, tagged or as it came. */
export function activityTagHook<R extends CrashReport>(report: R, hint: unknown): R {
  if (typeof hint !== 'string') return report;
  if (report.tags === undefined) return { ...report, tags: { activity: hint } };
  report.tags.activity = hint;
  return report;
}
