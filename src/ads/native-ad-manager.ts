// Holds the native units and chooses the one a dashboard's native-ad card
// shows. Not a member of the navigation gate.
import type { DashboardActivity } from '../activities/model';
import type { NativeAdUnit } from './ad-units';
import { pickShuffled } from './random-pick';

export const NATIVE_NETWORK = 'adMobNative';

export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];

  /** The unit of a card's tile; undefined: the card stays empty. */
  unitFor(dashboard: DashboardActivity, random: () => number = Math.random): NativeAdUnit | undefined {
    const placement = dashboard.nativeAdPlacement;
    if (!placement || this.units.length === 0) return undefined;
    if (!placement.networks.includes(NATIVE_NETWORK)) return undefined;
    return pickShuffled(this.units, random);
  }
}

let manager: NativeAdManager | undefined;

export function nativeAdManager(): NativeAdManager {
  manager ??= new NativeAdManager();
  return manager;
}
