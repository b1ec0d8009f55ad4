// A session history that behaves as a browser's does where it matters to the
// navigator: pushState and replaceState apply at once to the current entry,
// while back() only lands later, in a task of its own, with a popstate. A
// step back from the app's first entry leaves the app. A history may also
// drop the page's steps back, as a browser does with one it cannot take.
export class LateHistory {
  readonly entries: unknown[] = [null];
  index = 0;
  /** Set once a step back went past the app's first entry. */
  leftTheApp = false;
  /** The page's history.back() never lands (the user's back button still works). */
  dropsBacks = false;
  onPopState: (state: unknown) => void = () => {};

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  back(): void {
    if (!this.dropsBacks) this.userBack();
  }

  /** The browser's own back button. */
  userBack(): void {
    setTimeout(() => this.traverse(-1));
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.leftTheApp = true;
      return;
    }
    this.index = target;
    this.onPopState(this.state);
  }
}
