import { type Road, startRoad } from '@/test/road';

import { nobilityInfoFromJson } from '../userDecorations';
import { loadNoblePage, NOBILITY_INDEX_PATH, nobleInitialTab } from './noblePage';
import { nobleLevelFromJson } from './nobleRecords';

const levels = (...ids: number[]) => ids.map((id) => nobleLevelFromJson({ id }));
const held = (titleId: number) => nobilityInfoFromJson({ title_id: titleId, status: 1 });

describe('nobleInitialTab', () => {
  it.each([
    ['no nobility opens the last level', null, levels(1, 2, 3, 4), 7, 3],
    ['the third rank opens its own tab', held(3), levels(1, 2, 3, 4), 7, 2],
    ['a rank below every level opens the last level', held(1), levels(2, 3, 4), 7, 2],
    [
      'a rank above every level opens past the last level, kept to the backgrounds',
      held(9),
      levels(1, 2, 3),
      2,
      1,
    ],
    ['more levels than backgrounds keep the last background', null, levels(1, 2, 3, 4, 5), 3, 2],
    ['no levels open the first tab', held(3), levels(), 7, 0],
  ])('%s', (_case, nobility, list, backgrounds, tab) => {
    expect(nobleInitialTab({ nobility, levels: list }, backgrounds)).toBe(tab);
  });
});

describe('loadNoblePage', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  it.each([
    [10001, 2, 3],
    [10002, 6, null],
  ])('opens user %i on tab %i once every level icon is cached', async (userId, tab, titleId) => {
    await road.signInSeeded(userId);
    const cached: string[] = [];
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let settled = false;
    let heldOpen = false;
    const load = loadNoblePage(async (url) => {
      cached.push(url);
      // A load that did not wait for the icons would have settled before this runs.
      if (cached.length === 7)
        setImmediate(() => {
          heldOpen = !settled;
          release();
        });
      await gate;
      return true;
    }).finally(() => (settled = true));
    const { index, initialTab } = await load;
    expect(heldOpen).toBe(true);
    expect(initialTab).toBe(tab);
    expect(index.nobility?.titleId ?? null).toBe(titleId);
    expect(cached).toEqual(index.levels.map((level) => level.icon));
    expect(index.levels.map((level) => level.name)).toEqual([
      '骑士',
      '男爵',
      '子爵',
      '伯爵',
      '侯爵',
      '公爵',
      '国王',
    ]);
    expect(index.text).not.toBe('');
    expect(road.service.requests.matching(NOBILITY_INDEX_PATH)).toHaveLength(1);
  });

  it('fails with the service error for a signed-out caller', async () => {
    await expect(loadNoblePage(async () => true)).rejects.toMatchObject({ name: 'ApiException' });
  });
});
