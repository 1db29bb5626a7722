/*
 * Checks how decoded frames are cached, shared, evicted and released, using fake pictures whose
 * byte size each test picks. Entries go in through `put` or through `getOrLoad`, which runs a
 * loader on a miss, and the results are read back from `keys()`, `size` and `currentBytes`.
 * Whether images are freed is read from the entry itself, because an entry can leave the cache
 * while a holder still claims it. Tests about failed decodes pass in their own clock, so the retry
 * wait passes without real time.
 */
import { type FakeFrameImage, fakePicture } from '@/platform/frameDecoder/fake';

import { DecodedFrameCache, DecodedFrames, DecodedFramesHolder, FIRST_RETRY_MS } from './DecodedFrameCache';

const MiB = 1024 * 1024;

/** An entry of `bytes` bytes: one square-ish frame of bytes / 4 pixels. */
function entryOf(bytes: number): DecodedFrames {
  // At four bytes per pixel, 400 bytes become a picture 100 wide and 1 high; `bytes` must be a
  // multiple of 4 to keep the width whole.
  return DecodedFrames.of(fakePicture({ frames: 1, width: bytes / 4, height: 1 }));
}

const released = (entry: DecodedFrames) => entry.frames.every((f) => (f.image as FakeFrameImage).released);

describe('DecodedFrameCache', () => {
  it('counts four bytes per pixel of every frame', () => {
    // One frame is 10 × 5 × 4 = 200 bytes, so three frames make 600.
    expect(DecodedFrames.of(fakePicture({ frames: 3, width: 10, height: 5 })).bytes).toBe(600);
  });

  it('shares one decode between concurrent requests and then serves the cached entry', async () => {
    const cache = new DecodedFrameCache();
    const entry = entryOf(400);
    let finish!: (e: DecodedFrames) => void;
    const loader = jest.fn(() => new Promise<DecodedFrames>((resolve) => (finish = resolve)));
    const first = cache.getOrLoad('a', loader, jest.fn());
    const second = cache.getOrLoad('a', loader, jest.fn());
    // `finish` is assigned only when the loader runs, so this line also needs `getOrLoad` to have
    // called the loader before returning its promise.
    finish(entry);
    await expect(Promise.all([first, second])).resolves.toEqual([entry, entry]);
    await expect(cache.getOrLoad('a', loader, jest.fn())).resolves.toBe(entry);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(cache.currentBytes).toBe(400);
  });

  it('hands a failed decode to every waiting requester, caches nothing and decodes again once its wait is over', async () => {
    let now = 0;
    const cache = new DecodedFrameCache(() => now);
    const failure = new Error('broken');
    const onErrorA = jest.fn();
    const onErrorB = jest.fn();
    const loader = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(entryOf(40));
    const [a, b] = await Promise.all([
      cache.getOrLoad('k', loader, onErrorA),
      cache.getOrLoad('k', loader, onErrorB),
    ]);
    expect([a, b]).toEqual([null, null]);
    expect(onErrorA).toHaveBeenCalledWith(failure, failure.stack);
    expect(onErrorB).toHaveBeenCalledWith(failure, failure.stack);
    expect(cache.size).toBe(0);
    const onErrorC = jest.fn();
    // One millisecond before the wait ends, a new requester is given the remembered failure and
    // the loader is not run. At exactly `FIRST_RETRY_MS` the wait counts as over.
    now = FIRST_RETRY_MS - 1;
    await expect(cache.getOrLoad('k', loader, onErrorC)).resolves.toBeNull();
    expect(onErrorC).toHaveBeenCalledWith(failure, failure.stack);
    expect(loader).toHaveBeenCalledTimes(1);
    now = FIRST_RETRY_MS;
    await expect(cache.getOrLoad('k', loader, jest.fn())).resolves.not.toBeNull();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('passes on an error thrown by the error handler and forgets the pending decode', async () => {
    let now = 0;
    const cache = new DecodedFrameCache(() => now);
    const loader = jest.fn().mockRejectedValueOnce(new Error('decode')).mockResolvedValue(entryOf(4));
    await expect(
      cache.getOrLoad('k', loader, () => {
        throw new Error('handler');
      }),
    ).rejects.toThrow('handler');
    // The clock must move on first, or the remembered failure would answer instead of a second
    // decode.
    now = FIRST_RETRY_MS;
    await expect(cache.getOrLoad('k', loader, jest.fn())).resolves.not.toBeNull();
  });

  it('returns an entry larger than the byte budget without caching it', async () => {
    const cache = new DecodedFrameCache();
    cache.setMaxBytes(100);
    // 26 pixels take 104 bytes, just over the budget of 100. The loader returns the entry itself
    // here, without a promise.
    const big = entryOf(104);
    await expect(cache.getOrLoad('big', () => big, jest.fn())).resolves.toBe(big);
    expect(cache.size).toBe(0);
    expect(cache.currentBytes).toBe(0);
  });

  it('inserts after trimming, so the count may stand one above the limit', () => {
    const cache = new DecodedFrameCache();
    cache.setMaxEntries(2);
    const entries = [1, 2, 3, 4].map(() => entryOf(4));
    // When `e2` arrives the two held entries are within the limit, so nothing is dropped and three
    // remain. Putting `e3` then trims three to two by dropping `e0` before adding the new one.
    entries.slice(0, 3).forEach((e, i) => cache.put(`e${i}`, e));
    expect(cache.keys()).toEqual(['e0', 'e1', 'e2']);
    cache.put('e3', entries[3]!);
    expect(cache.keys()).toEqual(['e1', 'e2', 'e3']);
    expect(released(entries[0]!)).toBe(true);
  });

  it('evicts the least recently used entry, where a read counts as a use', async () => {
    const cache = new DecodedFrameCache();
    cache.setMaxEntries(1);
    cache.put('a', entryOf(4));
    cache.put('b', entryOf(4));
    // This read makes `b` the oldest, so putting `c` drops `b` rather than `a`.
    await cache.getOrLoad('a', () => entryOf(4), jest.fn());
    cache.put('c', entryOf(4));
    expect(cache.keys()).toEqual(['a', 'c']);
  });

  it('drops large entries first when over budget, keeping the images of one in use until let go', () => {
    const cache = new DecodedFrameCache();
    cache.setMaxBytes(6 * MiB);
    const large = entryOf(4 * MiB);
    const small = entryOf(1 * MiB);
    cache.put('large', large);
    cache.put('small', small);
    const holder = new DecodedFramesHolder(cache);
    holder.attachHandle(large);

    // 4 + 1 MiB are held, and 2 more would make 7 against a budget of 6. Dropping the large entry
    // leaves 1, and 3 after the insert.
    cache.put('next', entryOf(2 * MiB));
    expect(cache.keys()).toEqual(['small', 'next']);
    expect(cache.currentBytes).toBe(3 * MiB);
    expect(large.disposed).toBe(false);

    // The entry is no longer cached, so its last holder letting go is what frees the images.
    holder.attachHandle(null);
    expect(large.disposed).toBe(true);
    expect(released(large)).toBe(true);
  });

  it('keeps a cached entry when its holder lets go', () => {
    const cache = new DecodedFrameCache();
    const entry = entryOf(4);
    cache.put('a', entry);
    const holder = new DecodedFramesHolder(cache);
    holder.attachHandle(entry);
    // Attaching the entry already held must not add a second claim, or the single release below
    // would leave the count at 1.
    holder.attachHandle(entry);
    expect(entry.useCount).toBe(1);
    holder.attachHandle(null);
    expect(entry.useCount).toBe(0);
    expect(entry.disposed).toBe(false);
  });

  it('empties itself on a byte budget of 0, and a repeated value does nothing', () => {
    const cache = new DecodedFrameCache();
    const entry = entryOf(4);
    cache.put('a', entry);
    cache.setMaxBytes(0);
    expect(cache.size).toBe(0);
    expect(cache.currentBytes).toBe(0);
    expect(entry.disposed).toBe(true);

    // The spy is set after the first call, so it watches only the repeated value.
    const clear = jest.spyOn(cache, 'clear');
    cache.setMaxBytes(0);
    expect(clear).not.toHaveBeenCalled();
  });

  it('clears on a large-entry threshold of 0, releasing only entries nobody uses', () => {
    const cache = new DecodedFrameCache();
    const used = entryOf(4);
    const unused = entryOf(4);
    cache.put('used', used);
    cache.put('unused', unused);
    new DecodedFramesHolder(cache).attachHandle(used);
    cache.setLargeEntryBytes(0);
    expect(cache.size).toBe(0);
    expect([used.disposed, unused.disposed]).toEqual([false, true]);
  });

  it('trims when the entry limit is lowered', () => {
    const cache = new DecodedFrameCache();
    ['a', 'b', 'c'].forEach((k) => cache.put(k, entryOf(4)));
    // Lowering the limit trims at once and down to the limit itself, without the extra entry that
    // `put` allows.
    cache.setMaxEntries(1);
    expect(cache.keys()).toEqual(['c']);
    expect(cache.currentBytes).toBe(4);
  });
});
