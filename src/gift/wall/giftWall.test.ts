import { ApiException } from '@/net/client/apiException';
import { startRoad, type Road } from '@/test/road';

import { fetchGiftWallGifts, fetchGiftWallSchedule, giftWallScheduleFromJson } from './giftWallApi';
import { GiftWallLevelSelection, levelBackgroundColour, reportForLevel } from './giftWallLevel';

const schedule = (count: number) =>
  giftWallScheduleFromJson({
    q_reports: Array.from({ length: count }, (_, i) => ({ q_type: i + 1, q_type_name: `L${i + 1}` })),
  });

describe('gift wall levels', () => {
  it.each([
    [-1, '#FAFAFA'],
    [0, '#FFF1F3'],
    [3, '#FFF0F8'],
    [6, '#EDF6FF'],
    [7, '#FAFAFA'],
  ])('level %d is drawn on %s', (index, colour) => {
    expect(levelBackgroundColour(index)).toBe(colour);
  });

  it.each([
    ['no level chosen lists the first', 3, -1, 1],
    ['a chosen level lists its own', 3, 2, 3],
    ['a level past the end lists nothing', 3, 3, null],
    ['an empty wall lists nothing', 0, -1, null],
  ])('%s', (_name, count, selected, qType) => {
    expect(reportForLevel(schedule(count), selected)?.qType ?? null).toBe(qType);
  });

  it('marks the first level after the first page only, then keeps what was tapped', () => {
    const selection = new GiftWallLevelSelection();
    const changes = jest.fn();
    selection.store.subscribe(changes);
    expect(selection.value).toBe(-1);
    selection.afterPageLoaded();
    expect(selection.value).toBe(0);
    selection.select(2);
    selection.afterPageLoaded();
    selection.select(2);
    expect(selection.value).toBe(2);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('reads a schedule without optional keys as empty', () => {
    expect(giftWallScheduleFromJson({})).toEqual({ ruleUrl: '', total: 0, unlock: 0, qReports: [] });
    expect(() => giftWallScheduleFromJson({ q_reports: [1] })).toThrow(TypeError);
  });
});

describe('gift wall requests', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10001);
  });
  afterEach(() => road.close());

  it('loads a user’s schedule and a level’s pages of at most 40', async () => {
    const wall = await fetchGiftWallSchedule(20001);
    expect(wall.qReports.map((r) => r.qTypeName)).toEqual(['普通', '稀有', '史诗', '传说']);
    expect(wall.total).toBe(wall.qReports.reduce((sum, r) => sum + r.total, 0));
    const gifts = await fetchGiftWallGifts(1, wall.qReports[0]!.qType, 20001);
    expect(gifts).toHaveLength(wall.qReports[0]!.total);
    expect(gifts[0]!.giftInfo?.qType).toBe(1);
    expect(await fetchGiftWallGifts(2, 1, 20001)).toEqual([]);
  });

  it('answers an empty wall for a user without one, and refuses no user', async () => {
    expect((await fetchGiftWallSchedule(20003)).qReports).toEqual([]);
    await expect(fetchGiftWallSchedule(0)).rejects.toBeInstanceOf(ApiException);
  });
});
