// The platform's key-value store: SharedPreferences through Capacitor on
// Android, localStorage on the web. Loaded once and shared.
import { Preferences } from '@capacitor/preferences';

/** The plugin's own group (PreferencesConfiguration.DEFAULTS.group): the app's store. */
const APP_GROUP = 'CapacitorStorage';

// The plugin has one current group for all calls. Every call goes through
// this queue, so a read from another group (below) can never let one of the
// app's own reads or writes land in the wrong file.
let calls: Promise<unknown> = Promise.resolve();

function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = calls.then(work, work);
  calls = run.catch(() => {});
  return run;
}

/**
 * A text another part of the app keeps in the SharedPreferences file `file`
 * (on Android a group is the file's name, its keys unprefixed). Undefined
 * when there is none; on the web there are no such files.
 */
export function readSharedPreferencesText(file: string, key: string): Promise<string | undefined> {
  return serial(async () => {
    await Preferences.configure({ group: file });
    try {
      const { value } = await Preferences.get({ key });
      return value ?? undefined;
    } finally {
      await Preferences.configure({ group: APP_GROUP });
    }
  });
}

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
    const { value } = await serial(() => Preferences.get({ key }));
    return value ?? undefined;
  }
  private async read(key: string): Promise<unknown> {
    const { value } = await serial(() => Preferences.get({ key }));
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
    await serial(() => Preferences.set({ key, value: JSON.stringify(value) }));
  }
  async setInt(key: string, value: number) {
    await serial(() => Preferences.set({ key, value: JSON.stringify(Math.trunc(value)) }));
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
