import { decorationRow, managerWithRows } from '@/test/decorations';

import { DecorateManager, DecorationMaterialCache, getOnlineNotificationMaterial } from './decorateManager';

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

describe('getOnlineNotificationMaterial', () => {
  const look = {
    kind: 'onlineNotification',
    content: 'https://cdn.example/look.webp',
    text: '{username} 上线了',
    cs: '#FFE14D',
  } as const;
  const rows = managerWithRows([
    decorationRow(5401, look),
    decorationRow(5402, { kind: 'image', url: 'https://cdn.example/frame.png' }),
    decorationRow(0, look),
  ]);
  const cache = new DecorationMaterialCache(
    () => rows,
    () => ({ listen: () => () => undefined }) as never,
  );

  it.each([
    ['an online notice', 5401, look],
    ['a decoration of another kind', 5402, null],
    ['an unknown id', 5403, null],
    ['an id below 1', 0, null],
  ])('gives the look of %s', async (_case, id, material) => {
    await expect(getOnlineNotificationMaterial(id, cache)).resolves.toEqual(material);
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
        if (forced.length > 1) return;
        await new Promise<void>((r) => (release = r));
        if (firstFails) throw new Error('offline');
      }
    }
    const manager = new Held();
    const first = manager.syncDecorateConfig();
    const later = calls.map((force) => manager.syncDecorateConfig(force));
    release();
    await Promise.all([first, ...later]);
    expect(forced).toEqual(fetched);
  });
});
