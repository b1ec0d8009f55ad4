import { Device } from '@capacitor/device';

/** The Android SDK level of the device; -1 when the platform does not say. */
export async function getAndroidSdkLevel(): Promise<number> {
  const info = await Device.getInfo();
  return typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : -1;
}
