// Calls to the crash-report SDK made before it is up, kept in the order
// they were made (reports, escaped errors and breadcrumbs alike, so that a
// report is sent with the breadcrumbs of the screens opened before it).
//
// The bound only has to stop a run that reports in a tight loop while the
// SDK cannot load from growing without end. A real start keeps a few
// breadcrumbs and at most a few dozen errors before the SDK is up (it loads
// from the app's own files within seconds of the first idle moment); 1,000
// calls is an error every frame for over 15 s, and costs at most a few MB
// of kept errors. What does not fit is counted, and the count goes with the
// first report sent after it.
export type CallKind = 'report' | 'breadcrumb';

export interface DroppedCalls {
  readonly reports: number;
  readonly breadcrumbs: number;
}

export const WAITING_LIMIT = 1000;

export class WaitingCalls<T> {
  private calls: Array<(target: T) => void> = [];
  /** How many of `calls` a hand-over under way has run. */
  private ran = 0;
  private dropped = { reports: 0, breadcrumbs: 0 };

  constructor(private readonly limit = WAITING_LIMIT) {}

  add(kind: CallKind, call: (target: T) => void): void {
    if (this.calls.length - this.ran < this.limit) this.calls.push(call);
    else if (kind === 'report') this.dropped.reports += 1;
    else this.dropped.breadcrumbs += 1;
  }

  /**
   * Runs every kept call on `target`, in order, and forgets them; a call
   * kept while they run (a report raised by one of them) runs after them.
   * A call that throws costs only itself: the rest still run.
   */
  runOn(target: T): void {
    while (this.ran < this.calls.length) {
      const call = this.calls[this.ran];
      this.ran += 1;
      try {
        call(target);
      } catch {
        // Nothing can report a broken call here; the calls after it matter more.
      }
    }
    this.calls = [];
    this.ran = 0;
  }

  /** What was dropped since the last time this was asked; undefined when nothing was. */
  takeDropped(): DroppedCalls | undefined {
    const { reports, breadcrumbs } = this.dropped;
    if (reports === 0 && breadcrumbs === 0) return undefined;
    this.dropped = { reports: 0, breadcrumbs: 0 };
    return { reports, breadcrumbs };
  }
}
