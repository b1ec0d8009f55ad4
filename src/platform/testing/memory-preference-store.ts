// A preference store in memory for unit tests: it records every write in
// order and can be told to fail.
import type { PreferenceStore } from '../preferences';

export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, boolean | number>();
  readonly writes: Array<[string, boolean | number]> = [];
  failWrites = false;

  constructor(initial: Record<string, boolean | number> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getBool(key: string) {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  async getInt(key: string) {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }
  async setBool(key: string, value: boolean) {
    this.write(key, value);
  }
  async setInt(key: string, value: number) {
    this.write(key, value);
  }

  private write(key: string, value: boolean | number) {
    if (this.failWrites) throw new Error('store write failed');
    this.values.set(key, value);
    this.writes.push([key, value]);
  }
}
