/*
 * Covers the site-wide heat ranking from request to drawn rows. The fetch tests run against the
 * dev service over a signed-in road and compare its answers with the same ranking world it is
 * built from; the later groups feed plain JSON to the reader, then pass the entries it returns to
 * the podium and row split. The tests that move the service clock share one road, so that clock is
 * put back after each fetch test.
 */
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import { HEAT_RANK_LIST_PATH as SERVICE_PATH } from '../../dev-service/src/areas/ranking/heatRank';
import { setSettlement } from '../../dev-service/src/areas/ranking/settlements';
import { findWorldRoom, rankingWorld } from '../../dev-service/src/areas/ranking/world';
import { HeatRankSubEnum } from './enums';
import {
  addGapPrefix,
  EMPTY_ROOM_BRIEF,
  fetchHeatRankList,
  heatRankListFromJson,
  heatRankStartIndex,
  splitHeatRows,
} from './heatRankList';
import { placeholderRankRows, RankItem } from './rankItem';

const world = rankingWorld();

describe('fetchHeatRankList', () => {
  const road = withSignedInRoad(10001);
  // A function rather than a value, so the lookup happens after the call under test and finds its
  // request.
  const sent = () => road().service.requests.matching(SERVICE_PATH).at(-1)!;
  // The countdown test holds the clock and moves it on; without the reset, later tests would start
  // from that shifted time.
  afterEach(() => road().service.clock.reset());

  it.each([
    [HeatRankSubEnum.hour, 1, 0, 'heat:hour'],
    [HeatRankSubEnum.day, 2, 0, 'heat:day'],
    [HeatRankSubEnum.lastHour, 1, -1, 'heat:lastHour'],
    [HeatRankSubEnum.yesterday, 2, -1, 'heat:lastDay'],
  ])('asks the CDN for %s by its kind and offset, without a room', async (period, subType, offset, list) => {
    const answer = await fetchHeatRankList(period);
    const request = sent();
    expect(request.host).toBe('cdn');
    expect(request.method).toBe('GET');
    // The null room goes as its key with an empty value, in the order the query was written.
    expect(request.rawQuery).toBe(`sub_type=${subType}&offset=${offset}&room_id=`);
    expect(Object.keys(request.commonParams)).toEqual([]);
    // No room asked, since room_id went out empty, so the answer has no own place to report.
    expect(answer.owner).toBeNull();
    const titles = world.lists[list]!.slice(0, 10).map((p) => findWorldRoom(world, p.id)!.title);
    // The whole list is compared, so the answer must hold exactly the first ten rooms of the
    // world's list, in that order.
    expect(answer.list.map((entry) => entry.room_title)).toEqual(titles);
    expect(answer.list[0]!.room_avatar).toMatch(/\/files\/rooms\/\d+\.png$/);
  });

  it('counts the running period down to the settlement the service was set to, the previous not', async () => {
    const { service } = road();
    // Held so that no time passes between setting the settlement and asking; with a running clock
    // the exact 5 below could come back lower.
    service.clock.hold();
    setSettlement(service.data.ranking, { kind: 'heat', inSeconds: 5, subType: 1 }, service.clock.now());
    expect((await fetchHeatRankList(HeatRankSubEnum.hour)).expire_time).toBe(5);
    // The previous hour has already closed, so it reports 0 even while the running hour still has
    // 5 seconds left.
    expect((await fetchHeatRankList(HeatRankSubEnum.lastHour)).expire_time).toBe(0);
    const day = await fetchHeatRankList(HeatRankSubEnum.day);
    expect(day.expire_time).toBeGreaterThan(0);
    expect(day.expire_time).toBeLessThanOrEqual(86_400);
    // Once the set moment has passed, the next hour counts down.
    service.clock.advance(6000);
    const next = (await fetchHeatRankList(HeatRankSubEnum.hour)).expire_time;
    // The clock moved 6000 ms past a settlement 5 seconds away. A countdown still tied to the old
    // moment would give 0 or less, so a positive value of at most an hour shows that the next
    // period took over.
    expect(next).toBeGreaterThan(0);
    expect(next).toBeLessThanOrEqual(3600);
  });

  it('fails the call with the data error when the answer holds a text for a number', async () => {
    road().service.answers.answerWith(SERVICE_PATH, { list: [{ room_id: '3101' }] });
    // Called directly, the reader throws a TypeError for such a value; through the request it has
    // to reach the caller as an ApiException.
    await expect(fetchHeatRankList(HeatRankSubEnum.hour)).rejects.toBeInstanceOf(ApiException);
  });
});

