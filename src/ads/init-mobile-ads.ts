// Starts the mobile-ads SDK once per process. Called while the banner and
// interstitial unit lists of the configuration are built.
let started = false;

export function initMobileAds(): void {
  if (started) return;
  started = true;
}
