import { stackOf } from '@/core/log/stack';
import { defineService } from '@/core/state/services';
import type { DecodedFrame, DecodedPicture } from '@/platform/frameDecoder/types';

/** One decoded animation, shared by every view that shows its source. */
export class DecodedFrames {
  /** Holders currently using it. */
  useCount = 0;
  /** True once its frame images were released; it is never used again. */
  disposed = false;
  /** 4 bytes per pixel of every frame. */
  readonly bytes: number;

  constructor(
    readonly loopCount: number | null,
    readonly frames: readonly DecodedFrame[],
  ) {
    this.bytes = frames.reduce((sum, f) => sum + f.image.width * f.image.height * 4, 0);
  }

  static of(picture: DecodedPicture): DecodedFrames {
    return new DecodedFrames(picture.loopCount, picture.frames);
  }
}

/** Frees the frame images of an entry. */
export function releaseFrames(entry: DecodedFrames): void {
  for (const frame of entry.frames) frame.image.release();
}

export type FrameLoadErrorHandler = (error: unknown, stack: string | undefined) => void;

export const DEFAULT_MAX_ENTRIES = 1000;
export const DEFAULT_MAX_BYTES = 100 * 1024 * 1024;
export const DEFAULT_LARGE_ENTRY_BYTES = 3 * 1024 * 1024;
/** After a failed decode the source waits this long before it is tried again, doubling per failure. */
export const FIRST_RETRY_MS = 2000;
export const MAX_RETRY_MS = 60_000;

interface Failure {
  readonly error: unknown;
  readonly failures: number;
  readonly retryAt: number;
}

/**
 * Decoded animations by source, least recently used first. Concurrent requests for one source share
 * one decode; over budget, large animations go first, then the least recently used. An evicted
 * animation still on screen keeps its images until its last holder lets go.
 */
export class DecodedFrameCache {
  private _maxEntries = DEFAULT_MAX_ENTRIES;
  private _maxBytes = DEFAULT_MAX_BYTES;
  private _largeEntryBytes = DEFAULT_LARGE_ENTRY_BYTES;
  private _currentBytes = 0;
  private readonly pending = new Map<string, Promise<DecodedFrames>>();
  // A Map iterates in insertion order, which is the recency order here.
  private readonly entries = new Map<string, DecodedFrames>();
  private readonly cached = new Set<DecodedFrames>();
  private readonly failures = new Map<string, Failure>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  get maxEntries(): number {
    return this._maxEntries;
  }
  get maxBytes(): number {
    return this._maxBytes;
  }
  get largeEntryBytes(): number {
    return this._largeEntryBytes;
  }
  get currentBytes(): number {
    return this._currentBytes;
  }
  get size(): number {
    return this.entries.size;
  }

