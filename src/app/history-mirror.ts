// The navigator's depth (and each open overlay) mirrored into the browser's
// history, so that the browser's own back button steps through the app.
//
// A step back is asynchronous: history.back() lands later, with a popstate.
// A push or replace written before that landing would be applied to the
// entry being left (and then undone by the very step it overtook), so every
// write made while one of our steps back is under way waits for it, and
// the writes go out in the order they were made once it has landed. A push
// still waiting can be taken back without touching the history at all.
//
// A step back may also never land: a browser drops one with nothing to go
// back to. So the mirror waits a bounded time for it and then counts it
// lost: the history stayed where it was, on the entry the app has left, and
// the next write takes that entry's place (a push is written as a replace),
// so the browser's back still steps through the pages the app holds.

/** How long a step back may take to land before it is counted lost (ms); a browser lands one in a few. */
export const BACK_LANDING_BOUND_MS = 2000;

export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  back(): void;
}

/** A history entry pushed through the mirror. */
export interface MirroredEntry {
  /** True once the entry is really in the browser's history. */
  readonly written: boolean;
  /** Takes the entry out: a step back once written, dropping the waiting push before. */
  remove(): void;
}

type Step = { readonly kind: 'push' | 'replace'; readonly state: unknown; done?: () => void } | { readonly kind: 'back' };

export class HistoryMirror {
  private backsUnderWay = 0;
  private waiting: Step[] = [];
  private landingDeadline: ReturnType<typeof setTimeout> | undefined;
  /**
   * A step back was lost: the history's current entry is one the app has
   * left, until a write takes its place (a step back from it lands on the
   * entry it was to leave, which the app has left too).
   */
  private onLeftEntry = false;

  constructor(private readonly history: HistoryLike | undefined) {}

  replace(state: unknown): void {
    this.run({ kind: 'replace', state });
  }

  push(state: unknown): MirroredEntry {
    let written = false;
    const step: Step = { kind: 'push', state, done: () => (written = true) };
    this.run(step);
    let removed = false;
    return {
      get written() {
        return written;
      },
      remove: () => {
        if (removed) return;
        removed = true;
        if (written) this.back();
        else this.waiting = this.waiting.filter((other) => other !== step);
      },
    };
  }

  /** Our own step back: the popstate it brings is not the user's. */
  back(): void {
    this.run({ kind: 'back' });
  }

  /**
   * The browser moved its history. True when this was the landing of one of
   * our own steps back (the caller then ignores it).
   */
  landed(): boolean {
    if (this.backsUnderWay === 0) return false;
    this.backsUnderWay -= 1;
    this.awaitLanding();
    if (this.backsUnderWay === 0) this.release();
    return true;
  }

  /** The steps back under way took longer than the bound: they are lost, and what waited for them goes out. */
  private giveUp(): void {
    this.landingDeadline = undefined;
    this.backsUnderWay = 0;
    this.onLeftEntry = true;
    this.release();
  }

  /** (Re)starts the wait for the next landing while a step back is under way. */
  private awaitLanding(): void {
    clearTimeout(this.landingDeadline);
    this.landingDeadline = this.backsUnderWay > 0 ? setTimeout(() => this.giveUp(), BACK_LANDING_BOUND_MS) : undefined;
  }

  private release(): void {
    const steps = this.waiting;
    this.waiting = [];
    for (const [index, step] of steps.entries()) {
      this.run(step);
      // A step back goes out and the rest waits for its landing again.
      if (step.kind === 'back') {
        this.waiting = [...steps.slice(index + 1), ...this.waiting];
        break;
      }
    }
  }

  private run(step: Step): void {
    const history = this.history;
    if (!history) return;
    if (this.backsUnderWay > 0 && step.kind !== 'back') {
      this.waiting.push(step);
      return;
    }
    if (step.kind === 'back') {
      // Behind waiting writes, a step back waits too: it must undo them, not the page below.
      if (this.waiting.length > 0 && this.backsUnderWay > 0) {
        this.waiting.push(step);
        return;
      }
      this.backsUnderWay += 1;
      this.awaitLanding();
      history.back();
      return;
    }
    // After a lost step back, the entry the app has left takes the write.
    if (step.kind === 'push' && !this.onLeftEntry) history.pushState(step.state, '');
    else history.replaceState(step.state, '');
    this.onLeftEntry = false;
    step.done?.();
  }
}
