/*
 * Follows the god ranking from request to row. The first group sends real queries to a test
 * service and reads its answers; the next feeds JSON straight to the readers, to separate lenient
 * fields from strict ones. The score cases pin the rounding of formatRankScore, and the last group
 * builds entries with a helper and checks how they become podium, list, filler and own rows. The
 * signed-in road is shared by the whole file, so its canned answers and request log are emptied
 * before each test.
 */
import { SeatEnum } from '@/core/model/enums/shared';
import { withSignedInRoad } from '@/test/road';

import { GOD_RANK_LIST_PATH, GOD_RANK_SELF_PATH } from '../../dev-service/src/areas/ranking';
import { GodRankPeriodicalEnum, GodRankSubType, GodRankType } from './enums';
import {
  fetchGodRankList,
  fetchGodSelfRank,
  formatRankScore,
  type GodRankEntry,
  godRankEntryFromJson,
  godRankListFromJson,
  godSelfRankItem,
  splitGodRows,
} from './godRankList';
import type { RankItem } from './rankItem';

const road = withSignedInRoad(10001);
// One test cans a broken list answer and another compares the whole request log, so leftovers of
// either kind would change later results.
beforeEach(() => {
  road().service.answers.clear();
  road().service.requests.clear();
});

const { sky, star, soil } = GodRankType;
const { contribute, charm } = GodRankSubType;
const { current, last } = GodRankPeriodicalEnum;

describe('the god ranking requests', () => {
  it.each([
    [sky, contribute, current, { type: '1', sub_type: '1', that_period: '1' }],
    [star, charm, last, { type: '2', sub_type: '2', that_period: '2' }],
    [soil, contribute, last, { type: '3', sub_type: '1', that_period: '2' }],
  ])(
    'ask the list and the own entry of %s %s %s by the three wire values',
    async (type, subType, period, keys) => {
      const query = { type, subType, period };
      const list = await fetchGodRankList(query);
      await fetchGodSelfRank(query);
      const sent = road().service.requests.all();
      // The expected paths come from the dev service's constants, not from godRankList, so a path
      // changed on one side alone shows up here. The order holds because the second fetch starts
      // after the first has ended.
      expect(sent.map((r) => [r.method, r.writtenPath])).toEqual([
        ['GET', GOD_RANK_LIST_PATH],
        ['GET', GOD_RANK_SELF_PATH],
      ]);
      for (const r of sent) expect(r.query).toMatchObject(keys);
      expect(list.list.length).toBe(list.listNum);
    },
  );

  it('reads a charm list with the rooms its users are in, and a contribution list without', async () => {
    const charmList = await fetchGodRankList({ type: sky, subType: charm, period: current });
    const anchor = charmList.list.find((e) => e.user.id === 20001)!;
    expect([anchor.user.chatroom.roomId > 0, anchor.user.chatroom.seatType]).toEqual([true, SeatEnum.host]);
    expect(charmList.prizes.tool?.name).toBe('天神座驾');
    const contribution = await fetchGodRankList({ type: sky, subType: contribute, period: current });
    // A user sent without a room gets EMPTY_GOD_RANK_ROOM, so room id 0 is how "in no room" reads.
    expect(contribution.list.every((e) => e.user.chatroom.roomId === 0)).toBe(true);
  });

  it('reads the own entry of a user outside the list as rank 0', async () => {
    const own = await fetchGodSelfRank({ type: soil, subType: contribute, period: last });
    expect([own.rank, own.formatNum, own.user.id, own.user.name]).toEqual([0, 0, 10001, '小鹿']);
  });

  // One bad room is enough to lose the whole list: readNumber throws on the text "2001", the error
  // passes up through the list reader, and the fetch rejects instead of dropping the entry.
  it('fails the list on a room field of the wrong kind', async () => {
    road().service.answers.answerWith(GOD_RANK_LIST_PATH, {
      list: [{ user: { id: 1, chatroom: { room_id: '2001' } } }],
    });
    await expect(fetchGodRankList({ type: sky, subType: charm, period: current })).rejects.toThrow();
  });
});

