// What the test-ads SDK tells tests and benchmarks about itself, on
// `window.__testAds` in development and end-to-end builds only.

export interface TestAdRequest {
  readonly kind: 'banner' | 'interstitial' | 'native';
  readonly adUnitId: string;
  readonly nonPersonalized: boolean;
}

interface TestAdsProbe {
  /** Banner objects created and not yet released. */
  liveBanners(): number;
  /** Native-ad controllers created and not yet disposed. */
  liveNativeControllers(): number;
  readonly requests: TestAdRequest[];
  /** Times the app has asked the consent platform for the user's status. */
  consentRequests(): number;
}

declare global {
  interface Window {
    __testAds?: TestAdsProbe;
  }
}

let live = { banners: 0, natives: 0 };
const requests: TestAdRequest[] = [];
let consentRequests = 0;

export function countBanner(delta: 1 | -1): void {
  live = { ...live, banners: live.banners + delta };
}

export function countNativeController(delta: 1 | -1): void {
  live = { ...live, natives: live.natives + delta };
}

export function recordRequest(request: TestAdRequest): void {
  requests.push(request);
}

export function countConsentRequest(): void {
  consentRequests += 1;
}

export function exposeProbe(): void {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'e2e')) return;
  window.__testAds = {
    liveBanners: () => live.banners,
    liveNativeControllers: () => live.natives,
    requests,
    consentRequests: () => consentRequests,
  };
}
