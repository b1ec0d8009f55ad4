// The member of the navigation gate that may show an interstitial before an
// opening proceeds: warm-up, the minimum interval, the remote switch and the
// rotation between units decide; the opening goes ahead when the ad closes.
import type { Activity } from '../../core/config/activity-model';
import type { InterstitialAdUnit } from '../../core/config/ad-units';
import type { NavigationListener } from '../../core/navigation/navigation-gate';
import type { AdControlClient } from '../ad-control/ad-control-client';
import type { AdRequestGate } from '../ad-request-gate';
import { loadInterstitial, showInterstitial, type InterstitialUnitState } from './interstitial-unit';

const INTERSTITIAL_NETWORK = 'adMobInterstitial';

export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialUnitState[] = [];
  minInterval = 0;
  lastShownAt = 0;
  lastShownUnit: InterstitialUnitState | undefined;
  openCount = 0;
  openThreshold: number | undefined;
  warmUpEnabled = false;
  private pendingProceed: (() => void) | undefined;
  private client: AdControlClient | undefined;

  /** `requests`: the consent's gate; no load starts while it is closed. Required: no manager asks before the consent allows it. */
  constructor(private readonly requests: AdRequestGate) {}

  /** The ad-control client of this run; set by the ads bootstrap right after the manager is made. */
  get adControl(): AdControlClient {
    if (!this.client) throw new Error('No initialized');
    return this.client;
  }

  set adControl(client: AdControlClient) {
    this.client = client;
  }

  /** Takes a configured unit over; returns its run-time state (not yet loading). */
  addUnit(unit: InterstitialAdUnit): InterstitialUnitState {
    const state: InterstitialUnitState = {
      adUnitId: unit.adUnitId,
      manager: this,
      loaded: false,
      loading: false,
      personalised: unit.personalised,
      ad: undefined,
    };
    this.units.push(state);
    return state;
  }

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

    let fallback: InterstitialUnitState | undefined;
    for (const unit of this.units) {
      if (!unit.loading && !unit.loaded && this.requests.adsAllowed) loadInterstitial(unit);
      if (!unit.loaded) continue;
      if (!this.adControl.adsEnabled) continue;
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
