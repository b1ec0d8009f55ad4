// The device facts the ads bootstrap needs: is this Android, and which SDK
// level. In development and end-to-end builds the test-ads knob `sdkLevel`
// makes a browser pose as an Android device of that level.
import { getAndroidSdkLevel } from '../device';
import { isAndroid } from '../runtime';
import { testAdKnobs } from './test-ads/test-knobs';

interface AdsDevice {
  readonly android: boolean;
  /** The Android SDK level, -1 when the device does not say. Only asked on Android. */
  sdkLevel(): Promise<number>;
}

export function adsDevice(): AdsDevice {
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
    const simulated = testAdKnobs().sdkLevel;
    if (simulated !== undefined && !isAndroid()) {
      return { android: true, sdkLevel: async () => (simulated === 'missing' ? -1 : simulated) };
    }
  }
  return { android: isAndroid(), sdkLevel: getAndroidSdkLevel };
}
