/*
 * Runs the common ranking list against the dev service and compares the results with the seeded
 * world. Time exists twice here: the service's clock is held with `holdAt`, while the client code
 * takes its own `now`, and the two must agree or the service refuses the date. The fetch tests
 * look at the exact request sent. The state tests load a page, then wait for `linksSettled`,
 * because room links arrive separately from the rows. Failures and special answers are set on the
 * service before the load they are meant for.
 */
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import { COMMON_RANK_LIST_PATH as SERVICE_LIST_PATH } from '../../dev-service/src/areas/ranking/commonRank';
import {
  failNextRoomLinks,
  RANK_DATA_INFO_PATH as SERVICE_LINKS_PATH,
} from '../../dev-service/src/areas/ranking/roomLinks';
import { rankingWorld } from '../../dev-service/src/areas/ranking/world';
import { SEED_ROOMS } from '../../dev-service/src/areas/room/rooms';
import { CommonRankListState, fetchCommonRankList, rankDateText, weekStartDateText } from './commonRankList';
import { CommonSubEnum, CommonTypeEnum } from './enums';

// Local noon, so the day is the same in every time zone's reading of the instant.
const SUNDAY = new Date(2026, 11, 27, 12, 0).getTime();
/**
 * The day after `SUNDAY` and the first of a new week, so the pair spans a week boundary.
 */
const MONDAY = new Date(2026, 11, 28, 12, 0).getTime();
/**
 * The expected lists. They are made apart from the service's own, so the comparisons rely on
 * `rankingWorld` giving the same places on each call.
 */
const world = rankingWorld();

// Months count from 0, so `new Date(2027, 0, 3)` is Sunday 3 January 2027, whose week began on
// Monday 28 December 2026. A Monday is its own week start, a Sunday belongs to the Monday six days
// earlier, and the times near midnight must not shift the day.
describe('the date texts', () => {
  it.each([
    [new Date(2025, 4, 5), '20250505', '20250505'],
    [new Date(2026, 11, 27, 23, 59), '20261227', '20261221'],
    [new Date(2027, 0, 3, 0, 1), '20270103', '20261228'],
    [new Date(2026, 2, 1), '20260301', '20260223'],
  ])('%s is day %s of the week from %s', (date, day, monday) => {
    expect(rankDateText(date)).toBe(day);
    expect(weekStartDateText(date)).toBe(monday);
  });
});

const road = withSignedInRoad(10001);
// A held clock would otherwise carry over into the next test.
afterEach(() => road().service.clock.reset());

