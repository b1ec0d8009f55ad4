import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { removableListeners } from './plugin-listeners';

describe('removable plugin listeners', () => {
  it('removes each listener once, also one whose handle only arrives after the unsubscribe, and survives one that never registered', async () => {
    const early = { remove: vi.fn(async () => {}) };
    const late = { remove: vi.fn(async () => {}) };
    let register!: (handle: PluginListenerHandle) => void;
    const unsubscribe = removableListeners([
      Promise.resolve(early),
      new Promise<PluginListenerHandle>((resolve) => (register = resolve)),
      Promise.reject(new Error('not implemented on this platform')),
    ]);
    unsubscribe();
    unsubscribe();
    register(late);
    await vi.waitFor(() => expect(late.remove).toHaveBeenCalled());
    expect(early.remove).toHaveBeenCalledTimes(1);
    expect(late.remove).toHaveBeenCalledTimes(1);
  });
});