  /** Whether the cache itself still holds this entry. */
  holds(entry: DecodedFrames): boolean {
    return this.cached.has(entry);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /**
   * The decoded animation of `key`, decoding it with `loader` when neither cached nor being decoded.
   * A failed decode goes to `onError` and yields null; nothing is cached, and the next request tries
   * again once the source's wait is over (2 s, doubling per failure up to a minute), so views that
   * rebuild all the time do not ask a dead address again and again. Until then a request hears of
   * the last failure at once. An error thrown by `onError` reaches the caller.
   */
  getOrLoad(
    key: string,
    loader: () => DecodedFrames | Promise<DecodedFrames>,
    onError: FrameLoadErrorHandler,
  ): Promise<DecodedFrames | null> {
    const running = this.pending.get(key);
    // Each waiting requester hears of a failure through its own handler.
    if (running !== undefined) return running.catch((error: unknown) => fail(error, onError));

    const cached = this.entries.get(key);
    if (cached !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return Promise.resolve(cached);
    }

    const failure = this.failures.get(key);
    if (failure !== undefined && this.now() < failure.retryAt) {
      try {
        return Promise.resolve(fail(failure.error, onError));
      } catch (error) {
        return Promise.reject(error);
      }
    }

    let load: Promise<DecodedFrames>;
    try {
      load = Promise.resolve(loader());
    } catch (error) {
      load = Promise.reject(error);
    }
    this.pending.set(key, load);
    return load.then(
      (entry) => {
        this.put(key, entry);
        this.pending.delete(key);
        this.failures.delete(key);
        return entry;
      },
      (error: unknown) => {
        this.pending.delete(key);
        const failures = (this.failures.get(key)?.failures ?? 0) + 1;
        const wait = Math.min(FIRST_RETRY_MS * 2 ** (failures - 1), MAX_RETRY_MS);
        this.failures.set(key, { error, failures, retryAt: this.now() + wait });
        return fail(error, onError);
      },
    );
  }

  /** Caches an entry unless it alone exceeds the byte budget; it is inserted after the trim. */
  put(key: string, entry: DecodedFrames): void {
    if (entry.bytes > this._maxBytes || this._maxEntries <= 0) return;
    const previous = this.entries.get(key);
    if (previous !== undefined) {
      this.remove(key, previous);
      if (previous !== entry) this.releaseUnlessUsed(previous);
    }
    this._currentBytes += entry.bytes;
    this.trimCache();
    this.entries.set(key, entry);
    this.cached.add(entry);
  }

  trimCache(): void {
    if (!this.overBudget()) return;
    for (const [key, entry] of [...this.entries]) {
      if (entry.bytes >= this._largeEntryBytes) this.evict(key, entry);
    }
    while (this.overBudget()) {
      const oldest = this.entries.entries().next();
      if (oldest.done === true) break;
      this.evict(...oldest.value);
    }
  }

  /** Empties the cache; entries still on screen keep their images. Pending decodes are left alone. */
  clear(): void {
    for (const entry of this.entries.values()) this.releaseUnlessUsed(entry);
    this.entries.clear();
    this.cached.clear();
    this.failures.clear();
    this._currentBytes = 0;
  }

  setMaxEntries(value: number): void {
    if (value === this._maxEntries) return;
    this._maxEntries = value;
    this.trimCache();
  }

  setMaxBytes(value: number): void {
    if (value === this._maxBytes) return;
    this._maxBytes = value;
    if (value === 0) this.clear();
    else this.trimCache();
  }

  setLargeEntryBytes(value: number): void {
    if (value === this._largeEntryBytes) return;
    this._largeEntryBytes = value;
    if (value === 0) this.clear();
  }

  /** Releases an entry that neither the cache nor any holder uses any more. */
  releaseIfUnused(entry: DecodedFrames): void {
    if (!this.holds(entry)) this.releaseUnlessUsed(entry);
  }

  private overBudget(): boolean {
    return this._currentBytes > this._maxBytes || this.entries.size > this._maxEntries;
  }

  private evict(key: string, entry: DecodedFrames): void {
    this.remove(key, entry);
    this.releaseUnlessUsed(entry);
  }

  private remove(key: string, entry: DecodedFrames): void {
    this._currentBytes -= entry.bytes;
    this.entries.delete(key);
    this.cached.delete(entry);
  }

  private releaseUnlessUsed(entry: DecodedFrames): void {
    if (entry.useCount > 0 || entry.disposed) return;
    entry.disposed = true;
    releaseFrames(entry);
  }
}

function fail(error: unknown, onError: FrameLoadErrorHandler): null {
  onError(error, stackOf(error));
  return null;
}

/** The slot through which one controller uses one decoded animation, or none. */
export class DecodedFramesHolder {
  private held: DecodedFrames | null = null;

  constructor(private readonly cache: DecodedFrameCache) {}

  get entry(): DecodedFrames | null {
    return this.held;
  }

  /** Holds `next` instead of the current entry; an entry let go that nothing holds any more is released. */
  attachHandle(next: DecodedFrames | null): void {
    if (next === this.held) return;
    const previous = this.held;
    if (previous !== null) previous.useCount -= 1;
    this.held = next;
    if (next !== null) next.useCount += 1;
    if (previous !== null) this.cache.releaseIfUnused(previous);
  }
}

/** The process-wide cache every animated image uses. */
export const decodedFrameCache = defineService(
  'decodedFrameCache',
  () => new DecodedFrameCache(),
  (cache) => cache.clear(),
);
