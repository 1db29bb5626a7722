import { LoveSubTypeEnum } from '@/ranking/enums';
import { type Road, startRoad } from '@/test/road';

import {
  confessionPairRow,
  confessionRuleFromJson,
  fetchConfessionList,
  fetchConfessionRule,
  fetchMyConfessionList,
  MY_CONFESSION_LIST_PATH,
  rankListWithOwnerFromJson,
  RankListWithOwnerRecord,
} from './confession';

describe('reading the confession answers', () => {
  const pair = {
    rank: 1,
    rank_desc: '1',
    confession_num: 13140,
    confession_num_desc: '1.3w',
    user_a: { user_id: 10001, user_name: '小鹿', user_avatar: 'a.png' },
    user_b: { user_id: 10003, user_name: '青禾', user_avatar: 'b.png' },
  };

  it('fills every missing or null field with its default and writes the same keys back', () => {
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
    expect(rankListWithOwnerFromJson(json).equals(rankListWithOwnerFromJson(json))).toBe(true);
  });

  it('reads a pair without its second user as one of empty name and picture', () => {
    const { user_b: _b, ...single } = pair;
    expect(confessionPairRow(rankListWithOwnerFromJson({ list: [single] }).list[0]!)).toEqual({
      rankText: '1',
      avatar: 'a.png',
      name: '小鹿',
      partnerAvatar: '',
      partnerName: '',
      valueText: '1.3w',
    });
  });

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

describe('the confession requests', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(async () => {
    await road.close();
  });

  it.each<[number, LoveSubTypeEnum, string | null]>([
    [10001, LoveSubTypeEnum.today, '3'],
    [10001, LoveSubTypeEnum.yesterday, '1'],
    [10003, LoveSubTypeEnum.yesterday, null],
  ])('gives user %s of period %s the own pair placed %s', async (user, period, place) => {
    await road.signInSeeded(user);
    const answer = await fetchConfessionList(period);
    expect(answer.owner?.rankDesc ?? null).toBe(place);
    expect(answer.list.length).toBeGreaterThan(0);
  });

  it('asks for the first page of 20 of the period and answers only the own pairs', async () => {
    await road.signInSeeded(10001);
    const own = await fetchMyConfessionList(1, LoveSubTypeEnum.yesterday);
    const body = JSON.parse(road.service.requests.matching(MY_CONFESSION_LIST_PATH).at(-1)!.body);
    expect(body).toMatchObject({ sub_type: 2, page_num: 1, page_size: 20 });
    expect(own.list.map((p) => [p.userA.userId, p.userB.userId])).toEqual([[10001, 20001]]);
    expect((await fetchMyConfessionList(2, LoveSubTypeEnum.yesterday)).list).toEqual([]);
  });

  it('answers the rule with its counting text and reward blocks', async () => {
    await road.signInSeeded(10001);
    const rule = await fetchConfessionRule();
    expect(rule.content).not.toBe('');
    expect(rule.rewardDetails[0]).toMatchObject({ rankDesc: '第1名' });
    expect(rule.rewardDetails[0]!.rewards.length).toBe(2);
  });
});
