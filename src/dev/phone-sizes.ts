// The phone screens the builder's preview offers, in CSS pixels (portrait),
// and the turn to landscape. The choice is kept in the browser's storage so a
// reload of the preview keeps the screen it showed.

export interface PhoneSize {
  readonly label: string;
  readonly width: number;
  readonly height: number;
}

export const PHONE_SIZES: readonly PhoneSize[] = [
  { label: 'Small (360 × 640)', width: 360, height: 640 },
  { label: 'Compact (360 × 800)', width: 360, height: 800 },
  { label: 'Medium (393 × 851)', width: 393, height: 851 },
  { label: 'Pixel 7 (412 × 915)', width: 412, height: 915 },
  { label: 'Large (430 × 932)', width: 430, height: 932 },
];

export const DEFAULT_PHONE_SIZE = PHONE_SIZES[3];

export type Orientation = 'portrait' | 'landscape';

export interface DeviceChoice {
  readonly size: PhoneSize;
  readonly orientation: Orientation;
}

export const DEVICE_STORAGE_KEY = 'devPreview.device';

/** The screen the app gets: the phone's size, turned when landscape. */
export function screenOf({ size, orientation }: DeviceChoice): { width: number; height: number } {
  return orientation === 'landscape' ? { width: size.height, height: size.width } : { width: size.width, height: size.height };
}

export function readDeviceChoice(storage: Storage): DeviceChoice {
  let stored: { label?: unknown; orientation?: unknown } = {};
  try {
    stored = JSON.parse(storage.getItem(DEVICE_STORAGE_KEY) ?? '{}') as typeof stored;
  } catch {
    // A broken entry is the default choice.
  }
  return {
    size: PHONE_SIZES.find((size) => size.label === stored.label) ?? DEFAULT_PHONE_SIZE,
    orientation: stored.orientation === 'landscape' ? 'landscape' : 'portrait',
  };
}

export function writeDeviceChoice(storage: Storage, choice: DeviceChoice): void {
  storage.setItem(DEVICE_STORAGE_KEY, JSON.stringify({ label: choice.size.label, orientation: choice.orientation }));
}
