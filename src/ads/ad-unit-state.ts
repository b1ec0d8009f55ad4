// The run-time side of a configured ad unit, owned by its manager.
import type { AdUnitRecord } from '../core/config/ad-units';

/** A banner or native unit as its manager holds it: the unit id and the consent answer. */
export interface AdUnitState {
  readonly adUnitId: string;
  /** The configured value until the consent answer arrives, then the answer. */
  personalised: boolean;
}

export function adUnitState(unit: AdUnitRecord): AdUnitState {
  return { adUnitId: unit.adUnitId, personalised: unit.personalised };
}
