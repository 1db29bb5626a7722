/*
 * Checks the week star from request to screen data: the CDN call, the strict parsing of its
 * answer, the rows and header built from it, and the list state that ties them together. The
 * parsing and row tests work on literal JSON, while the request, list state and own place tests go
 * through the dev service and read its request log. That service is shared by the whole file, so
 * its overridden answers and its log are cleared before each test. Tests that look at links first
 * wait for the load and then for the state's links promise.
 */
import { UserHelper } from '@/account/userHelper';
import { StorageKey } from '@/core/storage';
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import { RANK_DATA_INFO_PATH } from '../../../dev-service/src/areas/ranking/roomLinks';
import {
  WEEK_STAR_LIST_NUM,
  WEEK_STAR_RANK_PATH,
  WEEK_STAR_SELF_PATH,
} from '../../../dev-service/src/areas/ranking/weekStar';
import { WeeklyRankSubTypeEnum } from '../enums';
import { selfRankLoads } from '../selfRankBar';
import {
  buildWeekStarRows,
  fetchWeekStarRanking,
  weekStarBar,
  weekStarFooterNote,
  weekStarHeaderFrom,
  WeekStarListState,
  weekStarStartIndex,
} from './weekStarRanking';
import { weekStarRankingFromJson, weekStarRoomRankItemFromJson } from './weekStarRecords';

const { send, receive, popular } = WeeklyRankSubTypeEnum;
const road = withSignedInRoad(10002);
// The stored user must have the id the road signed in with. The own place test relies on both: it
// searches the ranking for 10002 and expects this username on the row.
beforeAll(async () => {
  await road().store.set(StorageKey.userInfo, { user_id: 10002, username: '阿树' });
  expect(UserHelper.userId).toBe(10002);
});
// Without this, a failure set by one test would reach the next, and checks that read the first
// logged request or expect none would see older ones.
beforeEach(() => {
  road().service.answers.clear();
  road().service.requests.clear();
});

const logged = (path: string) => road().service.requests.matching(path);

describe('the week-star list request', () => {
  // The rank id leaves as the number 2 and is logged as text. The empty commonParams matter as
  // much as the query: the CDN client must add nothing of its own.
  it('asks the CDN with the rank id alone and reads the whole list', async () => {
    const answer = await fetchWeekStarRanking(receive);
    const [request] = logged(WEEK_STAR_RANK_PATH);
    expect(request!.host).toBe('cdn');
    expect(request!.query).toEqual({ rank_id: '2' });
    expect(request!.commonParams).toEqual({});
    expect(answer.now_week.list.length).toBeGreaterThan(3);
    expect(answer.list_num).toBe(WEEK_STAR_LIST_NUM);
    expect(answer.now_week.gift.icon).toMatch(/\/files\/gifts\/.+\.png$/);
  });

  it('fails a list the dev service refuses', async () => {
    road().service.answers.fail(WEEK_STAR_RANK_PATH, 1001, '榜单不存在');
    await expect(fetchWeekStarRanking(send)).rejects.toBeInstanceOf(ApiException);
  });
});

