/*
 * Checks the confession ranking from the decoding of an answer up to the state that holds a
 * period's list. The first group feeds literal JSON to the readers and row makers and sends no
 * request. The second drives ConfessionRankListState with a stub fetch, so answers can change
 * between loads or arrive after the state is disposed. The last group starts a fresh road for each
 * test, signs a seeded user in before asking, and checks the recorded request bodies as well as
 * the answers.
 */
import { LoveSubTypeEnum } from '@/ranking/enums';
import { type Road, startRoad } from '@/test/road';

import {
  CONFESSION_LIST_PATH,
  ConfessionRankListState,
  confessionRuleFromJson,
  fetchConfessionList,
  fetchConfessionRule,
  fetchMyConfessionList,
  loadMyConfessions,
  MY_CONFESSION_LIST_PATH,
  rankItemFromConfession,
  rankListWithOwnerFromJson,
  RankListWithOwnerRecord,
  splitConfessionRows,
} from './confession';
import { placeholderRankRows } from './rankItem';

/**
 * Tests copy this pair by spread and never write to it, so none affects the next. It holds every
 * key the record writes back; a key left out would return as its default and break the round-trip
 * comparison below.
 */
const pair = {
  rank: 1,
  rank_desc: '1',
  confession_num: 13140,
  confession_num_desc: '1.3w',
  user_a: { user_id: 10001, user_name: '小鹿', user_avatar: 'a.png' },
  user_b: { user_id: 10003, user_name: '青禾', user_avatar: 'b.png' },
};

describe('reading the confession answers', () => {
  it('fills every missing or null field with its default and writes the same keys back', () => {
    // The first row mixes both kinds of gap: user_a and rank_desc are null, while user_b and the
    // two confession_num keys are missing. Its rank of 2.9 must read as 2, so the fraction is cut
    // off, not rounded up to 3.
    const list = rankListWithOwnerFromJson({
      list: [{ rank: 2.9, user_a: null, rank_desc: null }, pair],
    });
    expect(list.owner).toBeNull();
    expect(list.list[0]).toMatchObject({
      rank: 2,
      rankDesc: '',
      confessionNumDesc: '',
      userA: { userId: 0, userName: '', userAvatar: '' },
      userB: { userId: 0, userName: '', userAvatar: '' },
    });
    const json = { owner: pair, list: [pair] };
    expect(RankListWithOwnerRecord.create(rankListWithOwnerFromJson(json)).toJSON()).toEqual(json);
    // The same JSON is read twice into two separate records, so a true result here means equality
    // by content, not by identity.
    expect(rankListWithOwnerFromJson(json).equals(rankListWithOwnerFromJson(json))).toBe(true);
  });

  it("makes a row of a pair with the server's place and texts, without the ids; a missing second user is empty", () => {
    // Taking user_b out by destructuring leaves an object without the key at all, which is a
    // different case from a null user.
    const { user_b: _b, ...single } = pair;
    const [full, alone] = rankListWithOwnerFromJson({
      list: [{ ...pair, rank: 7, rank_desc: '第7' }, single],
    }).list;
    // The pair's users have the ids 10001 and 10003, so a user_id of 0 shows that neither was
    // carried into the row.
    expect(rankItemFromConfession(full!)).toMatchObject({
      rank: 7,
      rankHl: '第7',
      avatar: 'a.png',
      name: '小鹿',
      avatar_b: 'b.png',
      name_b: '青禾',
      numberHl: '1.3w',
      desc: '告白值',
      user_id: 0,
      isEmpty: false,
    });
    expect(rankItemFromConfession(alone!)).toMatchObject({ name: '小鹿', avatar_b: '', name_b: '' });
    expect(rankItemFromConfession(null).equals(placeholderRankRows[0])).toBe(true);
  });

  it.each<[number, string[], string[]]>([
    [2, ['1', '2', ''], []],
    [3, ['1', '2', '3'], []],
    [5, ['1', '2', '3'], ['4', '5']],
  ])(
    'puts %s pairs in the server order on the podium, vacant places after them, the rest below',
    (n, podium, rest) => {
      // Sent out of their rank order: the order of the answer stands.
      const items = rankListWithOwnerFromJson({
        list: Array.from({ length: n }, (_, i) => ({ ...pair, rank: n - i, rank_desc: `${i + 1}` })),
      }).list;
      // With n = 5 the ranks run 5, 4, 3, 2, 1 while the texts run '1' to '5', so sorting by rank
      // would put '5' first on the podium.
      const rows = splitConfessionRows(items);
      expect(rows.topThree.map((r) => r.rankHl)).toEqual(podium);
      expect(rows.rest.map((r) => r.rankHl)).toEqual(rest);
      // The padding must stay out of this list: for two pairs the podium has three rows, but `all`
      // has two.
      expect(rows.all).toHaveLength(n);
    },
  );

  // Each case is wrong in one place only. The readers throw instead of skipping the bad row or
  // falling back to a default, which is kept for missing and null fields.
  it.each<[string, Record<string, unknown>]>([
    ['a number held as text', { list: [{ ...pair, rank: '1' }] }],
    ['a text held as a number', { list: [{ ...pair, confession_num_desc: 13140 }] }],
    ['a list that is no list', { list: {} }],
    ['an owner that is no object', { owner: 'me', list: [] }],
  ])('refuses the whole list for %s', (_, json) => {
    expect(() => rankListWithOwnerFromJson(json)).toThrow(TypeError);
  });

  it('reads an empty rule as no text and no rewards, and refuses a reward line that is no text', () => {
    expect(confessionRuleFromJson({})).toMatchObject({ content: '', rewardDetails: [] });
    expect(() => confessionRuleFromJson({ reward_details: [{ rank_desc: '第1名', rewards: [7] }] })).toThrow(
      TypeError,
    );
  });
});

