// An ad-request gate that is always open, for tests of a manager's own
// rules (pacing, rotation, unit choice) where the consent plays no part.
// It lives with the test helpers so that the app has no open gate to hand
// a manager: the only gate it makes is the consent source.
import type { AdRequestGate } from '../ad-request-gate';

export const OPEN_GATE: AdRequestGate = {
  adsAllowed: true,
  whenAdsAllowed: (request) => request(),
  subscribe: () => () => {},
};
