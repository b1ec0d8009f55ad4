import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../platform/testing/memory-preference-store';
import { reportError } from '../platform/crash-reports';
import { setPreferencesForTesting } from '../platform/preferences';
import { AnalyticsListener } from './analytics-listener';

vi.mock('../platform/crash-reports', () => ({ reportError: vi.fn() }));

afterEach(() => setPreferencesForTesting(undefined));

describe('AnalyticsListener', () => {
  it.each<{ stored: Record<string, boolean>; enabled: boolean }>([
    { stored: {}, enabled: true },
    { stored: { FIREBASE_ANALYTICS_ENABLED: false }, enabled: false },
    { stored: { FIREBASE_ANALYTICS_ENABLED: true }, enabled: true },
  ])('with $stored stored it ends up enabled=$enabled', async ({ stored, enabled }) => {
    setPreferencesForTesting(Promise.resolve(new MemoryPreferenceStore(stored)));
    const listener = new AnalyticsListener();
    expect(listener.enabled).toBe(true);
    await listener.loaded;
    expect(listener.enabled).toBe(enabled);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('a store that cannot be opened leaves it enabled and is reported', async () => {
    const failure = new Error('no store');
    setPreferencesForTesting(Promise.reject(failure));
    const listener = new AnalyticsListener();
    await listener.loaded;
    expect(listener.enabled).toBe(true);
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});
