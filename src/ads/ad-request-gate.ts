// The moment ads may be requested. The consent answer opens the gate; every
// load (interstitial, banner, native ad) waits behind it, so nothing reaches
// the ads network before the user's consent allows it.
import { useSyncExternalStore } from 'react';

export interface AdRequestGate {
  /** Ads may be requested now. */
  readonly adsAllowed: boolean;
  /** Runs `request` now when ads are allowed, else once they are. */
  whenAdsAllowed(request: () => void): void;
  /** Tells `listener` of every answer that may have changed `adsAllowed`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Whether a view may request its ad now; it re-renders when that changes. */
export function useAdsAllowed(gate: AdRequestGate): boolean {
  return useSyncExternalStore(
    (listener) => gate.subscribe(listener),
    () => gate.adsAllowed,
  );
}