describe('fetchCommonRankList', () => {
  // Takes the latest matching request, since each case below sends two.
  const sent = () => road().service.requests.matching(SERVICE_LIST_PATH).at(-1)!;

  it.each([
    [
      CommonTypeEnum.contribution,
      CommonSubEnum.contributionDay,
      1,
      0,
      '20261227',
      '20261228',
      'contribution:day',
    ],
    [
      CommonTypeEnum.contribution,
      CommonSubEnum.contributionWeek,
      2,
      0,
      '20261221',
      '20261228',
      'contribution:week',
    ],
    [
      CommonTypeEnum.contribution,
      CommonSubEnum.contributionYesterday,
      1,
      -1,
      '20261221',
      '20261228',
      'contribution:lastDay',
    ],
    [
      CommonTypeEnum.contribution,
      CommonSubEnum.contributionLastWeek,
      2,
      -1,
      '20261221',
      '20261228',
      'contribution:lastWeek',
    ],
    [CommonTypeEnum.charm, CommonSubEnum.charmDay, 1, 0, '20261227', '20261228', 'charm:day'],
    [CommonTypeEnum.charm, CommonSubEnum.charmWeek, 2, 0, '20261221', '20261228', 'charm:week'],
    [CommonTypeEnum.charm, CommonSubEnum.charmYesterday, 1, -1, '20261221', '20261228', 'charm:lastDay'],
    [CommonTypeEnum.charm, CommonSubEnum.charmLastWeek, 2, -1, '20261221', '20261228', 'charm:lastWeek'],
  ])(
    '%s %s asks tab %i offset %i, dated %s on a Sunday and %s on a Monday',
    async (type, period, tabId, offset, sundayDate, mondayDate, listKey) => {
      // Sunday tells the date rules apart: the two day periods send the day itself, 20261227, and
      // the other six, yesterday included, send the week's Monday, 20261221. On Monday both rules
      // give 20261228.
      for (const [now, date] of [
        [SUNDAY, sundayDate],
        [MONDAY, mondayDate],
      ] as const) {
        // Set before the fetch, as the service checks the date against its own clock.
        road().service.clock.holdAt(now);
        const section = await fetchCommonRankList(type, period, () => now);
        const request = sent();
        // The list is asked from the cdn host without common parameters, so the query consists of
        // just the five pairs below.
        expect(request.host).toBe('cdn');
        expect(request.commonParams).toEqual({});
        // Spreading the raw query into pairs checks the order of the parameters and catches
        // repeated ones, which an object comparison would miss.
        expect([...new URLSearchParams(request.rawQuery)]).toEqual([
          ['rank_id', String(type.value)],
          ['tab_id', String(tabId)],
          ['offset', String(offset)],
          ['list_type', '1'],
          ['t', date],
        ]);
        expect(section.list.map((row) => row.id)).toEqual(world.lists[listKey]!.map((place) => place.id));
        expect(section.list_num).toBe(section.list.length);
      }
    },
  );

  it('is refused a date that is not the period’s', async () => {
    road().service.clock.holdAt(MONDAY);
    // The service stands on Monday while the client still dates from Sunday: the day list sends
    // 20261227 and the week list 20261221, and neither is the 20261228 that Monday calls for.
    await expect(
      fetchCommonRankList(CommonTypeEnum.charm, CommonSubEnum.charmDay, () => SUNDAY),
    ).rejects.toEqual(expect.objectContaining({ code: 1001 }));
    await expect(
      fetchCommonRankList(CommonTypeEnum.charm, CommonSubEnum.charmWeek, () => SUNDAY),
    ).rejects.toBeInstanceOf(ApiException);
  });
});

