// Placeholder: the interstitial manager (pacing, rotation, reload) lives here.
import type { Activity } from '../activities/model';
import type { NavigationListener } from '../activities/navigation-gate';
import type { InterstitialAdUnit } from './ad-units';

export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialAdUnit[] = [];
  minInterval = 0;
  openCount = 0;
  interceptOpen(_target: Activity, _proceed: () => void): boolean {
    return false;
  }
  onOpen(_target: Activity): void {
    this.openCount += 1;
  }
}
