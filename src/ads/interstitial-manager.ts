// The member of the navigation gate that may show an interstitial before an
// opening proceeds: warm-up, the minimum interval, the remote switch and the
// rotation between units decide; the opening goes ahead when the ad closes.
import type { Activity } from '../activities/model';
import type { NavigationListener } from '../activities/navigation-gate';
import { AdControlClient } from './ad-control-client';
import type { InterstitialAdUnit } from './ad-units';
import { loadInterstitial, showInterstitial } from './interstitial-unit';

export const INTERSTITIAL_NETWORK = 'adMobInterstitial';

export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialAdUnit[] = [];
  minInterval = 0;
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  openCount = 0;
  openThreshold: number | undefined;
  warmUpEnabled = false;
  private pendingProceed: (() => void) | undefined;

  /** The opening held back by the ad on screen, forgotten once taken. */
  takePendingProceed(): (() => void) | undefined {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    return proceed;
  }

  interceptOpen(target: Activity, proceed: () => void): boolean {
    if (this.warmUpEnabled && this.openCount < (this.openThreshold ?? 0)) return false;
    if (this.units.length === 0) return false;
    if (!target.interstitialEnabled) return false;
    if (!target.interstitialNetworks.includes(INTERSTITIAL_NETWORK)) return false;

    const now = Date.now();
    // A newer opening replaces one still held by an ad on screen.
    this.pendingProceed = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of this.units) {
      if (!unit.loading && !unit.loaded) loadInterstitial(unit);
      if (!unit.loaded) continue;
      if (!AdControlClient.instance.adsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        showInterstitial(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      showInterstitial(fallback);
      return true;
    }
    return false;
  }

  onOpen(): void {
    this.openCount += 1;
  }
}
