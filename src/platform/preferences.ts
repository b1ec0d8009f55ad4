// The platform's key-value store: SharedPreferences through Capacitor on
// Android, localStorage on the web. Loaded once and shared.
import { Preferences } from '@capacitor/preferences';

export interface PreferenceStore {
  /** The text stored under `key` as it is (the app writes JSON), or undefined when there is none. */
  getText(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
}

class CapacitorPreferenceStore implements PreferenceStore {
  async getText(key: string) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }
  private async read(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    try {
      return JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  async getBool(key: string) {
    const value = await this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  async getInt(key: string) {
    const value = await this.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }
  async setBool(key: string, value: boolean) {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
  async setInt(key: string, value: number) {
    await Preferences.set({ key, value: JSON.stringify(Math.trunc(value)) });
  }
}

let store: Promise<PreferenceStore> | undefined;

/** The one shared store; the first call opens it. */
export function getPreferences(): Promise<PreferenceStore> {
  store ??= Promise.resolve(new CapacitorPreferenceStore());
  return store;
}

/** Tests hand the app a fake store (or a store that fails). */
export function setPreferencesForTesting(next: Promise<PreferenceStore> | undefined): void {
  store = next;
}
