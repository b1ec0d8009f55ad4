// Every opening of an activity by the user passes this gate: dashboard
// tiles, drawer items and internal links of articles. Members may hold an
// opening back (an interstitial on screen) and let it proceed later.
import type { Activity } from '../config/activity-model';
import type { Navigator } from './navigator-types';

export interface NavigationListener {
  /** True: the listener takes the opening over and will call `proceed` later. */
  interceptOpen(target: Activity, proceed: () => void): boolean;
  /** Told that `target` is about to be opened. */
  onOpen(target: Activity): void;
}

/** One per app, made by the root; members join in order and never leave. */
export class NavigationGate {
  private readonly listeners: NavigationListener[] = [];

  get navigationListeners(): readonly NavigationListener[] {
    return this.listeners;
  }

  join(...listeners: NavigationListener[]): void {
    this.listeners.push(...listeners);
  }

  async openActivityWith(target: Activity, navigate: () => void): Promise<void> {
    const proceed = () => {
      for (const listener of this.listeners) listener.onOpen(target);
      navigate();
    };
    let intercepted = false;
    // Every member is asked, also after one has answered true.
    for (const listener of [...this.listeners]) {
      if (listener.interceptOpen(target, proceed)) intercepted = true;
    }
    if (!intercepted) proceed();
  }

  openActivity(navigator: Navigator, target: Activity): Promise<void> {
    return this.openActivityWith(target, () => navigator.push(target.route));
  }
}