describe('the god answers', () => {
  it('read the list fields leniently and take the defaults of what is absent', () => {
    const list = godRankListFromJson({ link_type: '2', where: 7, is_get_userid: 1, list_num: '20' });
    expect([list.list, list.prizes.tool, list.linkType, list.where, list.isGetUserid, list.listNum]).toEqual([
      [],
      null,
      2,
      '7',
      true,
      20,
    ]);
    // A prizes object without a tool and an answer without prizes both end in tool null, by
    // different branches.
    expect(godRankListFromJson({ prizes: {} }).prizes.tool).toBeNull();
    expect(godRankListFromJson({ prizes: { tool: { name: '座驾' } } }).prizes.tool?.toJSON()).toEqual({
      icon: '',
      name: '座驾',
    });
    expect(() => godRankListFromJson({ prizes: { tool: { icon: 3 } } })).toThrow();
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['an empty entry', {}, [0, '0', '0', 0, 0, 0, '荣耀虚位以待', '', 0]],
    [
      'numbers as texts',
      { rank: '4', gap: 12, num: 5.5, format_num: '88.5', format_gap: '1e3' },
      [4, '12', '5.5', 88.5, 1000, 0, '荣耀虚位以待', '', 0],
    ],
    [
      'texts that are no numbers',
      { format_num: 'many', format_gap: '' },
      [0, '0', '0', 0, 0, 0, '荣耀虚位以待', '', 0],
    ],
    [
      'a user in a room',
      { user: { id: '41001', name: '星酱', avatar: '/a.png', chatroom: { room_id: 3101.9, seat_type: 3 } } },
      [0, '0', '0', 0, 0, 41001, '星酱', '/a.png', 3101],
    ],
  ])('read %s', (_, json, shown) => {
    // The expected values follow the order of the array below. Without a user the entry takes the
    // vacant one, hence id 0 and the vacant name. "1e3" passes through Number and gives 1000,
    // while "many" is NaN and becomes 0. A room may leave fields out, and its fractional id 3101.9
    // is cut to 3101.
    const e = godRankEntryFromJson(json);
    expect([
      e.rank,
      e.gap,
      e.num,
      e.formatNum,
      e.formatGap,
      e.user.id,
      e.user.name,
      e.user.avatar,
      e.user.chatroom.roomId,
    ]).toEqual(shown);
  });

  it.each<[string, unknown, SeatEnum | 'fails']>([
    ['absent', undefined, SeatEnum.unknown],
    ['a listed wire value', 16, SeatEnum.auction],
    ['an unlisted wire value', 4, SeatEnum.unknown],
    ['a text', '1', 'fails'],
  ])('read a room seat type %s', (_, seatType, shown) => {
    // The read is wrapped in a function so that toThrow can run it; a direct call would throw
    // before expect saw it. The text "1" fails although 1 as a number would be looked up, whereas
    // an unlisted 4 falls back to unknown.
    const read = () =>
      godRankEntryFromJson({ user: { chatroom: { seat_type: seatType } } }).user.chatroom.seatType;
    if (shown === 'fails') expect(read).toThrow();
    else expect(read()).toBe(shown);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text room id', { room_id: '1' }],
    ['a text template', { template: '5' }],
    ['a numeric filter flag', { is_filter: 1 }],
  ])('fail a room with %s', (_, chatroom) => {
    // Room fields take no conversions: is_filter refuses the 1 that is_get_userid on the list
    // accepts as true.
    expect(() => godRankEntryFromJson({ user: { chatroom } })).toThrow();
  });

  it('fail a user name that is no text, and compare entries by value', () => {
    expect(() => godRankEntryFromJson({ user: { name: 5 } })).toThrow();
    const json = { rank: 2, format_num: 10, user: { id: 3, name: 'a', chatroom: { room_id: 9 } } };
    const a = godRankEntryFromJson(json);
    expect(a.equals(godRankEntryFromJson(json))).toBe(true);
    expect(a.hashCode()).toBe(godRankEntryFromJson(json).hashCode());
    // toJSON writes the wire keys, such as format_num and room_id, so its output can be read
    // again. The seat left out in the input is written as the unknown seat's wire value and must
    // read back as unknown.
    expect(godRankEntryFromJson(a.toJSON()).equals(a)).toBe(true);
  });
});

// The unit is chosen on the raw value, before rounding: 9999.95 is below 10000, so it reads
// "10000.0" and not "1.0w".
describe('a god score', () => {
  // Rounded on the decimal digits, a half away from zero; toFixed on the binary value would give
  // 1.1w for 11500, 9.9w for 99500 and 1.1 for 1.15.
  it.each([
    [12345, '1.2w'],
    [99999, '10.0w'],
    [10000, '1.0w'],
    [11500, '1.2w'],
    [12500, '1.3w'],
    [12449.99, '1.2w'],
    [99499, '9.9w'],
    [99500, '10.0w'],
    [99950, '10.0w'],
    [1e21, '100000000000000000.0w'],
    [9999, '9999'],
    [0, '0'],
    [12.34, '12.3'],
    [1.15, '1.2'],
    [1.05, '1.1'],
    [0.05, '0.1'],
    [0.04, '0.0'],
    [9999.5, '9999.5'],
    [9999.95, '10000.0'],
    [-1.25, '-1.3'],
    [-0.04, '0.0'],
  ])('%p reads %p', (value, shown) => {
    // For 12345 the point moves to 1.2345; the tenths are 12, the next digit 3 adds nothing,
    // giving "1.2w". For 99999, 9.9999 gives 99 + 1 = 100 tenths, so "10.0w". Only one digit
    // decides: 12449.99 becomes 1.244999 and stays at 1.2. A result of zero tenths drops its sign,
    // so −0.04 reads "0.0".
    expect(formatRankScore(value)).toBe(shown);
  });
});

