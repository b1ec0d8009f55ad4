// What the preview panel changes in the app's storage. The previewed app
// shares this origin's localStorage with the panel, so writing here is all
// it takes; the app reads the values when it next starts.
import { KNOBS_STORAGE_KEY, type TestAdKnobs } from '../platform/mobile-ads/test-ads/test-knobs';
import { AD_CONTROL_CHOICE_KEY } from '../app/ad-control-stand-in';

/** Where the previewed app's pings go: the local stand-in, or the builder's real service under the app's real key. */
export type AdControlChoice = 'stand-in' | 'real';

export function readAdControlChoice(storage: Storage): AdControlChoice {
  return storage.getItem(AD_CONTROL_CHOICE_KEY) === 'real' ? 'real' : 'stand-in';
}

export function writeAdControlChoice(storage: Storage, choice: AdControlChoice): void {
  if (choice === 'real') storage.setItem(AD_CONTROL_CHOICE_KEY, 'real');
  else storage.removeItem(AD_CONTROL_CHOICE_KEY);
}

/** Prefix of every key the app's preference store writes on the web. */
const PREFERENCES_PREFIX = 'CapacitorStorage.';

/** Stores the knobs in the test-ads SDK's own format; "not Android" is an absent level. */
export function writeTestAdKnobs(storage: Storage, knobs: TestAdKnobs): void {
  // JSON leaves an undefined level out.
  storage.setItem(KNOBS_STORAGE_KEY, JSON.stringify(knobs));
}

/** Forgets every stored preference of the app (launch count, rate answers…); returns the keys removed. */
export function resetStoredPreferences(storage: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(PREFERENCES_PREFIX)) keys.push(key);
  }
  for (const key of keys) storage.removeItem(key);
  return keys;
}
