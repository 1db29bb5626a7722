/*
 * Exercises `MemoryCache` through its public methods, with a fresh cache per test so no entries
 * carry over. Loads are either held open by `deferred`, to observe the cache while a load is
 * pending, or settled by the loader itself. The cases cover load sharing, failure, absent results,
 * trimming order and clearing.
 */
import { MemoryCache } from './memoryCache';

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('MemoryCache', () => {
  it('shares one load among the callers that ask for a key while it is under way', async () => {
    const cache = new MemoryCache<number, string>();
    const load = deferred<string>();
    const loader = jest.fn(() => load.promise);

    const first = cache.getOrLoad(5, loader);
    const second = cache.getOrLoad(5, loader);
    load.resolve('five');

    expect(await Promise.all([first, second])).toEqual(['five', 'five']);
    expect(loader).toHaveBeenCalledTimes(1);
    // By now the value is stored, so this call is answered from the entries and the loader count
    // stays at 1.
    expect(await cache.getOrLoad(5, loader)).toBe('five');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws before it starts',
      () => {
        // A synchronous throw never reaches the pending map: `getOrLoad` catches it and returns a
        // rejected promise, so here each call runs the loader itself.
        throw new Error('offline');
      },
    ],
  ])('leaves nothing behind when the loader %s, so the next call loads again', async (_, failing) => {
    const cache = new MemoryCache<number, string>();
    const loader = jest.fn(failing as () => Promise<string>);

    const shared = [cache.getOrLoad(5, loader), cache.getOrLoad(5, loader)];
    for (const call of shared) await expect(call).rejects.toThrow('offline');

    expect(await cache.getOrLoad(5, async () => 'five')).toBe('five');
    expect(cache.get(5)).toBe('five');
  });

  it.each([undefined, null])('stores no absent result (%s) of a load or a producer', async (absent) => {
    const cache = new MemoryCache<string, number>();
    const producer = jest.fn(() => absent);

    expect(await cache.getOrLoad('k', async () => absent)).toBeUndefined();
    expect(cache.getOrPut('k', producer)).toBeUndefined();
    expect(cache.getOrPut('k', producer)).toBeUndefined();
    // Nothing was stored after the first call, so the second `getOrPut` has to run the producer
    // again.
    expect(producer).toHaveBeenCalledTimes(2);
    expect(cache.size).toBe(0);
  });

  it('keeps at most the maximum, dropping the oldest-inserted, and a replaced entry keeps its place', () => {
    const cache = new MemoryCache<number, number>({ maxEntries: 100 });
    // Puts 101 keys, 0 to 100; the last one exceeds the maximum and drops key 0.
    for (let i = 0; i <= 100; i++) cache.put(i, i);

    expect(cache.size).toBe(100);
    expect(cache.get(0)).toBeUndefined();

    // Key 1 is now the oldest, and rewriting it doesn't move it, so adding 101 evicts 1 and keeps
    // 2.
    cache.put(1, -1);
    cache.put(101, 101);
    expect(cache.get(1)).toBeUndefined();
    expect(cache.get(2)).toBe(2);
  });

  it.each([undefined, 0, -3])('has no limit with a maximum of %s', (maxEntries) => {
    const cache = new MemoryCache<number, number>({ maxEntries });
    for (let i = 0; i < 500; i++) cache.put(i, i);
    expect(cache.size).toBe(500);
  });

  it('removes and clears entries, but a load under way still stores its value', async () => {
    const cache = new MemoryCache<string, number>();
    cache.put('a', 1);
    expect(cache.remove('a')).toBe(true);
    expect(cache.remove('a')).toBe(false);

    const load = deferred<number>();
    const pending = cache.getOrLoad('b', () => load.promise);
    // `clear` empties only the entries; the load's own `then` still calls `put` once it resolves.
    cache.clear();
    load.resolve(2);
    await pending;
    expect(cache.get('b')).toBe(2);

    cache.init({ maxEntries: 1 });
    expect(cache.size).toBe(0);
    cache.put('x', 1);
    cache.put('y', 2);
    expect([cache.get('x'), cache.get('y')]).toEqual([undefined, 2]);
  });
});
