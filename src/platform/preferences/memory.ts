import type { PreferencesStore } from './types';

/** A preferences map that lives only in memory; views and tests use it where nothing must persist. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly entries = new Map<string, string>();
  /** When set, every change resolves false, like a platform store that refused it. */
  failWrites = false;

  constructor(initial?: Record<string, string>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.entries.set(k, v);
  }

  async load(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async setItem(name: string, text: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.entries.set(name, text);
    return true;
  }

  async removeItem(name: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.entries.delete(name);
    return true;
  }

  async clear(): Promise<boolean> {
    if (this.failWrites) return false;
    this.entries.clear();
    return true;
  }
}
