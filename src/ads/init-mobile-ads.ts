// Starts the mobile-ads SDK once per process. Called while the banner and
// interstitial unit lists of the configuration are built; the start is not
// awaited, and a failed start is left alone (no adapter lines, flag stays set).
import { getMobileAds } from '../platform/mobile-ads/mobile-ads';

let started = false;

export function initMobileAds(): void {
  if (started) return;
  void getMobileAds()
    .then((sdk) => sdk.start())
    .then(
      (status) => {
        for (const [name, adapter] of status) {
          console.log('Admob adapters:');
          console.log(`${name}::${adapter.description}`);
        }
      },
      () => {},
    );
  started = true;
}
