/** Absent results (undefined or null) are never stored. */
type Maybe<V> = V | null | undefined;

export interface MemoryCacheOptions {
  /** The most entries kept; absent or below 1 means no limit. */
  readonly maxEntries?: number;
}

/**
 * A small in-process cache. Entries leave only by removal, clearing or trimming; once past the
 * maximum, the oldest-inserted go first. Concurrent loads of one key share a single pending load.
 */
export class MemoryCache<K, V> {
  private readonly entries = new Map<K, V>();
  private readonly pending = new Map<K, Promise<V | undefined>>();
  private maxEntries: number | undefined;

  constructor(options: MemoryCacheOptions = {}) {
    this.maxEntries = options.maxEntries;
  }

  /** Empties the cache and its pending loads, and sets a new maximum. */
  init(options: MemoryCacheOptions = {}): void {
    this.entries.clear();
    this.pending.clear();
    this.maxEntries = options.maxEntries;
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    return this.entries.get(key);
  }

  /** Stores the value; one replacing an older value keeps that entry's place in the order. */
  put(key: K, value: V): void {
    this.entries.set(key, value);
    this.trim();
  }

  /** True when there was an entry. */
  remove(key: K): boolean {
    return this.entries.delete(key);
  }

  /** Removes every entry; loads under way go on and store their results. */
  clear(): void {
    this.entries.clear();
  }

  /** The stored value, or the producer's result, stored unless it is absent. */
  getOrPut(key: K, producer: () => Maybe<V>): V | undefined {
    if (this.entries.has(key)) return this.entries.get(key);
    const value = producer();
    if (value === undefined || value === null) return undefined;
    this.put(key, value);
    return value;
  }

  /**
   * The stored value, else the result of the load already under way for the key, else a new load.
   * A load's value is stored unless absent; a failure reaches every caller sharing the load and
   * leaves nothing behind, so the next call loads again.
   */
  getOrLoad(key: K, loader: () => Promise<Maybe<V>>): Promise<V | undefined> {
    if (this.entries.has(key)) return Promise.resolve(this.entries.get(key));
    const underWay = this.pending.get(key);
    if (underWay) return underWay;
    let load: Promise<V | undefined>;
    try {
      load = loader().then((value) => {
        if (value === undefined || value === null) return undefined;
        this.put(key, value);
        return value;
      });
    } catch (error) {
      return Promise.reject(error);
    }
    const settled = load.finally(() => {
      if (this.pending.get(key) === settled) this.pending.delete(key);
    });
    this.pending.set(key, settled);
    return settled;
  }

  private trim(): void {
    const max = this.maxEntries;
    if (max === undefined || max < 1) return;
    for (const key of this.entries.keys()) {
      if (this.entries.size <= max) return;
      this.entries.delete(key);
    }
  }
}
