// Client of the app builder's ad-control service: pings it at start, on
// every return to the foreground and 30 minutes after each ping, applies the
// remote switch and interval, and reports interstitial impressions as signed
// events. Nothing the service or the network does escapes this class.
import type { AdControlSettings } from '../../core/config/app-config';
import { httpGet } from '../../platform/http';
import { onAppLifecycleChange, type AppLifecycleState } from '../../platform/lifecycle';
import { adControlUrl } from './ad-control-url';
import { eventSignature } from './event-signature';
import { applyPingAnswer, type PingTarget } from './ping-answer';
import { decodeBody } from './ping-body';
import { SplashDelays } from './splash-delays';

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A request still unanswered after this fails as any failed request does. */
export const REQUEST_TIMEOUT_MS = 20_000;
const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** GET with a deadline for the answer and its body; the request is aborted when it passes. */
async function getText(url: string): Promise<string> {
  const deadline = new AbortController();
  const timeout = new Error(`No answer within ${REQUEST_TIMEOUT_MS} ms: ${url}`);
  let expired: (error: Error) => void = () => {};
  const expiry = new Promise<never>((_, reject) => (expired = reject));
  const timer = setTimeout(() => {
    deadline.abort(timeout);
    expired(timeout);
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await Promise.race([httpGet(url, deadline.signal), expiry]);
    return decodeBody(await Promise.race([response.readBody(), expiry]), response.contentType);
  } finally {
    clearTimeout(timer);
  }
}

export class AdControlClient implements PingTarget {
  readonly splashDelays = new SplashDelays();
  launchFlag = true;
  resumeFlag = false;
  adsEnabled = true;
  private nextPingTimer: ReturnType<typeof setTimeout> | undefined;
  private paused = false;

  constructor(
    readonly manager: PingTarget['manager'],
    private readonly settings: AdControlSettings | undefined,
  ) {
    // Switched off by the configuration, the client never reaches the
    // service: no ping, no timer, no event report. Interstitials then keep
    // the configured interval and stay on, as when the service is unreachable.
    if (this.switchedOff) return;
    onAppLifecycleChange((state) => this.onLifecycle(state));
    void this.ping();
  }

  private get switchedOff(): boolean {
    return this.settings?.enabled === false;
  }

  get timerArmed(): boolean {
    return this.nextPingTimer !== undefined;
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.resumeFlag = true;
      if (this.nextPingTimer !== undefined) clearTimeout(this.nextPingTimer);
      this.nextPingTimer = undefined;
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    if (this.switchedOff) return;
    try {
      if (!this.settings) throw new Error('No ad-control settings');
      const launch = this.launchFlag;
      this.launchFlag = false;
      const resume = this.resumeFlag;
      this.resumeFlag = false;
      const url = adControlUrl(
        this.settings.baseUrl,
        PING_PATH,
        [
          ['_v', '3'],
          ['a', this.settings.appKey],
          ['l', launch ? '1' : '0'],
          ['f', resume ? '1' : '0'],
          ['_cb', Date.now().toString(10)],
        ],
        this.settings.standInOrigin,
      );
      console.log('Ping url -> ' + url);
      const text = await getText(url);
      const answer: unknown = JSON.parse(text);
      console.log(answer);
      applyPingAnswer(answer, this);
    } catch (error) {
      console.log(errorText(error));
    } finally {
      this.armNextPing();
    }
  }

  async reportImpression(): Promise<void> {
    const settings = this.settings;
    if (!settings || this.switchedOff) return;
    try {
      const time = Date.now().toString(10);
      const signature = await eventSignature(settings.appKey, time, settings.shortId);
      const url = adControlUrl(
        settings.baseUrl,
        EVENT_PATH,
        [
          ['_v', '3'],
          ['a', settings.appKey],
          ['n', 'admob'],
          ['e', 'i'],
          ['t', time],
          ['_s', signature],
        ],
        settings.standInOrigin,
      );
      console.log('Report url -> ' + url);
      await httpGet(url);
    } catch (error) {
      console.log(errorText(error));
    }
  }

  addSplashDelay(delay: number): void {
    this.splashDelays.add(delay);
  }

  private armNextPing(): void {
    // Two pings can end close together (a resume during a timed ping); the
    // later timer takes the place of the earlier so the schedule never doubles.
    if (this.nextPingTimer !== undefined) clearTimeout(this.nextPingTimer);
    this.nextPingTimer = undefined;
    // A ping that ends while the app is paused arms nothing: it would go out
    // in the background, and the ping on resumption arms the next one.
    if (this.paused) return;
    this.nextPingTimer = setTimeout(() => {
      this.nextPingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }
}
