// The store against a stand-in of the Preferences plugin that, like the
// Java side, has one current group for every call and answers later.
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const files = new Map<string, Map<string, string>>();
  let group = 'CapacitorStorage';
  const file = () => {
    if (!files.has(group)) files.set(group, new Map());
    return files.get(group)!;
  };
  const later = <T>(work: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(work()), 1));
  return {
    files,
    Preferences: {
      configure: ({ group: next }: { group: string }) => later(() => void (group = next)),
      get: ({ key }: { key: string }) => later(() => ({ value: file().get(key) ?? null })),
      set: ({ key, value }: { key: string; value: string }) => later(() => void file().set(key, value)),
    },
  };
});
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin.Preferences }));

import { getPreferences, readSharedPreferencesText } from './preferences';

describe('reading another SharedPreferences file', () => {
  it("gives the other file's text while the app's own reads and writes, made meanwhile, stay in the app's store", async () => {
    plugin.files.set(
      'com.example_preferences',
      new Map([
        ['IABTCF_PurposeConsents', '1111'],
        ['rateApp_launches', '99'],
      ]),
    );
    plugin.files.set('CapacitorStorage', new Map([['rateApp_launches', '2']]));
    const store = await getPreferences();
    const reading = readSharedPreferencesText('com.example_preferences', 'IABTCF_PurposeConsents');
    // The plugin has switched to the other file by now.
    await new Promise((resolve) => setTimeout(resolve, 2));
    const [outside, before, , after] = await Promise.all([
      reading,
      store.getInt('rateApp_launches'),
      store.setInt('rateApp_launches', 3),
      store.getInt('rateApp_launches'),
    ]);
    expect(outside).toBe('1111');
    expect([before, after]).toEqual([2, 3]);
    expect(plugin.files.get('com.example_preferences')?.get('rateApp_launches')).toBe('99');
    expect(await readSharedPreferencesText('com.example_preferences', 'missing')).toBeUndefined();
  });
});
