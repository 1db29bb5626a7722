import type { JsonMap } from '@/core/model/jsonFields';
import { asJsonMap } from '@/core/model/jsonFields';
import { readStorageRaw, StorageKey } from '@/core/storage';

/**
 * The stored signed-in user decoded with the user model's `fromJson`, or null when nothing is stored
 * (the key is per-user, so also while nobody is signed in). A stored record that fails to decode throws.
 */
export function readStoredUserInfo<T>(fromJson: (json: JsonMap) => T): T | null {
  return (
    readStorageRaw(StorageKey.userInfo, (json) => {
      const map = asJsonMap(json);
      if (map === null) throw new TypeError('Stored userInfo is not a map');
      return fromJson(map);
    }) ?? null
  );
}
