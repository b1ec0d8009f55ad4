// Starts the mobile-ads SDK once per process. Called while the banner and
// interstitial unit lists of the configuration are built; the start is not
// awaited. A failed start logs no adapter lines and is not tried again; the
// failure itself goes to the crash reporter like any other escaped error,
// rather than vanishing.
import { reportError } from '../../platform/crash-reports';
import { startMobileAdsOnce } from '../../platform/mobile-ads/mobile-ads';

export function initMobileAds(): void {
  void startMobileAdsOnce()
    ?.then((status) => {
      for (const [name, adapter] of status) {
        console.log('Admob adapters:');
        console.log(`${name}::${adapter.description}`);
      }
    })
    .catch((error: unknown) => reportError(error));
}
