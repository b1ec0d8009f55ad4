// A preference store in memory for unit tests: it records every write in
// order and can be told to fail.
import type { PreferenceStore } from '../preferences';

// A value given as { text } is stored as that raw text, as another writer
// (or a damaged file) may have left it.
export type StoredText = { readonly text: string };

export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, boolean | number | StoredText>();
  readonly writes: Array<[string, boolean | number]> = [];
  failWrites = false;
  /** Writes that fail after this many succeeded (a write that breaks half-way). */
  failWritesAfter: number | undefined;
  /** Keys whose read throws. */
  readonly failingReads = new Set<string>();

  constructor(initial: Record<string, boolean | number | StoredText> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getText(key: string) {
    if (this.failingReads.has(key)) throw new Error(`cannot read ${key}`);
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    return typeof value === 'object' ? value.text : JSON.stringify(value);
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
    if (this.failWritesAfter !== undefined && this.writes.length >= this.failWritesAfter) throw new Error('store write failed');
    this.values.set(key, value);
    this.writes.push([key, value]);
  }
}