/**
 * Every entry claims rank 99, so a row that took the service's rank instead of its place would
 * stand out. Entry i has score 100 − i, user i + 1 and room 70 + i.
 */
const entries = (count: number): GodRankEntry[] =>
  Array.from({ length: count }, (_, i) =>
    godRankEntryFromJson({
      rank: 99,
      format_num: 100 - i,
      user: { id: i + 1, name: `u${i + 1}`, chatroom: { room_id: 70 + i } },
    }),
  );
const view = (row: RankItem) => [row.rank, row.rankHl, row.name, row.numberHl, row.isEmpty];

describe('the god rows', () => {
  it.each<[string, number, GodRankPeriodicalEnum, string[], string[]]>([
    ['the running period, empty', 0, current, [], ['1-', '2-', '3-']],
    ['the running period with two', 2, current, [], ['1u1', '2u2', '3-']],
    ['the last period with five', 5, last, ['1u1', '2u2', '3u3'], ['4u4', '5u5', '6-']],
    ['the last period, empty', 0, last, ['-', '-', '-'], ['4-', '5-', '6-']],
    ['the last period with four', 4, last, ['1u1', '2u2', '3u3'], ['4u4', '5-', '6-']],
  ])('%s', (_, count, period, podium, rest) => {
    const rows = splitGodRows(entries(count), period, contribute, sky);
    // Joins the shown number with the name, or with "-" for an empty row. Podium placeholders
    // carry no number and read just "-", while list fillers keep theirs, as in "6-".
    const mark = (r: RankItem) => `${r.rankHl}${r.isEmpty ? '-' : r.name}`;
    expect(rows.topThree.map(mark)).toEqual(podium);
    expect(rows.rest.map(mark)).toEqual(rest);
  });

  it('numbers by place, not by the service rank, and gives fillers the value label and "-"', () => {
    const { rest } = splitGodRows(entries(1), current, contribute, star);
    expect(rest.map(view)).toEqual([
      [1, '1', 'u1', '100', false],
      [2, '2', '', '-', true],
      [3, '3', '', '-', true],
    ]);
    expect(rest.map((r) => r.desc)).toEqual(['星神值', '星神值', '星神值']);
    // In the last period a filler shows its number but keeps rank 0; in the running period it has
    // its place as rank as well.
    const lastRest = splitGodRows([], last, contribute, star).rest;
    expect(lastRest.map((r) => [r.rank, r.rankHl])).toEqual([
      [0, '4'],
      [0, '5'],
      [0, '6'],
    ]);
  });

  it.each([
    [contribute, false],
    [charm, true],
  ])('make %s rows clickable: %p, with their room and user', (subType, clickable) => {
    // The running period has no podium, so the first row of the rest is the real entry with room
    // 70 and user 1. Contribution rows carry the same ids and differ only in not being clickable.
    const [row] = splitGodRows(entries(1), current, subType, soil).rest;
    expect([row!.can_click, row!.room_id, row!.user_id]).toEqual([clickable, 70, 1]);
  });

  it.each([
    [5, current, '5'],
    [0, current, '--'],
    [0, last, '未上榜'],
    [-1, last, '未上榜'],
    [7, last, '7'],
  ])('shows an own rank of %p in the %s period as %p', (rank, period, shown) => {
    const own = godSelfRankItem(
      godRankEntryFromJson({ rank, format_num: 12345, user: { name: '小鹿' } }),
      period,
      sky,
    );
    // The own row puts its place in rankHl alone: rank stays 0 even for an entry ranked 5 or 7.
    // Click and decoration are not set either, so they show RankItem's defaults.
    expect([own.rank, own.rankHl, own.name, own.numberHl, own.desc, own.can_click, own.decorates]).toEqual([
      0,
      shown,
      '小鹿',
      '1.2w',
      '天神值',
      false,
      null,
    ]);
  });
});
