/*
 * Follows the rookie ranking from its request through the reading of the answer and the filling of
 * vacant rows to the page state that keeps the totals. Request and page cases use one signed-in
 * dev service, whose forced answers and recorded requests are cleared before each case. Row and
 * label cases call the plain functions directly. A load returns its rows to the caller but puts
 * the totals in a store, so the two are checked apart.
 */
import { StorageKey } from '@/core/storage';
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import { ROOKIE_RANK_PATH } from '../../../dev-service/src/areas/ranking/rookie';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room/rooms';
import { RoomRankSubTypeEnum } from '../enums';
import {
  fetchRookieRank,
  RankTextPair,
  rookieRankPageFromJson,
  rookieRankRowFromJson,
  rookieRowsWithPlaceholders,
  rookieTotalLabels,
  rookieTotalText,
  RoomRookieListState,
} from './rookieRank';

const { day, week, yesterday, lastWeek } = RoomRankSubTypeEnum;
const road = withSignedInRoad(10001);
beforeAll(async () => {
  await road().store.set(StorageKey.userInfo, { user_id: 10001, username: '小鹿' });
});
// A forced answer left over from one case would otherwise be served to the next, and old requests
// would mix with its own.
beforeEach(() => {
  road().service.answers.clear();
  road().service.requests.clear();
});

describe('the rookie request', () => {
  // A period splits into a kind and an offset: yesterday is the day kind "1" moved by "-1". The
  // expected values are texts because they are read back from the query string.
  it.each<[RoomRankSubTypeEnum, string, string]>([
    [day, '1', '0'],
    [week, '2', '0'],
    [yesterday, '1', '-1'],
    [lastWeek, '2', '-1'],
  ])('asks %s by sub_type %p and offset %p for the room', async (period, subType, offset) => {
    await fetchRookieRank(SEED_ROOMS.standard, period);
    const request = road().service.requests.matching(ROOKIE_RANK_PATH).at(-1)!;
    // Other query keys may be present; just these three are fixed.
    expect(request.query).toEqual(
      expect.objectContaining({ room_id: String(SEED_ROOMS.standard), sub_type: subType, offset }),
    );
  });

  it('reads totals and rows, and a period that carries no totals', async () => {
    const today = await fetchRookieRank(SEED_ROOMS.standard, day);
    expect(today.sum_num_hl).not.toBe('');
    expect(today.last_num_hl).not.toBe('');
    // The running day sends its values as numbers; they are kept as their texts.
    expect(today.list[0]!.num_hl).toMatch(/^\d+$/);
    // The week's answer has no totals. Missing ones read as empty texts rather than failing the
    // load.
    const thisWeek = await fetchRookieRank(SEED_ROOMS.standard, week);
    expect([thisWeek.sum_num_hl, thisWeek.last_num_hl]).toEqual(['', '']);
    expect(thisWeek.list.length).toBeGreaterThan(3);
  });

  // Totals, names and avatars must arrive as texts and are not converted, unlike the score in the
  // cases after this.
  it.each<[string, Record<string, unknown>]>([
    ['a total sent as a number', { sum_num_hl: 5 }],
    ['a previous total sent as a number', { last_num_hl: 5 }],
    ['a nickname that is no text', { list: [{ nickname: 1 }] }],
    ['an avatar that is no text', { list: [{ avatar: false }] }],
    ['decorations that are a list', { list: [{ decorates: [] }] }],
    ['rows that are an object', { list: {} }],
  ])('fails on %s', async (_case, data) => {
    road().service.answers.answerWith(ROOKIE_RANK_PATH, data);
    await expect(fetchRookieRank(SEED_ROOMS.standard, day)).rejects.toBeInstanceOf(ApiException);
  });

  // The score is read loosely: numbers and booleans turn into their text, and null becomes the
  // empty text.
  it.each<[unknown, string]>([
    [1200, '1200'],
    ['1.2w', '1.2w'],
    [true, 'true'],
    [null, ''],
  ])('keeps a score of %p as %p', (value, text) => {
    expect(rookieRankRowFromJson({ num_hl: value }).num_hl).toBe(text);
  });
});

describe('the rookie rows', () => {
  // Rows without decorations and with falling scores: `rows(2)` gives n0 with "9" and n1 with "8".
  const rows = (n: number) =>
    rookieRankPageFromJson({
      list: Array.from({ length: n }, (_, i) => ({ nickname: `n${i}`, avatar: `a${i}`, num_hl: `${9 - i}` })),
    }).list;

  // Vacant places carry on the numbering, so one row is followed by empty places "2" and "3". Four
  // rows are past the minimum of three and get no filler.
  it.each<[number, [string, boolean, string][]]>([
    [
      0,
      [
        ['1', true, ''],
        ['2', true, ''],
        ['3', true, ''],
      ],
    ],
    [
      1,
      [
        ['1', false, 'n0'],
        ['2', true, ''],
        ['3', true, ''],
      ],
    ],
    [4, [0, 1, 2, 3].map((i) => [String(i + 1), false, `n${i}`])],
  ])('shows %p rows ranked by place, vacant places up to three', (n, expected) => {
    expect(rookieRowsWithPlaceholders(rows(n)).map((r) => [r.rankHl, r.isEmpty, r.name])).toEqual(expected);
  });

  it('labels the score "星秀值" and gives a row without decorations empty ones', () => {
    const [row, vacant] = rookieRowsWithPlaceholders(rows(1));
    expect([row!.desc, row!.numberHl, row!.rank, row!.decorates === null]).toEqual(['星秀值', '9', 1, false]);
    // A vacant place shows "2" as its text but keeps the numeric rank 0, and its decorations stay
    // null, unlike those of a real row.
    expect([vacant!.rank, vacant!.decorates]).toEqual([0, null]);
  });

  // The pair is chosen by the period's kind: kind 1 gets the day labels, another kind the week
  // labels.
  it.each<[RoomRankSubTypeEnum, string, string]>([
    [day, '昨日总流水：', '本日总流水：'],
    [week, '上周总流水：', '本周总流水：'],
  ])('labels the totals of %s', (period, last, current) => {
    expect(rookieTotalLabels(period)).toEqual({ last, current });
  });

  it('shows an empty total as "0"', () => {
    expect([rookieTotalText(''), rookieTotalText('3.1w')]).toEqual(['0', '3.1w']);
  });
});

describe('a rookie page', () => {
  it('sets the totals with each load and keeps them when a load fails', async () => {
    const page = new RoomRookieListState(SEED_ROOMS.standard, day);
    const { data, noMore } = await page.loadRookiePage(1);
    expect([noMore, data.length]).toEqual([true, 6]);
    // Kept as the object itself, so that the check after the failed load can tell an untouched
    // store from one rewritten with equal texts.
    const totals = page.totals.getState();
    expect(totals.current_num).not.toBe('');
    road().service.answers.fail(ROOKIE_RANK_PATH, 1001, '参数错误');
    await expect(page.loadRookiePage(1)).rejects.toBeInstanceOf(ApiException);
    expect(page.totals.getState()).toBe(totals);
    await page.loadRookiePage(1);
    // A good load creates a new record, so this compares by value. The next line changes one field
    // to show that `equals` does tell records apart.
    expect(page.totals.getState().equals(totals)).toBe(true);
    expect(page.totals.getState().equals(RankTextPair.create({ ...totals, last_num: '' }))).toBe(false);
  });
});
