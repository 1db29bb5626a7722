/*
 * Writes two keys into a memory-backed store and checks that the storage page's reader returns
 * them in the order written, each with a non-empty raw text.
 */
import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, KeyValueStore, StorageKey, storageSet } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';

import { readStorageEntries } from './storageEntries';

afterEach(() => resetService(defaultKeyValueStore));

it('lists every stored key with its raw value, in the store order', async () => {
  const store = new KeyValueStore({ preferences: new MemoryPreferencesStore(), secure: null });
  await store.load();
  store.attachKeyTranslator();
  // readStorageEntries takes no store argument and reads through the default service, so the store
  // has to be swapped in before the writes; afterEach puts the default back.
  replaceService(defaultKeyValueStore, store);
  await storageSet(StorageKey.currentUserId, 7);
  await storageSet(StorageKey.isAgreeProtocol, true);
  const entries = readStorageEntries();
  expect(entries.map((e) => e.key)).toEqual(['currentUserId', 'isAgreeProtocol']);
  expect(entries.every((e) => typeof e.raw === 'string' && e.raw !== '')).toBe(true);
});
