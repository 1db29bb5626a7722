/*
 * Follows the tab logic from flags to switches, from switches to tabs, and from a selected type to
 * a tab index or a page kind. Most tests pass literal values to the functions; the seeded rooms
 * and the refused room go through the request layer with a signed-in user. Tabs are compared by
 * their titles in sequence, so a wrong order fails as well as a wrong selection.
 */
import { withSignedInRoad } from '@/test/road';

import { RoomRankTypeEnum } from '../enums';
import type { RoomRankTab } from './roomRankTabs';
import {
  fetchRoomRankSwitches,
  loadRoomRankTabs,
  rankPageKindOf,
  RankTypeFollower,
  roomRankSwitchesFromJson,
  roomRankTabsOf,
} from './roomRankTabs';

// The personal flag matters only for contribution and charm; heat is given true here to show that
// it ignores it.
it.each([
  [RoomRankTypeEnum.contribution, false, 'roomContribution'],
  [RoomRankTypeEnum.contribution, true, 'personalContribution'],
  [RoomRankTypeEnum.charm, false, 'roomCharm'],
  [RoomRankTypeEnum.charm, true, 'personalCharm'],
  [RoomRankTypeEnum.heat, true, 'heat'],
  [RoomRankTypeEnum.god, false, 'godCurrent'],
  [RoomRankTypeEnum.weekStar, false, 'weekStar'],
  [RoomRankTypeEnum.rookie, false, 'rookie'],
  [RoomRankTypeEnum.unknown, false, 'empty'],
])('%s (personal %p) shows %s', (type, personal, kind) => {
  expect(rankPageKindOf(type, personal)).toBe(kind);
});

const titles = (tabs: readonly RoomRankTab[]) => tabs.map((tab) => tab.title);

describe('the switch flags', () => {
  // The flag is compared with === 1, so nothing is coerced; 1.0 passes because JavaScript has one
  // number type and it equals 1.
  it.each<[unknown, boolean]>([
    [1, true],
    [1.0, true],
    ['1', false],
    [true, false],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('CAZBSub %p switches the charm tab %p', (flag, on) => {
    expect(roomRankSwitchesFromJson({ CAZBSub: flag }).charm).toBe(on);
  });

  it('orders the tabs by the sheet, not by the answer: god before week star', () => {
    const switches = roomRankSwitchesFromJson({
      rookie: 1,
      weeklystar: 1,
      god_rank: 1,
      heat_rank: 1,
      CAZBSub: 0,
      SHZBSub: 1,
    });
    expect(titles(roomRankTabsOf(switches))).toEqual(['厅贡献榜', '热度榜', '天神榜', '周星榜', '星秀榜']);
    // Comparing the text also pins the key order: god_rank is written last although its tab stands
    // before week star, so the two orders are independent.
    expect(JSON.stringify(switches)).toBe(
      '{"SHZBSub":1,"CAZBSub":0,"heat_rank":1,"weeklystar":1,"rookie":1,"god_rank":1}',
    );
  });

  it('refuses an answer that is no object', () => {
    expect(() => roomRankSwitchesFromJson([1])).toThrow(TypeError);
  });
});

describe('the tabs of a seeded room', () => {
  const road = withSignedInRoad(10001);

  it.each([
    [2001, ['厅贡献榜', '厅魅力榜', '热度榜', '天神榜', '周星榜', '星秀榜']],
    [2002, ['厅贡献榜', '厅魅力榜', '热度榜', '周星榜']],
    // A flag sent as a text or as true counts as off.
    [2003, ['厅贡献榜', '热度榜', '天神榜', '星秀榜']],
    [2004, []],
  ])('room %i has %j', async (roomId, expected) => {
    expect(titles(await loadRoomRankTabs(() => roomId))).toEqual(expected);
    const sent = road().service.requests.matching('/services/v2/chatroom/v1/godrank/switchControl').at(-1);
    expect(sent!.method).toBe('GET');
    // Query values are recorded as text, hence String(roomId).
    expect(sent!.query).toMatchObject({ room_id: String(roomId) });
  });

  it('hands the service failure on', async () => {
    await expect(fetchRoomRankSwitches(999)).rejects.toMatchObject({ message: '房间不存在' });
  });
});

describe('RankTypeFollower', () => {
  // Gives three tabs: contribution at 0, charm at 1, week star at 2.
  const tabs = roomRankTabsOf(roomRankSwitchesFromJson({ SHZBSub: 1, CAZBSub: 1, weeklystar: 1 }));

  it('moves for a new type only, to its tab or else the first', () => {
    // One follower serves all four calls because it remembers the last type. Heat has no tab here,
    // so it falls back to index 0.
    const follower = new RankTypeFollower(tabs);
    expect(follower.next(RoomRankTypeEnum.contribution)).toBe(0);
    expect(follower.next(RoomRankTypeEnum.weekStar)).toBe(2);
    expect(follower.next(RoomRankTypeEnum.weekStar)).toBeNull();
    expect(follower.next(RoomRankTypeEnum.heat)).toBe(0);
  });
});