describe('CommonRankListState', () => {
  // Sets both clocks to the same Monday: the service's as a side effect, the client's through the
  // returned options. Call it before loading.
  const onMonday = () => {
    road().service.clock.holdAt(MONDAY);
    return { now: () => MONDAY };
  };

  it('ranks rows by place, ends the list with the answer and marks who is live', async () => {
    const state = new CommonRankListState(CommonTypeEnum.charm, CommonSubEnum.charmDay, onMonday());
    const page = await state.loadCommonRankPage(1);
    const ids = world.lists['charm:day']!.map((place) => place.id);

    expect(page.noMore).toBe(true);
    // The first three places go to the podium, so the page starts with the fourth: index 0 after
    // the slice is rank 4.
    expect(page.data.map((item) => [item.rank, item.user_id, item.desc])).toEqual(
      ids.slice(3).map((id, i) => [i + 4, id, '魅力值']),
    );
    const view = state.store.getState();
    expect(view.topThree.map((item) => [item.rank, item.user_id])).toEqual(
      ids.slice(0, 3).map((id, i) => [i + 1, id]),
    );
    expect(view.shownPlaces).toBe(ids.length);

    // The load resolves without the room links; reading them earlier could find the map still
    // empty.
    await state.linksSettled;
    // The seeded account 10001 stands in the charm day list and is live in its room.
    expect(state.store.getState().roomLinks.get('10001')).toMatchObject({ roomShow: true });
  });

  it.each([
    ['contribution', CommonTypeEnum.contribution, CommonSubEnum.contributionDay, 'contribution:day'],
    ['charm', CommonTypeEnum.charm, CommonSubEnum.charmDay, 'charm:day'],
  ])('links the %s list’s second and fourth places to live seeded rooms', async (_, type, period, key) => {
    const state = new CommonRankListState(type, period, onMonday());
    await state.loadCommonRankPage(1);
    await state.linksSettled;
    // The first place is skipped; only the second to fourth are checked.
    const [, second, third, fourth] = world.lists[key]!.map((place) => place.id);
    const { roomLinks } = state.store.getState();
    // A link carries URI-encoded JSON after `?result=`, and its `cid` is the room's id. The map is
    // keyed by the user id as a string. The locked room still has a link, but its `roomShow` is
    // false.
    const room = (id: number) => {
      const link = roomLinks.get(String(id))!;
      const result = JSON.parse(decodeURIComponent(link.link.split('?result=')[1]!)) as { cid: string };
      return [Number(result.cid), link.roomShow];
    };
    expect([room(second!), room(third!), room(fourth!)]).toEqual([
      [SEED_ROOMS.standard, true],
      [SEED_ROOMS.locked, false],
      [SEED_ROOMS.party, true],
    ]);
  });

  it('fails the next links request on the control call, and only that one', async () => {
    const state = new CommonRankListState(CommonTypeEnum.charm, CommonSubEnum.charmDay, onMonday());
    // Armed before the load, because loading the page is what sends the links request.
    failNextRoomLinks(road().service);
    await state.loadCommonRankPage(1);
    await state.linksSettled;
    expect(state.store.getState().roomLinks.size).toBe(0);
    // A second load of the same page asks for the links again, and this time they arrive.
    await state.loadCommonRankPage(1);
    await state.linksSettled;
    expect(state.store.getState().roomLinks.size).toBeGreaterThan(0);
  });

  it('keeps rows, podium and links when the links request fails, with no unhandled rejection', async () => {
    // Collects rejections nobody handled. The listener is on the whole process, so the `finally`
    // removes it even when an expectation fails.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const state = new CommonRankListState(
        CommonTypeEnum.contribution,
        CommonSubEnum.contributionYesterday,
        onMonday(),
      );
      const linkRequests = () => road().service.requests.matching(SERVICE_LINKS_PATH).length;
      // This load succeeds, so there are links that the failing one could lose.
      const first = await state.loadCommonRankPage(1);
      await state.linksSettled;
      const before = state.store.getState();
      expect(before.roomLinks.size).toBeGreaterThan(0);

      const asked = linkRequests();
      road().service.answers.fail(SERVICE_LINKS_PATH, 500, '服务繁忙');
      const again = await state.loadCommonRankPage(1);
      await state.linksSettled;
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test gives the event loop a turn before checking that there were none.
      await new Promise((resolve) => setImmediate(resolve));

      // Shows that the second load really sent a links request, so the unchanged links below come
      // from a failure and not from a skipped call.
      expect(linkRequests()).toBe(asked + 1);
      expect(again.data).toEqual(first.data);
      expect(state.store.getState().topThree).toEqual(before.topThree);
      // Compares identity: a failed request must leave the same map in place, not an equal copy.
      expect(state.store.getState().roomLinks).toBe(before.roomLinks);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it.each([
    ['two rows', 2, 50, 2, 0, 0],
    ['exactly three rows', 3, 50, 3, 0, 0],
    ['ten rows', 10, 50, 3, 7, 50],
  ])('shows %s with %i places', async (_name, count, listNum, podium, rest, shownPlaces) => {
    road().service.answers.answerWith(
      SERVICE_LIST_PATH,
      rankAnswer(
        world.lists['charm:week']!.slice(0, count).map((place) => place.id),
        listNum,
      ),
    );
    const state = new CommonRankListState(CommonTypeEnum.charm, CommonSubEnum.charmWeek, onMonday());
    const page = await state.loadCommonRankPage(1);
    const { topThree } = state.store.getState();
    // An unfilled podium place has user id 0. With two rows, the podium counts two and whatever
    // follows must be empty; with three, the slice is empty and `every` holds by itself.
    expect(topThree.filter((item) => item.user_id !== 0)).toHaveLength(podium);
    expect(topThree.slice(podium).every((item) => item.isEmpty)).toBe(true);
    expect(page.data).toHaveLength(rest);
    // Ten rows with a `list_num` of 50 give three on the podium, seven in the page and 50 shown
    // places. Up to three rows give 0, although `list_num` is 50 there too.
    expect(state.store.getState().shownPlaces).toBe(shownPlaces);
  });
});

/**
 * Builds a list answer for the given ids, in their order. `listNum` is independent of the number
 * of ids, so a test can tell the announced count from the rows sent.
 */
function rankAnswer(ids: readonly number[], listNum: number) {
  return {
    list: ids.map((id) => ({
      rank: '',
      id,
      duzova: id,
      nickname: `用户${id}`,
      age: 20,
      avatar: `/files/avatars/${id}.png`,
      gender: 1,
      decorates: null,
      num: '100',
      room_id: 0,
      room_status: 0,
      room_show: 0,
    })),
    where: 'charm_rank',
    link_type: 1,
    is_get_userid: true,
    list_num: listNum,
  };
}
