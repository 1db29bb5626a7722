import { storageGetRaw, storageKeySet } from '@/core/storage';

export interface StorageEntry {
  readonly key: string;
  /** The raw stored text; undefined when the key went away meanwhile. */
  readonly raw: string | undefined;
}

/** Every stored key with its raw value, in the store's order. */
export function readStorageEntries(): StorageEntry[] {
  return [...storageKeySet()].map((key) => ({ key, raw: storageGetRaw(key) }));
}
