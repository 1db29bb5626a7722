/*
 * Tests the charm and contribution rankings from the raw answer to the view. The first group reads
 * literal answers with roomUserRankFromJson and passes some on to roomUserRankView, which splits
 * them into podium, rest and own entry. The second group fetches from the service as a signed-in
 * user and checks the recorded query as well as the result. Both rankings share one reader, told
 * apart by the kind passed in.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { withSignedInRoad } from '@/test/road';

import { RoomRankSubTypeEnum } from '../enums';
import {
  fetchRoomCharmRank,
  fetchRoomContributionRank,
  ROOM_CHARM_RANK,
  ROOM_CONTRIBUTION_RANK,
  roomUserRankFromJson,
  roomUserRankView,
} from './roomUserRank';

/**
 * A valid charm entry whose value is the id followed by a zero, so user 4 has "40". The extra
 * fields are spread last and can therefore replace a default with a bad value.
 */
const user = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  nickname: `u${id}`,
  avatar: `/a/${id}.png`,
  charm: `${id}0`,
  ...fields,
});

describe('reading a room ranking', () => {
  // One bad entry rejects the whole list. rank_str is tested on the owner because it is read only
  // there, never for list entries.
  it.each<[string, unknown]>([
    ['an age sent as a text', { list: [user(1, { age: '20' })] }],
    ['an id sent as a text', { list: [user(1, { id: '1' })] }],
    ['a value sent as a number', { list: [user(1, { charm: 10 })] }],
    ['a rank_str that is no text', { owner: user(1, { rank_str: 3 }) }],
    ['a list that is no list', { list: {} }],
  ])('fails the whole answer for %s', (_case, answer) => {
    expect(() => roomUserRankFromJson(answer, ROOM_CHARM_RANK)).toThrow(TypeError);
  });

  it.each([
    [1, GenderEnum.male],
    [2, GenderEnum.female],
    [3, GenderEnum.unknown],
    [null, GenderEnum.unknown],
  ])('reads gender %p as %s', (gender, expected) => {
    expect(roomUserRankFromJson({ list: [user(1, { gender })] }, ROOM_CHARM_RANK).list[0]!.gender).toBe(
      expected,
    );
  });

  it('puts two entries on the podium with a placeholder third and no rows', () => {
    const view = roomUserRankView(
      roomUserRankFromJson({ list: [user(1), user(2)] }, ROOM_CHARM_RANK),
      '魅力值',
    );
    // The podium is the rows followed by placeholders, cut to three. These placeholders carry no
    // rank text, unlike the numbered ones of the heat list.
    expect(view.podium.map((item) => [item.rankHl, item.name, item.isEmpty])).toEqual([
      ['1', 'u1', false],
      ['2', 'u2', false],
      ['', '', true],
    ]);
    // The rest is cut from the real rows alone, so placeholders cannot slip into it.
    expect(view.rest).toEqual([]);
    // Without an owner the own bar shows only its background.
    expect(view.own.isEmpty).toBe(true);
  });

  it('lists the fourth entry from rank 4, and the owner with the service place text', () => {
    const answer = { list: [1, 2, 3, 4].map((id) => user(id)), owner: user(9, { rank_str: '未上榜' }) };
    const view = roomUserRankView(roomUserRankFromJson(answer, ROOM_CHARM_RANK), '魅力值');
    // The fourth entry has index 3, which gives rank 4 and the text "4"; the label passed to the
    // view becomes its desc.
    expect(view.rest.map((item) => [item.rank, item.rankHl, item.numberHl, item.desc])).toEqual([
      [4, '4', '40', '魅力值'],
    ]);
    expect([view.own.rankHl, view.own.name, view.own.isEmpty]).toEqual(['未上榜', 'u9', false]);
  });
});

describe('the room rankings of the service', () => {
  const road = withSignedInRoad(10001);
  // Takes the newest request for the path, so it must be called after the fetch has been awaited.
  const lastSent = (path: string) => road().service.requests.matching(path).at(-1)!;

  // A past period keeps the sub_type of the running one and moves the offset to -1: day and
  // yesterday both send "1", week and last week both send "2".
  it.each([
    [RoomRankSubTypeEnum.day, { sub_type: '1', offset: '0' }],
    [RoomRankSubTypeEnum.week, { sub_type: '2', offset: '0' }],
    [RoomRankSubTypeEnum.yesterday, { sub_type: '1', offset: '-1' }],
    [RoomRankSubTypeEnum.lastWeek, { sub_type: '2', offset: '-1' }],
  ])('asks the %s charm and contribution rankings with their keys', async (period, keys) => {
    const charm = await fetchRoomCharmRank(2001, period);
    expect(lastSent(ROOM_CHARM_RANK.path)).toMatchObject({
      method: 'GET',
      query: { room_id: '2001', ...keys },
    });
    const contribution = await fetchRoomContributionRank(2001, period);
    expect(lastSent(ROOM_CONTRIBUTION_RANK.path)).toMatchObject({
      method: 'GET',
      query: { room_id: '2001', ...keys },
    });
    expect(charm.list.length).toBeGreaterThan(0);
    // A missing value key would read as an empty text, so this shows that "shz" was found.
    expect(contribution.list[0]!.value).not.toBe('');
  });

  it('gives the signed-in user an own entry in the running week, and none last week outside the list', async () => {
    const week = await fetchRoomContributionRank(2001, RoomRankSubTypeEnum.week);
    expect(week.owner?.id).toBe(10001);
    expect(week.owner?.rank_str).not.toBe('');
    const lastDay = await fetchRoomContributionRank(2001, RoomRankSubTypeEnum.yesterday);
    const listed = lastDay.list.some((entry) => entry.id === 10001);
    // Holds whether or not the seed lists the user: the owner must be null exactly when the list
    // lacks the id.
    expect(lastDay.owner === null).toBe(!listed);
  });

  it('hands a refused room on', async () => {
    await expect(fetchRoomCharmRank(999, RoomRankSubTypeEnum.day)).rejects.toMatchObject({
      message: '房间不存在',
    });
  });
});
