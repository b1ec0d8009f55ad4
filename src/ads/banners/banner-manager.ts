// Holds the banner units. A member of the navigation gate that never holds
// an opening back.
import type { Activity } from '../../core/config/activity-model';
import type { BannerAdUnit } from '../../core/config/ad-units';
import type { NavigationListener } from '../../core/navigation/navigation-gate';
import type { AdRequestGate } from '../ad-request-gate';
import { adUnitState, type AdUnitState } from '../ad-unit-state';
import { pickShuffled } from '../random-pick';

const BANNER_NETWORK = 'adMobBanner';

export class BannerManager implements NavigationListener {
  readonly units: AdUnitState[] = [];

  /** `requests`: the consent's gate, which the views of its units wait behind before they request an ad (required). */
  constructor(readonly requests: AdRequestGate) {}

  /** Takes a configured unit over; returns its run-time state. */
  addUnit(unit: BannerAdUnit): AdUnitState {
    const state = adUnitState(unit);
    this.units.push(state);
    return state;
  }

  interceptOpen(): boolean {
    return false;
  }

  onOpen(): void {}

  /** The unit a page's slot shows, or undefined for the zero-size box. */
  unitFor(activity: Activity, random: () => number = Math.random): AdUnitState | undefined {
    if (this.units.length === 0 || !activity.bannerEnabled) return undefined;
    if (!activity.bannerNetworks.includes(BANNER_NETWORK)) return undefined;
    return pickShuffled(this.units, random);
  }
}
