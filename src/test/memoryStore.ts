import { replaceService } from '@/core/state/services';
import { defaultKeyValueStore, KeyValueStore, type KeyValueStoreDeps } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';

export interface MemoryStoreOptions extends Partial<KeyValueStoreDeps> {
  /** What the in-memory preferences start with, when no `preferences` are handed in. */
  readonly entries?: Record<string, string>;
  /** Announce key changes as start-up does, for code that listens on storage keys. */
  readonly translateKeys?: boolean;
}

/** A loaded key-value store over in-memory preferences, installed as the app's default store. */
export async function installMemoryStore(options: MemoryStoreOptions = {}): Promise<KeyValueStore> {
  const store = new KeyValueStore({
    preferences: options.preferences ?? new MemoryPreferencesStore(options.entries),
    secure: options.secure ?? null,
    now: options.now,
  });
  await store.load();
  if (options.translateKeys === true) store.attachKeyTranslator();
  replaceService(defaultKeyValueStore, store);
  return store;
}
