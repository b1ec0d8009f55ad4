// Holds the native units and chooses the one a dashboard's native-ad card
// shows. Not a member of the navigation gate.
import type { DashboardActivity } from '../../core/config/activity-model';
import type { NativeAdUnit } from '../../core/config/ad-units';
import type { AdRequestGate } from '../ad-request-gate';
import { adUnitState, type AdUnitState } from '../ad-unit-state';
import { pickShuffled } from '../random-pick';

const NATIVE_NETWORK = 'adMobNative';

export class NativeAdManager {
  readonly units: AdUnitState[] = [];

  /** `requests`: the consent's gate, which the views of its units wait behind before they request an ad (required). */
  constructor(readonly requests: AdRequestGate) {}

  /** Takes a configured unit over; returns its run-time state. */
  addUnit(unit: NativeAdUnit): AdUnitState {
    const state = adUnitState(unit);
    this.units.push(state);
    return state;
  }

  /** The unit of a card's tile; undefined: the card stays empty. */
  unitFor(dashboard: DashboardActivity, random: () => number = Math.random): AdUnitState | undefined {
    const placement = dashboard.nativeAdPlacement;
    if (!placement || this.units.length === 0) return undefined;
    if (!placement.networks.includes(NATIVE_NETWORK)) return undefined;
    return pickShuffled(this.units, random);
  }
}
