// Holds the banner units. A member of the navigation gate that never holds
// an opening back.
import type { Activity } from '../activities/model';
import type { NavigationListener } from '../activities/navigation-gate';
import type { BannerAdUnit } from './ad-units';
import { pickShuffled } from './random-pick';

export const BANNER_NETWORK = 'adMobBanner';

export class BannerManager implements NavigationListener {
  readonly units: BannerAdUnit[] = [];

  interceptOpen(): boolean {
    return false;
  }

  onOpen(): void {}

  /** The unit a page's slot shows, or undefined for the zero-size box. */
  unitFor(activity: Activity, random: () => number = Math.random): BannerAdUnit | undefined {
    if (this.units.length === 0 || !activity.bannerEnabled) return undefined;
    if (!activity.bannerNetworks.includes(BANNER_NETWORK)) return undefined;
    return pickShuffled(this.units, random);
  }
}

let manager: BannerManager | undefined;

export function bannerManager(): BannerManager {
  manager ??= new BannerManager();
  return manager;
}
