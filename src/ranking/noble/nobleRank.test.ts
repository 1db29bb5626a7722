/*
 * Exercises the noble week ranking at two levels: JSON turned into entries, answers and rows, and
 * a list state loading from a test service. The first group needs no setup, since the conversions
 * are plain functions. The second starts a service for each case, signs a seeded user in, runs the
 * loader directly or through a PagedListState, and then reads the store and the recorded requests.
 * Signing in comes before loading because the own entry depends on who asks.
 */
import { NobleWeekRankEnum } from '@/ranking/enums';
import { EMPTY_DECORATIONS, placeholderRankRows } from '@/ranking/rankItem';
import { type Road, startRoad } from '@/test/road';
import { PagedListState } from '@/ui/lists/PagedListState';

import {
  NOBLE_WEEK_RANK_PATH,
  NobleRankListState,
  NobleWeekRank,
  nobleWeekRankEntryFromJson,
  nobleWeekRankFromJson,
  rankItemFromNoble,
} from './nobleRank';

const entry = (fields: Record<string, unknown>) => nobleWeekRankEntryFromJson(fields);

describe('reading the noble week ranking', () => {
  // The sent text reaches `rankHl` unchanged, while `rank` is parsed from it: '7.9' gives 7 beside
  // '7.9', and a text holding no number gives 0. The number 5 becomes '5' when the entry is read
  // and is parsed back to 5 for the row.
  it.each<[string, unknown, number, string]>([
    ['a decimal text', '4', 4, '4'],
    ['a number, shown in its text form', 5, 5, '5'],
    ['a fraction, cut to its whole part', '7.9', 7, '7.9'],
    ['an empty text', '', 0, ''],
    ['a text without a number, shown as sent', '未上榜', 0, '未上榜'],
    ['no rank at all', undefined, 0, ''],
  ])('places the row of a rank given as %s', (_, rank, number, shown) => {
    const row = rankItemFromNoble(entry({ rank, username: '星酱', num_desc: '9.1w', user_id: 41001 }));
    expect([row.rank, row.rankHl]).toEqual([number, shown]);
  });

  it('takes any value of a text field as its text, reads the id leniently and carries no id into the row', () => {
    // Each value here has another type than its field: 12 becomes '12', true becomes 'true', null
    // becomes '' and '41007' becomes the number 41007. The absent rank reads as ''.
    const read = entry({ username: 12, avatar: null, num_desc: 9100, num: true, user_id: '41007' });
    expect(read.toJSON()).toEqual({
      username: '12',
      avatar: '',
      num_desc: '9100',
      rank: '',
      user_id: 41007,
      num: 'true',
    });
    // The entry holds 41007, but `rankItemFromNoble` never sets `user_id`, so the row keeps the
    // unset value 0.
    expect(rankItemFromNoble(read)).toMatchObject({
      name: '12',
      numberHl: '9100',
      desc: '贵族经验',
      decorates: EMPTY_DECORATIONS,
      user_id: 0,
      isEmpty: false,
    });
  });

  // Entry fields are lenient, but the answer around them is strict: one wrong shape throws, and no
  // partial list comes back.
  it.each<[string, Record<string, unknown>]>([
    ['a rule link that is no text', { rule_jump: 3 }],
    ['a list that is no list', { list: { rank: '1' } }],
    ['a list entry that is no record', { list: ['1'] }],
    ['a self that is no record', { self: '未上榜' }],
  ])('refuses the whole answer for %s', (_, json) => {
    expect(() => nobleWeekRankFromJson(json)).toThrow(TypeError);
  });

  it('reads an empty answer as no rows and no self, and writes the same keys back', () => {
    // A null `self` is left out of the JSON altogether instead of being written as null.
    expect(nobleWeekRankFromJson({}).toJSON()).toEqual({ rule_jump: '', list: [] });
    const json = {
      rule_jump: '/rule',
      list: [{ username: 'a', avatar: 'x', num_desc: '1', rank: '1', user_id: 1, num: '1' }],
      self: { username: 'b', avatar: '', num_desc: '0', rank: '未上榜', user_id: 2, num: '0' },
    };
    const answer = nobleWeekRankFromJson(json);
    expect(answer.toJSON()).toEqual(json);
    // Spreading builds a second record with the same field values, so this holds only while
    // equality compares fields and not object identity.
    expect(answer.equals(NobleWeekRank.create({ ...answer }))).toBe(true);
  });
});

describe('a noble week list against the service', () => {
  let road: Road;
  // A new service per case keeps requests made in one case out of the exact request list another
  // case compares.
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(async () => {
    await road.close();
  });

  const asked = () => road.service.requests.matching(NOBLE_WEEK_RANK_PATH).map((r) => r.query);

  it.each<[NobleWeekRankEnum, number]>([
    [NobleWeekRankEnum.thisWeek, 1],
    [NobleWeekRankEnum.lastWeek, 2],
  ])(
    'asks %s for page 1 of 20 alone, its podium and 17 rows, however far the list is pulled',
    async (week, wType) => {
      await road.signInSeeded(10001);
      const state = new NobleRankListState(week);
      const list = new PagedListState({ loader: state.loadNobleRanking });
      const rows = await list.loadFirstPage();
      // The first answer already reported `noMore: true`, so this call sends nothing.
      await list.loadMore();
      // A pull reloads the first page.
      await list.loadFirstPage();
      // Two requests for three calls: the first load and the pull. Query values arrive as text,
      // hence '1' and '20'.
      expect(asked().map((q) => [q.w_type, q.page, q.limit])).toEqual([
        [`${wType}`, '1', '20'],
        [`${wType}`, '1', '20'],
      ]);
      // Of the 20 entries three go to the podium, which leaves 17 rows beginning at rank 4.
      expect(rows).toHaveLength(17);
      expect(rows[0]!.rankHl).toBe('4');
      const { topThree } = state.store.getState();
      expect(topThree.map((r) => r.rankHl)).toEqual(['1', '2', '3']);
      expect(topThree.every((r) => r.avatar.endsWith('.png') && r.name !== '')).toBe(true);
    },
  );

  it('gives the own entry to a noble only, and keeps the one shown when an answer has none', async () => {
    await road.signInSeeded(10001);
    const state = new NobleRankListState(NobleWeekRankEnum.thisWeek);
    await state.loadNobleRanking(1);
    const own = state.store.getState().ownEntry!;
    expect(own).toMatchObject({ name: '小鹿', desc: '贵族经验' });
    expect(Number(own.rankHl)).toBeGreaterThan(0);

    await road.signInSeeded(10002);
    await state.loadNobleRanking(1);
    // `toBe` checks for the very same object: with `self` null the loader puts the stored entry
    // back and builds no new one.
    expect(state.store.getState().ownEntry).toBe(own);
    // A new state has nothing to keep, so null here shows that the second user's answer brought no
    // entry.
    const fresh = new NobleRankListState(NobleWeekRankEnum.thisWeek);
    await fresh.loadNobleRanking(1);
    expect(fresh.store.getState().ownEntry).toBeNull();
  });

  it('changes nothing for an answer that arrives after the list is gone', async () => {
    await road.signInSeeded(10001);
    const state = new NobleRankListState(NobleWeekRankEnum.thisWeek);
    // The load is deliberately not awaited yet: `dispose` has to run while the answer is pending,
    // because the loader checks the flag after its await. The rows are still returned to the
    // caller, and only the store stays at its initial value.
    const load = state.loadNobleRanking(1);
    state.dispose();
    expect((await load).data).toHaveLength(17);
    expect(state.store.getState()).toEqual({ topThree: placeholderRankRows, ownEntry: null });
  });
});
