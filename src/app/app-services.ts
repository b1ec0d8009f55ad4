// The objects that live for the whole run, made once by the entry point and
// handed down: the navigation gate and the ads subsystem's managers.
import { createAdsServices, type AdsServices } from '../ads/bootstrap/ads-services';
import { NavigationGate } from '../core/navigation/navigation-gate';

export interface AppServices {
  readonly gate: NavigationGate;
  readonly ads: AdsServices;
}

export function createAppServices(): AppServices {
  return { gate: new NavigationGate(), ads: createAdsServices() };
}
