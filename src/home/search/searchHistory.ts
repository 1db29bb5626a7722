/** The device's recent search keywords: one list, newest first, shared by every account. */
import { type KeyValueStore, StorageKey } from '@/core/storage';

export const SEARCH_HISTORY_LIMIT = 10;

/** A stored value that is no list reads as empty; each element in its text form. */
export function readSearchHistory(store: KeyValueStore): readonly string[] {
  const stored = store.read(StorageKey.searchHistory, (json) =>
    Array.isArray(json)
      ? json.map((value) => (typeof value === 'string' ? value : JSON.stringify(value)))
      : [],
  );
  return stored ?? [];
}

/** The history after a search: the keyword in front, an equal older entry dropped, ten at most. */
export function withSearched(history: readonly string[], keyword: string): readonly string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, SEARCH_HISTORY_LIMIT);
}

/** Started, not awaited: a failed write only loses the change. */
export function writeSearchHistory(store: KeyValueStore, history: readonly string[]): void {
  void store.set(StorageKey.searchHistory, history).catch(() => false);
}
