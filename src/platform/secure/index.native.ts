import * as SecureStore from 'expo-secure-store';

import type { PreferencesStore } from '../preferences/types';
import type { SecureStoreFactory } from './types';

// The keychain can neither list its entries nor take ":" in a key, so names are encoded and an index
// of them is kept in the keychain too, which lets the app load every secret at start.
const INDEX_KEY = 'kv_index';

function keyFor(name: string): string {
  return 'kv_' + name.replace(/[^A-Za-z0-9.-]/g, (c) => '_' + c.charCodeAt(0).toString(16).padStart(4, '0'));
}

/**
 * An entry the keystore can no longer decrypt (Android after a restore or a lock-screen change) reads
 * as absent: the user signs in again instead of the app failing to start.
 */
async function readOrNull(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch {
    return null;
  }
}

function namesOf(index: string | null): string[] {
  if (index === null) return [];
  try {
    const names: unknown = JSON.parse(index);
    return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

class KeychainPreferences implements PreferencesStore {
  private names = new Set<string>();

  async load(): Promise<Map<string, string>> {
    this.names = new Set(namesOf(await readOrNull(INDEX_KEY)));
    const map = new Map<string, string>();
    for (const name of this.names) {
      const v = await readOrNull(keyFor(name));
      if (v != null) map.set(name, v);
    }
    return map;
  }

  async setItem(name: string, text: string): Promise<boolean> {
    try {
      await SecureStore.setItemAsync(keyFor(name), text);
      if (!this.names.has(name)) {
        this.names.add(name);
        await this.saveIndex();
      }
      return true;
    } catch {
      return false;
    }
  }

  async removeItem(name: string): Promise<boolean> {
    try {
      await SecureStore.deleteItemAsync(keyFor(name));
      if (this.names.delete(name)) await this.saveIndex();
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<boolean> {
    let ok = true;
    for (const name of [...this.names]) ok = (await this.removeItem(name)) && ok;
    return ok;
  }

  private saveIndex(): Promise<void> {
    return SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...this.names]));
  }
}

export const createSecureStore: SecureStoreFactory = () => new KeychainPreferences();
