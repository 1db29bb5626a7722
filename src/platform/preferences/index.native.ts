/*
 * Keeps preferences in AsyncStorage under a key prefix, so loading and clearing touch just the
 * prefixed entries. Writes turn a rejected call into false, while a failed load rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore, PreferencesStoreFactory } from './types';

const PREFIX = 'kv/';

class AsyncStoragePreferences implements PreferencesStore {
  async load(): Promise<Map<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const map = new Map<string, string>();
    // Skips keys that have no value and strips the prefix, so "kv/theme" comes back as "theme".
    for (const [k, v] of pairs) if (v != null) map.set(k.slice(PREFIX.length), v);
    return map;
  }

  async setItem(name: string, text: string): Promise<boolean> {
    return AsyncStorage.setItem(PREFIX + name, text).then(
      () => true,
      () => false,
    );
  }

  async removeItem(name: string): Promise<boolean> {
    return AsyncStorage.removeItem(PREFIX + name).then(
      () => true,
      () => false,
    );
  }

  async clear(): Promise<boolean> {
    // Filters first, because AsyncStorage's own clear would also wipe keys without the prefix.
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    return AsyncStorage.multiRemove(keys).then(
      () => true,
      () => false,
    );
  }
}

export const createPreferencesStore: PreferencesStoreFactory = () => {
  return new AsyncStoragePreferences();
};
