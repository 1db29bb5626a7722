/*
 * Drives the sync through subclasses whose fetch is held open by a promise, so further calls
 * arrive while the first still runs. An overlapping plain call fetches nothing, while forced ones
 * share a single follow-up run. A failed fetch neither rejects the caller nor cancels that
 * follow-up.
 */
import { DecorateManager } from './decorateManager';

describe('syncDecorateConfig', () => {
  it('runs one sync at a time and keeps its failures to itself', async () => {
    let release!: () => void;
    const calls: number[] = [];
    class Slow extends DecorateManager {
      protected override async fetchAndStore(): Promise<void> {
        calls.push(calls.length);
        await new Promise<void>((r) => (release = r));
        throw new Error('offline');
      }
    }
    const manager = new Slow();
    const first = manager.syncDecorateConfig();
    await manager.syncDecorateConfig();
    release();
    await expect(first).resolves.toBeUndefined();
    expect(calls).toEqual([0]);
  });

  it.each<[string, boolean[], boolean, boolean[]]>([
    ['a plain call does nothing', [false], false, [false]],
    ['a forced call runs once after it', [true], false, [false, true]],
    ['many forced calls run once after it', [true, false, true, true], false, [false, true]],
    ['a forced call runs after a sync that failed', [true], true, [false, true]],
  ])('while a sync runs, %s', async (_case, calls, firstFails, fetched) => {
    let release!: () => void;
    const forced: boolean[] = [];
    class Held extends DecorateManager {
      protected override async fetchAndStore(force = false): Promise<void> {
        forced.push(force);
        // Only the first run is held; a follow-up would otherwise wait on a promise that nobody
        // releases.
        if (forced.length > 1) return;
        await new Promise<void>((r) => (release = r));
        if (firstFails) throw new Error('offline');
      }
    }
    const manager = new Held();
    const first = manager.syncDecorateConfig();
    const later = calls.map((force) => manager.syncDecorateConfig(force));
    // Nothing is awaited before this, so the first call must reach fetchAndStore synchronously, or
    // release would still be unset.
    release();
    await Promise.all([first, ...later]);
    expect(forced).toEqual(fetched);
  });
});
