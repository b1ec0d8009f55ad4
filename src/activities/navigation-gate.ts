// Every opening of an activity by the user passes this gate: dashboard
// tiles, drawer items and internal links of articles. Members may hold an
// opening back (an interstitial on screen) and let it proceed later.
import type { Navigator } from '../app/navigator-types';
import type { Activity } from './model';

export interface NavigationListener {
  /** True: the listener takes the opening over and will call `proceed` later. */
  interceptOpen(target: Activity, proceed: () => void): boolean;
  /** Told that `target` is about to be opened. */
  onOpen(target: Activity): void;
}

/** Process-wide, ordered; members join by appending and never leave. */
export const navigationListeners: NavigationListener[] = [];

export async function openActivityWith(target: Activity, navigate: () => void): Promise<void> {
  const proceed = () => {
    for (const listener of navigationListeners) listener.onOpen(target);
    navigate();
  };
  let intercepted = false;
  // Every member is asked, also after one has answered true.
  for (const listener of [...navigationListeners]) {
    if (listener.interceptOpen(target, proceed)) intercepted = true;
  }
  if (!intercepted) proceed();
}

export function openActivity(navigator: Navigator, target: Activity): Promise<void> {
  return openActivityWith(target, () => navigator.push(target.route));
}
