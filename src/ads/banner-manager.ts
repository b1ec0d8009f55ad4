// Placeholder: the banner manager lives here.
import type { NavigationListener } from '../activities/navigation-gate';
import type { BannerAdUnit } from './ad-units';

export class BannerManager implements NavigationListener {
  readonly units: BannerAdUnit[] = [];
  interceptOpen(): boolean {
    return false;
  }
  onOpen(): void {}
}

let manager: BannerManager | undefined;
export function bannerManager(): BannerManager {
  manager ??= new BannerManager();
  return manager;
}