describe('the week-star answer', () => {
  // A valid entry, so that each case spreading it fails for its one wrong field and not for
  // something else.
  const entry = { rank: 1, gift_count: '520', user_info: { user_id: 7, username: '星酱' } };
  // The same key "list" has two shapes: an object under last_week and an array under now_week. Two
  // cases swap them, one each way, and both must throw rather than fall back to defaults.
  it.each<[string, Record<string, unknown>]>([
    ['a star value sent as a number', { now_week: { list: [{ ...entry, gift_count: 520 }] } }],
    ['last week holding a list of holders', { last_week: { list: [{ username: 'a' }] } }],
    ['a flag sent as 1', { last_week: { list: { can_click: 1 } } }],
    ['a room flag sent as 1', { now_week: { list: [{ ...entry, room_info: { can_click: 1 } }] } }],
    ['a text id of a room', { now_week: { list: [{ ...entry, room_id: '12' }] } }],
    ['a gift name that is a number', { now_week: { gift: { name: 3 } } }],
    ['a list that is an object', { now_week: { list: {} } }],
    ['a "where" that is a number', { where: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => weekStarRankingFromJson(json)).toThrow(TypeError);
  });

  it.each<[unknown, string]>([
    [3, '3'],
    ['未上榜', '未上榜'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
  ])('keeps a rank of %p as the text %p', (rank, text) => {
    expect(weekStarRoomRankItemFromJson({ rank }).rank).toBe(text);
  });

  // An empty entry still gets a full user and room, because nested records are read from an empty
  // object when absent. The last check compares two separately parsed answers: 20.9 is cut to 20
  // on reading, so they are equal by value.
  it('takes defaults for what is absent and drops fractions of numbers', () => {
    const answer = weekStarRankingFromJson({ list_num: 20.9, now_week: { list: [{}] } });
    expect(answer.list_num).toBe(20);
    expect(answer.last_week.list.toJSON()).toEqual({
      username: '',
      title: '',
      avatar: '',
      can_click: false,
      room_id: 0,
      user_id: 0,
    });
    expect(answer.now_week.list[0]!.user_info.id).toBe(0);
    expect(answer.now_week.list[0]!.room_info.toJSON()).toEqual({
      room_id: 0,
      avatar: '',
      title: '',
      can_click: false,
    });
    expect(answer.equals(weekStarRankingFromJson({ list_num: 20, now_week: { list: [{}] } }))).toBe(true);
  });
});

describe('the week-star rows', () => {
  // Each entry claims rank 99, so a row showing 1 proves that the place counts and not the sent
  // rank. User and room carry different names and pictures, which shows which of the two a row was
  // drawn from.
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      weekStarRoomRankItemFromJson({
        rank: 99,
        gift_count: `${100 - i}`,
        user_info: { user_id: 100 + i, username: `u${i}`, avatar: `a${i}` },
        room_info: { room_id: 500 + i, title: `room${i}`, avatar: `c${i}`, can_click: true },
      }),
    );
  const shown = (rows: ReturnType<typeof buildWeekStarRows>) => rows.map((r) => [r.rankHl, r.isEmpty]);

  // Filling stops at three rows: no entries give three vacant places, one entry gives two, and
  // five entries give none.
  it.each<[number, [string, boolean][]]>([
    [
      0,
      [
        ['1', true],
        ['2', true],
        ['3', true],
      ],
    ],
    [
      1,
      [
        ['1', false],
        ['2', true],
        ['3', true],
      ],
    ],
    [5, [1, 2, 3, 4, 5].map((n) => [String(n), false])],
  ])('ranks %p entries by place, vacant places up to three', (n, expected) => {
    expect(shown(buildWeekStarRows(entries(n), send))).toEqual(expected);
  });

  // The entry's room is clickable with id 500, yet the user row must have room id 0 and can_click
  // false, so nothing of the room leaks into it. Decorations are never null for a user, since an
  // empty set stands in, but stay null for a room.
  it('draws users on the user lists and rooms on "人气"', () => {
    const [user] = buildWeekStarRows(entries(1), receive);
    expect([user!.name, user!.avatar, user!.user_id, user!.room_id, user!.can_click]).toEqual([
      'u0',
      'a0',
      100,
      0,
      false,
    ]);
    expect([user!.numberHl, user!.desc, user!.rank, user!.decorates === null]).toEqual([
      '100',
      '星值',
      1,
      false,
    ]);
    const [room] = buildWeekStarRows(entries(1), popular);
    expect([room!.name, room!.avatar, room!.user_id, room!.room_id, room!.can_click]).toEqual([
      'room0',
      'c0',
      0,
      500,
      true,
    ]);
    expect(room!.decorates).toBeNull();
  });

  // Wire values and positions differ: 1 is the second tab and 2 the first. 0, 7 and undefined
  // match no sub-ranking and fall back to position 0.
  it.each<[number | undefined, number]>([
    [1, 1],
    [2, 0],
    [3, 2],
    [0, 0],
    [7, 0],
    [undefined, 0],
  ])('opens the sub-ranking of wire value %p at position %p', (value, index) => {
    expect(weekStarStartIndex(value)).toBe(index);
  });

  it.each<[number, string]>([
    [0, ''],
    [50, '榜单仅展示前50名'],
  ])('notes %p places as %p', (count, note) => {
    expect(weekStarFooterNote(count)).toBe(note);
  });
});

describe('the week-star header', () => {
  // Both weeks carry a gift, so a header that took last week's would show "old" instead of "rose".
  // The holder has no can_click, which is read as false.
  const answer = weekStarRankingFromJson({
    last_week: {
      list: { username: '星酱', title: '星酱的电台', avatar: 'h', room_id: 2006, user_id: 20001 },
      gift: { name: '上周礼物', icon: 'old' },
    },
    now_week: { gift: { name: '玫瑰花束', icon: 'rose' } },
  });

  it('shows this week\'s gift and the holder by name, or by room title for "人气"', () => {
    expect(weekStarHeaderFrom(answer, send)).toEqual({
      giftIcon: 'rose',
      giftName: '玫瑰花束',
      username: '星酱',
      avatar: 'h',
      can_click: false,
      room_id: 2006,
      user_id: 20001,
    });
    expect(weekStarHeaderFrom(answer, popular).username).toBe('星酱的电台');
  });
});

describe('a week-star list', () => {
  it('loads rows, header and count, then the links of the holder and the entries', async () => {
    const list = new WeekStarListState(receive);
    const { data, noMore } = await list.loadWeekStarList(1);
    // The load resolves without waiting for the links, and it replaces this promise on each run.
    // It therefore has to be read after the load; read earlier, it would be the already resolved
    // initial one.
    await list.links;
    const answer = await fetchWeekStarRanking(receive);
    expect(noMore).toBe(true);
    expect(data.map((row) => row.name)).toEqual(answer.now_week.list.map((e) => e.user_info.username));
    const { header, shownCount, links } = list.store.getState();
    expect(header.username).toBe(answer.last_week.list.username);
    expect(shownCount).toBe(WEEK_STAR_LIST_NUM);
    // The ids travel as one comma-separated text, split here to check their order: last week's
    // holder first, then the entries by place.
    const ids = String(logged(RANK_DATA_INFO_PATH)[0]!.params.data_ids).split(',').map(Number);
    expect(ids).toEqual([answer.last_week.list.user_id, ...answer.now_week.list.map((e) => e.user_info.id)]);
    expect(logged(RANK_DATA_INFO_PATH)[0]!.params).toMatchObject({ where: answer.where, link_type: '1' });
    // The received ranking's holder is live in a room.
    expect(links.get(String(header.user_id))?.roomShow).toBe(true);
  });

  // The popular list returns before any links request, hence the empty log. For users, the second
  // load succeeds and only its links request fails, so the store must still hold the very same
  // map, compared by identity.
  it('asks no links for "人气" and keeps the links it had when a links request fails', async () => {
    const rooms = new WeekStarListState(popular);
    await rooms.loadWeekStarList(1);
    await rooms.links;
    expect(logged(RANK_DATA_INFO_PATH)).toHaveLength(0);
    expect(rooms.store.getState().header.room_id).not.toBe(0);

    const users = new WeekStarListState(send);
    await users.loadWeekStarList(1);
    await users.links;
    const before = users.store.getState().links;
    expect(before.size).toBeGreaterThan(0);
    road().service.answers.fail(RANK_DATA_INFO_PATH, 500, 'busy');
    await users.loadWeekStarList(1);
    await users.links;
    expect(users.store.getState().links).toBe(before);
  });

  it('keeps header and count when a load fails, and changes nothing once closed', async () => {
    const list = new WeekStarListState(send);
    await list.loadWeekStarList(1);
    await list.links;
    const shown = list.store.getState();
    // A numeric gift_count breaks the strict parsing, which reaches the caller as an ApiException.
    // The load throws before it writes to the store, so the state object stays the same one.
    road().service.answers.answerWith(WEEK_STAR_RANK_PATH, { now_week: { list: [{ gift_count: 1 }] } });
    await expect(list.loadWeekStarList(1)).rejects.toBeInstanceOf(ApiException);
    expect(list.store.getState()).toBe(shown);
    // After dispose the load still resolves with its rows, but the store is left alone. An answer
    // without holder or entries would otherwise blank the header and set the count to 0.
    list.dispose();
    road().service.answers.answerWith(WEEK_STAR_RANK_PATH, { list_num: 3 });
    await list.loadWeekStarList(1);
    await list.links;
    expect(list.store.getState()).toBe(shown);
  });
});

describe('the own place of a user list', () => {
  it.each([send, receive])('asks for the place of its own sub-ranking (%s)', async (subType) => {
    const loads = selfRankLoads(weekStarBar(subType));
    expect(loads).toHaveLength(1);
    const row = await loads[0]!();
    expect(logged(WEEK_STAR_SELF_PATH).at(-1)!.query).toEqual(
      expect.objectContaining({ rank_id: String(subType.value) }),
    );
    // The index counts from 0 and the shown place from 1, so index 4 is expected as "5". The check
    // for at least 0 matters because a missing user gives -1, which would turn into a place of
    // "0".
    const place = (await fetchWeekStarRanking(subType)).now_week.list.findIndex(
      (e) => e.user_info.id === 10002,
    );
    expect(place).toBeGreaterThanOrEqual(0);
    expect([row.rankHl, row.name, row.desc, row.rank]).toEqual([String(place + 1), '阿树', '星值', 0]);
  });
});
