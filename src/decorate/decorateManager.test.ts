import { decorationRow, managerWithRows } from '@/test/decorations';

import { DecorateManager, DecorationMaterialCache } from './decorateManager';

describe('decoration materials', () => {
  const manager = managerWithRows([
    decorationRow(
      1,
      { kind: 'image', url: 'https://cdn.example/frame.png' },
      'https://cdn.example/frame.png',
    ),
    decorationRow(2, { kind: 'unknown' }, 'https://cdn.example/effect.svga'),
  ]);
  const cache = new DecorationMaterialCache(() => manager);

  it.each([
    ['a picture', 1, 'https://cdn.example/frame.png'],
    ['an animation', 2, ''],
    ['an unknown decoration', 3, ''],
  ])('gives the picture address of %s', async (_case, id, address) => {
    await expect(cache.pictureOf(id)).resolves.toBe(address);
  });

  it('answers null for a decoration it does not know', async () => {
    await expect(manager.materialOf(3)).resolves.toBeNull();
  });
});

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
