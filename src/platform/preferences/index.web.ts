import type { PreferencesStore, PreferencesStoreFactory } from './types';

// Entries share the origin's localStorage with anything else on the page, so ours carry a prefix.
export const PREFIX = 'kv/';

class LocalStoragePreferences implements PreferencesStore {
  async load(): Promise<Map<string, string>> {
    const map = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFIX)) map.set(key.slice(PREFIX.length), localStorage.getItem(key) ?? '');
    }
    return map;
  }

  async setItem(name: string, text: string): Promise<boolean> {
    try {
      localStorage.setItem(PREFIX + name, text);
      return true;
    } catch {
      // Quota exceeded or storage disabled: the caller learns it from the result.
      return false;
    }
  }

  async removeItem(name: string): Promise<boolean> {
    localStorage.removeItem(PREFIX + name);
    return true;
  }

  async clear(): Promise<boolean> {
    const ours: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFIX)) ours.push(key);
    }
    ours.forEach((k) => localStorage.removeItem(k));
    return true;
  }
}

export const createPreferencesStore: PreferencesStoreFactory = () => {
  return new LocalStoragePreferences();
};
