// An ad-request gate a test opens itself, standing for the consent answer.
import type { AdRequestGate } from '../ad-request-gate';

export interface ManualGate extends AdRequestGate {
  open(): void;
}

export function manualGate(): ManualGate {
  let allowed = false;
  const listeners = new Set<() => void>();
  const waiting: Array<() => void> = [];
  return {
    get adsAllowed() {
      return allowed;
    },
    whenAdsAllowed: (request) => (allowed ? request() : void waiting.push(request)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open() {
      // Set before anyone is told, so a listener that reads adsAllowed sees true and a request
      // made meanwhile runs at once.
      allowed = true;
      listeners.forEach((listener) => listener());
      // splice(0) empties the queue as it hands it over, so a second open() repeats no request.
      waiting.splice(0).forEach((request) => request());
    },
  };
}
