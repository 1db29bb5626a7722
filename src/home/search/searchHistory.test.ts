/*
 * Checks how readSearchHistory turns whatever lies under the history key, well formed or not, into
 * a list of texts.
 */
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, StorageKey } from '@/core/storage';
import { installMemoryStore } from '@/test/memoryStore';

import { readSearchHistory } from './searchHistory';

afterEach(() => resetService(defaultKeyValueStore));

describe('readSearchHistory', () => {
  it.each<[string, unknown, readonly string[]]>([
    ['nothing stored', undefined, []],
    ['a list, in its order, each item as text', ['b', 'a', 3, true], ['b', 'a', '3', 'true']],
    ['an empty list', [], []],
    ['a text', 'a', []],
    ['an object', { 0: 'a' }, []],
    ['a number', 7, []],
  ])('reads %s', async (_case, stored, history) => {
    const store = await installMemoryStore();
    // An undefined row skips the write, so the key stays unset; the cast lets values of the wrong
    // shape into the store.
    if (stored !== undefined) await store.set(StorageKey.searchHistory, stored as readonly string[]);
    expect(readSearchHistory(store)).toEqual(history);
  });
});