describe('a confession period list', () => {
  it('replaces its own pair with every answer, so an answer without one takes it away', async () => {
    const answers = [{ owner: pair, list: [pair] }, { list: [pair] }];
    // Each load takes the next answer off the array, so the test must not load more often than
    // there are answers.
    const state = new ConfessionRankListState(LoveSubTypeEnum.today, async () =>
      rankListWithOwnerFromJson(answers.shift()!),
    );
    await state.loadConfessionRanking(1);
    expect(state.store.getState().ownEntry).toMatchObject({ name: '小鹿', isEmpty: false });
    await state.loadConfessionRanking(1);
    expect(state.store.getState().ownEntry.isEmpty).toBe(true);
    // The podium is still filled, so the second answer was applied and only its missing owner
    // emptied the own entry.
    expect(state.store.getState().topThree[0]!.name).toBe('小鹿');
  });

  it('keeps its podium and own pair when an answer comes after it is gone', async () => {
    const state = new ConfessionRankListState(LoveSubTypeEnum.today, async () =>
      rankListWithOwnerFromJson({ owner: pair, list: [pair] }),
    );
    // The load is deliberately not awaited yet: it has already called the fetch and is paused on
    // it, so dispose runs before the answer is handled. Awaiting here would let the store be
    // filled first.
    const load = state.loadConfessionRanking(1);
    state.dispose();
    await load;
    // An identity check: the store must still hold the very array it was created with, not an
    // equal copy.
    expect(state.store.getState().topThree).toBe(placeholderRankRows);
    expect(state.store.getState().ownEntry.isEmpty).toBe(true);
  });
});

describe('the confession requests', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(async () => {
    await road.close();
  });

  // The seeded data gives user 10001 a pair today but none yesterday, and user 10002 one
  // yesterday, so both the user and the period must reach the service for all three cases to pass.
  it.each<[number, LoveSubTypeEnum, boolean]>([
    [10001, LoveSubTypeEnum.today, true],
    [10001, LoveSubTypeEnum.yesterday, false],
    [10002, LoveSubTypeEnum.yesterday, true],
  ])('gives user %s of period %s its own pair: %s', async (user, period, owned) => {
    await road.signInSeeded(user);
    const answer = await fetchConfessionList(period);
    const body = JSON.parse(road.service.requests.matching(CONFESSION_LIST_PATH).at(-1)!.body);
    expect(body).toMatchObject({ sub_type: period.value });
    expect(answer.owner !== null).toBe(owned);
    // Ranks count from 1 and the list is in rank order, so the owner of rank 1 must equal the
    // entry at index 0.
    if (answer.owner !== null) expect(answer.list[answer.owner.rank - 1]).toEqual(answer.owner);
    // More than 20 pairs in one answer shows that this request is not cut to the page size used
    // for the own pairs.
    expect(answer.list.length).toBeGreaterThan(20);
  });

  it("loads a period's podium, its rows from the fourth on, and the own pair", async () => {
    await road.signInSeeded(10001);
    const state = new ConfessionRankListState(LoveSubTypeEnum.today);
    const { data } = await state.loadConfessionRanking(1);
    const { topThree, ownEntry } = state.store.getState();
    expect(topThree.map((r) => r.rankHl)).toEqual(['1', '2', '3']);
    expect(data[0]!.rankHl).toBe('4');
    // The signed-in user may stand on either side of a pair, so the two names are compared without
    // regard to order.
    expect([ownEntry.name, ownEntry.name_b].sort()).toEqual(['小鹿', '青禾'].sort());
  });

  it('asks for the first page of 20 of the period and answers only the own pairs', async () => {
    await road.signInSeeded(10001);
    const own = await loadMyConfessions(1, LoveSubTypeEnum.today);
    const body = JSON.parse(road.service.requests.matching(MY_CONFESSION_LIST_PATH).at(-1)!.body);
    expect(body).toMatchObject({ sub_type: 1, page_num: 1, page_size: 20 });
    expect(own.data).toHaveLength(20);
    // A row carries no user ids, so the user is recognised by the avatar file, on whichever side
    // of the pair it appears.
    const mine = (url: string) => url.endsWith('/files/avatars/10001.png');
    expect(own.data.every((p) => mine(p.avatar) || mine(p.avatar_b))).toBe(true);
    // The user holds more than a page: the sheet shows only the first.
    expect((await fetchMyConfessionList(2, LoveSubTypeEnum.today)).list.length).toBeGreaterThan(0);
  });

  it('answers the rule with its counting text and reward blocks', async () => {
    await road.signInSeeded(10001);
    const rule = await fetchConfessionRule();
    expect(rule.content).not.toBe('');
    expect(rule.rewardDetails[0]).toMatchObject({ rankDesc: '第1名' });
    expect(rule.rewardDetails[0]!.rewards.length).toBe(2);
  });
});
