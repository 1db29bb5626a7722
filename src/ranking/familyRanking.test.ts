/*
 * Runs the family ranking against a test service and on hand-written JSON. The fetch cases check
 * what is sent for a period and the order that comes back. The load cases check the countdown and
 * the split into podium and rest; the countdown rests on Date, the server offset and the service's
 * settling time, which are put back after each case. The last group makes no request: it feeds the
 * JSON reader and splitClanRows directly, to show which fields are read leniently and which make
 * the read throw.
 */
import { setServerTimeOffsetMs } from '@/core/clock/serverClock';
import { fakeDateOnly } from '@/test/fakeDate';
import { withSignedInRoad } from '@/test/road';

import { TimePeriodEnum } from './enums';
import {
  CLAN_RANK_LIST_PATH,
  clanRankListFromJson,
  fetchClanRankList,
  loadFamilyRanking,
  splitClanRows,
} from './familyRanking';
import { placeholderRankRows } from './rankItem';

describe('fetchClanRankList', () => {
  const road = withSignedInRoad(10001);

  it.each([
    [TimePeriodEnum.isHistory, -1, ['星河家族', '晚风小筑', '月光部落', '鹿鸣山庄', '青禾书院']],
    [TimePeriodEnum.isNow, 0, ['月光部落', '星河家族', '青禾书院', '晚风小筑']],
  ])('asks for %s with its offset in the body and gets the whole period', async (period, offset, names) => {
    const answer = await fetchClanRankList(period);
    expect(answer.list.map((entry) => entry.clan_name)).toEqual(names);
    expect(answer.list.map((entry) => entry.rank)).toEqual(names.map((_, i) => i + 1));
    // The last request to this path is the one this case has just made, whatever was logged before
    // it.
    const sent = road().service.requests.matching(CLAN_RANK_LIST_PATH).at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.host).toBe('api');
    expect(sent.body).not.toBe('');
    expect(sent.params).toMatchObject({ offset });
  });
});

describe('loadFamilyRanking', () => {
  const road = withSignedInRoad(10001);
  // A whole second, so the service's seconds and the app's agree exactly.
  const now = Math.floor(Date.now() / 1000) * 1000;
  const nowSeconds = now / 1000;

  // loadFamilyRanking passes no time on, so clanSettlementSeconds falls back to Date.now(); with
  // Date fixed, time spent on the request cannot shorten the expected seconds.
  beforeEach(() => fakeDateOnly(now));
  afterEach(() => {
    jest.useRealTimers();
    setServerTimeOffsetMs(0);
    road().service.data.ranking.familySettlesAt = null;
  });

  // With the end at now + 3600 and the server 5 s ahead, 3600 − 5 leaves 3595. An end 30 s back
  // gives −30, which is raised to 0. The previous period returns 0 before its end is looked at.
  it.each([
    ['the running period, an hour ahead', TimePeriodEnum.isNow, 3600, 0, 3600],
    ['the running period, by a server 5 s ahead', TimePeriodEnum.isNow, 3600, 5000, 3595],
    ['the running period, already past', TimePeriodEnum.isNow, -30, 0, 0],
    ['the previous period, though its end is ahead', TimePeriodEnum.isHistory, 3600, 0, 0],
  ])('counts down from the end for %s', async (_, period, ahead, offsetMs, seconds) => {
    road().service.data.ranking.familySettlesAt = nowSeconds + ahead;
    setServerTimeOffsetMs(offsetMs);
    const load = await loadFamilyRanking(period);
    expect(load.secondsToSettle).toBe(seconds);
  });

  it('puts the first three families on the podium with their own ranks and the rest after them', async () => {
    const load = await loadFamilyRanking(TimePeriodEnum.isHistory);
    expect(load.topThree.map((row) => [row.rankHl, row.name])).toEqual([
      ['1', '星河家族'],
      ['2', '晚风小筑'],
      ['3', '月光部落'],
    ]);
    expect(load.topThree[0]!.grade).not.toBe('');
    expect(load.rest.map((row) => [row.rankHl, row.name, row.grade])).toEqual([
      ['4', '鹿鸣山庄', ''],
      ['5', '青禾书院', ''],
    ]);
  });
});

describe('the family list answer', () => {
  it.each([
    ['a rank in a text', { rank: '7' }, 7],
    ['a rank text without a number', { rank: 'first' }, 0],
    ['no rank', {}, 0],
  ])('reads %s leniently', (_, fields, rank) => {
    const answer = clanRankListFromJson({ list: [{ clan_name: '星河家族', ...fields }] });
    expect(answer.list[0]!.rank).toBe(rank);
    // The shown rank is the service's number, not the place: a lone family ranked 7 stands first
    // on the podium and still reads "7".
    expect(splitClanRows(answer.list).topThree[0]!.rankHl).toBe(String(rank));
  });

  it.each([
    ['expired_time in a text', { expired_time: '1700000000' }, 1_700_000_000],
    ['no expired_time', {}, 0],
    ['expired_time of another kind', { expired_time: true }, 0],
  ])('reads %s as a number', (_, fields, end) => {
    // A boolean counts as no number, so true gives 0 rather than 1.
    expect(clanRankListFromJson({ list: [], ...fields }).expired_time).toBe(end);
  });

  it.each([
    ['a name that is no text', { list: [{ clan_name: 7001 }] }],
    ['a target that is no text', { list: [{ target: {} }] }],
    ['a list that is no list', { list: { rank: 1 } }],
  ])('refuses %s', (_, json) => {
    // Texts and the list are strict where numbers are lenient: 7001 as a name throws instead of
    // becoming "7001".
    expect(() => clanRankListFromJson(json)).toThrow();
  });

  it('fills the podium with vacant places and leaves the rest empty for two families', () => {
    const { topThree, rest } = splitClanRows(
      clanRankListFromJson({
        list: [
          { rank: 1, clan_name: '星河家族' },
          { rank: 2, clan_name: '月光部落' },
        ],
      }).list,
    );
    expect(topThree.map((row) => [row.name, row.isEmpty])).toEqual([
      ['星河家族', false],
      ['月光部落', false],
      ['', true],
    ]);
    // The third place is filled by the first placeholder, since the placeholders follow the two
    // rows before the cut at three. The comparison with the third one holds because placeholders
    // are equal by value.
    expect(topThree[2]!.equals(placeholderRankRows[2])).toBe(true);
    expect(rest).toEqual([]);
  });
});
