/*
 * Checks how stored entries are listed, masked, formatted and sized for the storage pages. The
 * listing tests put a new in-memory store behind the shared service and write through storageSet,
 * so they cover the path from a write to the shown text. The others call the pure helpers with
 * tables of input and expected text.
 */
import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, KeyValueStore, StorageKey, storageSet } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';

import {
  formatEntrySize,
  prettyStorageValue,
  readStorageEntries,
  shownStorageRaw,
  storageValueMember,
} from './storageEntries';

// Puts the default store back so that a replaced one does not leak into the next test.
afterEach(() => resetService(defaultKeyValueStore));

/**
 * The store is loaded and given its key translator before it becomes the shared one, so storageSet
 * meets a ready store.
 */
async function freshStore(): Promise<void> {
  const store = new KeyValueStore({ preferences: new MemoryPreferencesStore(), secure: null });
  await store.load();
  store.attachKeyTranslator();
  replaceService(defaultKeyValueStore, store);
}

it('lists every stored key with its raw value, in the store order', async () => {
  await freshStore();
  await storageSet(StorageKey.currentUserId, 7);
  await storageSet(StorageKey.isAgreeProtocol, true);
  const entries = readStorageEntries();
  expect(entries.map((e) => e.key)).toEqual(['currentUserId', 'isAgreeProtocol']);
  expect(entries.every((e) => typeof e.raw === 'string' && e.raw !== '')).toBe(true);
});

it('shows no sign-in secret and no credential inside a value', async () => {
  await freshStore();
  // The user id is stored first; the names expected below end in it, as in "token:7".
  await storageSet(StorageKey.currentUserId, 7);
  await storageSet(StorageKey.token, 'tok-SECRET-1');
  await storageSet(StorageKey.imToken, 'im-SECRET-2', { expirySeconds: 600 });
  await storageSet(StorageKey.userInfo, { id: 7, nickname: 'a', token: 'nested-SECRET-3' });
  const entries = readStorageEntries();
  expect(entries.map((e) => e.key)).toEqual(expect.arrayContaining(['token:7', 'imToken:7', 'userInfo:7']));
  // Serialising the entire list catches a secret in any key or value, nested ones included.
  const shown = JSON.stringify(entries);
  expect(shown).not.toMatch(/SECRET/);
  expect(entries.find((e) => e.key === 'token:7')?.raw).toBe('***');
  expect(shown).toContain('nickname');
});

// One row per path: a sign-in name is masked whole, a non-JSON text loses only its credential
// pair, and harmless text passes unchanged.
it.each([
  ['unLoginToken:0', 'abc', '***'],
  ['search', 'q=1&password=hunter2', 'q=1&password=***'],
  ['plain', 'not json', 'not json'],
])('masks %s as it is shown', (key, raw, shown) => {
  expect(shownStorageRaw(key, raw)).toBe(shown);
});

// A null value counts as no member, and so does a top-level list.
it.each([
  [
    '{"value":{"a":1},"time":1,"expire":2}',
    '{\n  "value": {\n    "a": 1\n  },\n  "time": 1,\n  "expire": 2\n}',
    '{"a":1}',
  ],
  ['{"time":1}', '{\n  "time": 1\n}', undefined],
  ['{"value":null}', '{\n  "value": null\n}', undefined],
  ['{"value":"x"}', '{\n  "value": "x"\n}', 'x'],
  ['{"value":[1,2]}', '{\n  "value": [\n    1,\n    2\n  ]\n}', '[1,2]'],
  ['hello', 'hello', undefined],
  ['[1]', '[\n  1\n]', undefined],
])('pretty-prints %s and finds its .value member', (raw, pretty, member) => {
  expect(prettyStorageValue(raw)).toBe(pretty);
  expect(storageValueMember(raw)).toBe(member);
});

it('shows a stored non-text as its text form', () => {
  expect(prettyStorageValue(true)).toBe('true');
  expect(storageValueMember(true)).toBeUndefined();
});

// Halves round up, so 1536 bytes (1.5 KB) give 2 KB, while one byte less than 1.5 GB still gives 1
// GB.
it.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1 KB'],
  [1536, '2 KB'],
  [1024 * 1024, '1 MB'],
  [1.5 * 1024 * 1024 * 1024 - 1, '1 GB'],
  [1073741824, '1 GB'],
])('sizes %i bytes as %s', (bytes, text) => {
  expect(formatEntrySize(bytes)).toBe(text);
});