describe('the heat list answer', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a text in "room_id"', { list: [{ room_id: '7' }] }],
    ['a text in "expire_time"', { expire_time: '60' }],
    ['a number in "can_click"', { list: [{ can_click: 1 }] }],
    ['a text in "bg_image"', { last_winner: { tag_infos: [{ bg_image: 'true' }] } }],
    ['a number in "room_title"', { list: [{ room_title: 5 }] }],
    ['a list that is no list', { list: { room_id: 1 } }],
    ['a list of texts', { list: ['room'] }],
    ['an owner that is no object', { owner: 'none' }],
  ])('fails on %s', (_, json) => {
    // Each case has one wrong value, at the top level, in a list entry or deep inside last_winner,
    // and that alone must fail the whole answer.
    expect(() => heatRankListFromJson(json)).toThrow(TypeError);
  });

  it('reads flags, reals, genders and absent parts by their JSON kinds', () => {
    const answer = heatRankListFromJson({
      expire_time: 59.9,
      owner: null,
      list: [{ room_id: 3101, gender: 2, can_click: true }, { gender: 9 }],
      last_winner: { room_id: 3102, tag_infos: [{ tag: '热门', bg_image: true }] },
    });
    // The fraction is dropped, not rounded: 59.9 gives 59, not 60.
    expect(answer.expire_time).toBe(59);
    expect(answer.owner).toBeNull();
    // The second entry has neither room_id nor can_click, which read as 0 and false. Its gender 9
    // becomes unknown instead of failing, unlike a value of the wrong JSON kind.
    expect(answer.list.map((e) => [e.room_id, e.gender.name, e.can_click])).toEqual([
      [3101, 'female', true],
      [0, 'unknown', false],
    ]);
    expect(answer.last_winner.tag_infos[0]!.bg_image).toBe(true);
    // Compared by value: a missing last_winner falls back to the empty brief, so users of the
    // answer needn't test for null.
    expect(heatRankListFromJson({}).last_winner.equals(EMPTY_ROOM_BRIEF)).toBe(true);
  });
});

describe('splitHeatRows', () => {
  // Room i gets id 3101 + i, heat text 100 - i, and can be clicked when i is even, so a row's
  // values tell which entry it came from.
  const entries = (n: number, rankOf: (i: number) => unknown = (i) => i + 1) =>
    heatRankListFromJson({
      list: Array.from({ length: n }, (_, i) => ({
        room_id: 3101 + i,
        rank: rankOf(i) as number,
        room_title: `房间${i + 1}`,
        heat_desc: `${100 - i}`,
        can_click: i % 2 === 0,
      })),
    }).list;

  // With no rooms even the first place gets the prefix, because the prefix is skipped by rank 1
  // and not by position, and a vacant place doesn't have that rank. With two rooms the third place
  // is vacant and shows the bare prefix.
  it.each([
    [0, ['距上一名', '距上一名', '距上一名'], [true, true, true], 0],
    [2, ['100', '距上一名99', '距上一名'], [false, false, true], 0],
    [3, ['100', '距上一名99', '距上一名98'], [false, false, false], 0],
    [4, ['100', '距上一名99', '距上一名98'], [false, false, false], 1],
    [12, ['100', '距上一名99', '距上一名98'], [false, false, false], 9],
  ])('%s rooms: podium heat texts %j, vacant %j, %s rows after', (n, heats, vacant, rest) => {
    const rows = splitHeatRows(entries(n));
    expect(rows.topThree.map((r) => r.numberHl)).toEqual(heats);
    expect(rows.topThree.map((r) => r.isEmpty)).toEqual(vacant);
    expect(rows.rest).toHaveLength(rest);
    expect(rows.rest.map((r) => r.rank)).toEqual(Array.from({ length: rest }, (_, i) => i + 4));
  });

  it('ranks by place in the list whatever the service ranked, and carries the room', () => {
    // The service ranks are out of order, zero and missing on purpose; none of them may reach a
    // row.
    const rows = splitHeatRows(entries(5, (i) => [9, 0, 3, undefined, 1][i]));
    const all = [...rows.topThree, ...rows.rest];
    expect(all.map((r) => [r.rank, r.rankHl])).toEqual([
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '4'],
      [5, '5'],
    ]);
    // The first row after the podium is entry 3: id 3101 + 3, heat 100 - 3, and not clickable
    // because 3 is odd.
    expect(rows.rest[0]!).toMatchObject({
      name: '房间4',
      numberHl: '97',
      desc: '距上一名热度差',
      room_id: 3104,
      can_click: false,
      avatar: '',
    });
    expect(rows.rest[1]!.can_click).toBe(true);
  });

  it('leaves the first place and a vacant place as they are but for the prefix', () => {
    const first = RankItem.create({ rank: 1, numberHl: '8w' });
    // The same object comes back, not an equal copy.
    expect(addGapPrefix(first)).toBe(first);
    const vacant = addGapPrefix(placeholderRankRows[1]!);
    expect(vacant.isEmpty).toBe(true);
    expect(vacant.numberHl).toBe('距上一名');
    // The prefixed copy also switches the mic mark off, even if the row had it on.
    expect(addGapPrefix(RankItem.create({ rank: 2, numberHl: '5', isMicOn: true })).isMicOn).toBe(false);
  });
});

describe('heatRankStartIndex', () => {
  // The sub-index is a period kind, not a tab position: 2 is the day, at tab 1. A kind without a
  // tab is found at -1, which is raised to 0, the hour.
  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
    [undefined, 0],
    [7, 0],
  ])('sub-index %s opens tab %s', (subIndex, index) => {
    expect(heatRankStartIndex(subIndex)).toBe(index);
  });
});
