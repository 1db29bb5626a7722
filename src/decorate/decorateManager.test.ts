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
});
