/*
 * Runs the room sheet's week star against a signed-in test service: the request that goes out, the
 * strict reading of the answer, and the rows, own entry and list state made from it. The fetch and
 * list tests pass through the service, while the row tests read an entry straight from JSON. One
 * road serves the whole file, with its user info stored once up front. Canned answers and recorded
 * requests are cleared before each test, so a test sees only what it set or sent itself.
 */
import { StorageKey } from '@/core/storage';
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import { ROOM_WEEK_STAR_PATH, ROOM_WITHOUT_OWN_ENTRY } from '../../../dev-service/src/areas/ranking/weekStar';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room/rooms';
import { WeeklyRankSubTypeEnum } from '../enums';
import {
  buildRoomWeekStarRows,
  fetchRoomWeekStar,
  roomWeekStarEntryFromJson,
  RoomWeekStarListState,
  roomWeekStarRankingFromJson,
  roomWeekStarSelfItem,
} from './roomWeekStar';

const { send, receive, popular } = WeeklyRankSubTypeEnum;
const road = withSignedInRoad(10001);
beforeAll(async () => {
  await road().store.set(StorageKey.userInfo, { user_id: 10001, username: '小鹿' });
});
beforeEach(() => {
  road().service.answers.clear();
  road().service.requests.clear();
});

describe("a room's week-star request", () => {
  it('sends the open room as region_id with rn and source_region 1', async () => {
    const answer = await fetchRoomWeekStar(SEED_ROOMS.standard, popular);
    // The service keeps a log of requests, and the last match is the call just awaited.
    const request = road().service.requests.matching(ROOM_WEEK_STAR_PATH).at(-1)!;
    expect(request.host).toBe('api');
    // Query values are recorded as text, so the numeric room id and the two 1s are compared as
    // strings. Other query parameters may be present without failing the test.
    expect(request.query).toEqual(
      expect.objectContaining({
        region_id: String(SEED_ROOMS.standard),
        rank_id: '3',
        rn: '1',
        source_region: '1',
      }),
    );
    expect(request.commonParams).not.toEqual({});
    expect(answer.gift.sl_https).toMatch(/\/files\/gifts\/.+\.png$/);
    // The signed-in user's own room is the popular own entry.
    expect(answer.current_user.room_info.room_id).toBe(SEED_ROOMS.personal);
  });

  it('gives a default own entry for a room whose answer has none', async () => {
    const answer = await fetchRoomWeekStar(ROOM_WITHOUT_OWN_ENTRY, receive);
    // An entry read from `{}` has every field at its default, and `equals` compares by content, so
    // this checks the whole default entry at once.
    expect(answer.current_user.equals(roomWeekStarEntryFromJson({}))).toBe(true);
    // The same default entry gives "--" on a user sub-ranking because its rank is empty, and room
    // 0 because its nested room is a default too.
    expect(roomWeekStarSelfItem(answer.current_user, receive).rankHl).toBe('--');
    expect(roomWeekStarSelfItem(answer.current_user, popular).room_id).toBe(0);
  });

  // Each case spoils one field with the wrong JSON type. The readers must refuse it instead of
  // converting it, and the refusal has to reach the caller as an ApiException, not as a raw
  // parsing error.
  it.each<[string, Record<string, unknown>]>([
    ['a star value sent as a number', { list: [{ gift_count: 5 }] }],
    ['a gift picture that is no text', { gift: { sl_https: 1 } }],
    ['an own entry that is a list', { current_user: [] }],
    ['a room flag sent as 1', { list: [{ room_info: { can_click: 1 } }] }],
  ])('fails on %s', async (_case, data) => {
    road().service.answers.answerWith(ROOM_WEEK_STAR_PATH, data);
    await expect(fetchRoomWeekStar(SEED_ROOMS.standard, send)).rejects.toBeInstanceOf(ApiException);
  });
});

describe("the sheet's week-star rows and own entry", () => {
  const entry = roomWeekStarEntryFromJson({
    rank: 4,
    gift_count: '1.2w',
    user_info: { user_id: 9, username: '星酱', avatar: 'a' },
    room_info: { room_id: 2006, title: '派对', avatar: 'c', can_click: true },
  });

  it('ranks by place with vacant places up to three, and carries no user id', () => {
    const rows = buildRoomWeekStarRows([entry], send);
    // The entry says rank 4 but stands first in the list, so it gets "1": the position counts, not
    // the rank sent. One entry is then padded with two vacant places.
    expect(rows.map((r) => [r.rankHl, r.isEmpty, r.user_id])).toEqual([
      ['1', false, 0],
      ['2', true, 0],
      ['3', true, 0],
    ]);
    expect([rows[0]!.name, rows[0]!.desc, rows[0]!.numberHl]).toEqual(['星酱', '星值', '1.2w']);
    expect(buildRoomWeekStarRows([entry], popular)[0]!.name).toBe('派对');
  });

  it.each<[string, WeeklyRankSubTypeEnum, unknown, string]>([
    ['a ranked user', send, 4, '4'],
    ['an unranked user', receive, '', '--'],
    ['a ranked room', popular, '2', '2'],
    ['an unranked room', popular, '', ''],
  ])('shows %s as %p', (_case, subType, rank, text) => {
    // The entry goes back to JSON so that only its rank is swapped, then is read again: a rank may
    // come as a number, and 4 becomes the text "4".
    const own = roomWeekStarSelfItem(roomWeekStarEntryFromJson({ ...entry.toJSON(), rank }), subType);
    // The rank travels only in `rankHl`; `rank` and `user_id` are never set for the own entry and
    // stay 0. An unranked entry is still not empty, so the bar shows it.
    expect([own.rankHl, own.rank, own.isEmpty, own.room_id, own.user_id]).toEqual([text, 0, false, 2006, 0]);
    expect(own.name).toBe(subType === popular ? '派对' : '星酱');
  });
});

describe("a sheet's week-star list", () => {
  it('sets the gift and the own entry with each load, and keeps them when one fails', async () => {
    const list = new RoomWeekStarListState(SEED_ROOMS.standard, send);
    expect(list.store.getState().ownEntry.isEmpty).toBe(true);
    const { data, noMore } = await list.loadRoomWeekStarList(1);
    expect([noMore, data.length >= 3]).toEqual([true, true]);
    const shown = list.store.getState();
    expect(shown.gift.name).not.toBe('');
    expect(shown.ownEntry.isEmpty).toBe(false);
    road().service.answers.fail(ROOM_WEEK_STAR_PATH, 1001, '房间不存在');
    await expect(list.loadRoomWeekStarList(1)).rejects.toBeInstanceOf(ApiException);
    // `toBe` checks that it is the same state object: the fetch rejects before `setState` is
    // reached, so nothing is written.
    expect(list.store.getState()).toBe(shown);
    list.dispose();
    road().service.answers.answerWith(ROOM_WEEK_STAR_PATH, roomWeekStarRankingFromJson({}).toJSON());
    // After `dispose` the load still resolves with rows but leaves the store alone. The answer
    // here is blank, so a write would have replaced the gift and shown up in the next check.
    await list.loadRoomWeekStarList(1);
    expect(list.store.getState()).toBe(shown);
  });
});
