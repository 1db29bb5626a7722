/*
 * Covers the gift wall below its screens: which level is selected and coloured, how JSON becomes
 * records and back, and how the requests behave. The first two groups are pure and build their
 * input by hand. The request group runs against a development service started through `startRoad`,
 * signed in as user 10001 unless a test signs in someone else. There the expected numbers are
 * mostly taken from the service's own answers, so totals and pages are checked against each other
 * and not against fixed counts.
 */
import { valueEquals, valueHash } from '@/core/model/equality';
import { appSettings } from '@/core/settings/settings';
import { ApiException } from '@/net/client/apiException';
import { type Road, startRoad } from '@/test/road';

import { GIFT_WALL_DETAIL_PATH } from '../../../dev-service/src/areas/gift/giftWall';
import {
  fetchGiftWallDetail,
  fetchGiftWallGifts,
  fetchGiftWallSchedule,
  giftSenderEntryFromJson,
  giftWallDetailFromJson,
  giftWallDetailToJson,
  giftWallEntryFromJson,
  giftWallEntryToJson,
  giftWallScheduleFromJson,
  giftWallScheduleToJson,
  upgradeGiftStar,
} from './giftWallApi';
import { GiftWallLevelSelection, levelBackgroundColour, reportForLevel } from './giftWallLevel';
import { giftWallRulesUrl } from './giftWallLook';

/**
 * Goes through the real reader, so the levels have the shape the app sees. `q_type` is the index
 * plus one: `schedule(3)` holds types 1, 2 and 3 at indices 0, 1 and 2.
 */
const schedule = (count: number) =>
  giftWallScheduleFromJson({
    total: 0,
    unlock: 0,
    q_reports: Array.from({ length: count }, (_, i) => ({
      q_type: i + 1,
      total: 0,
      unlock: 0,
      q_type_name: `L${i + 1}`,
    })),
  });

describe('gift wall levels', () => {
  // The input is an index into the levels, not a `qType`. Both sides beyond the range, -1 and 7,
  // share one neutral colour.
  it.each([
    [-1, '#FAFAFA'],
    [0, '#FFF1F3'],
    [3, '#FFF0F8'],
    [6, '#EDF6FF'],
    [7, '#FAFAFA'],
  ])('level %d is drawn on %s', (index, colour) => {
    expect(levelBackgroundColour(index)).toBe(colour);
  });

  // `selected` is an index while the expected value is a `qType`, hence 2 giving 3. -1 stands for
  // no choice and falls back to the first level, but an index past the end does not fall back, and
  // with no levels even -1 gives nothing.
  it.each([
    ['no level chosen lists the first', 3, -1, 1],
    ['a chosen level lists its own', 3, 2, 3],
    ['a level past the end lists nothing', 3, 3, null],
    ['an empty wall lists nothing', 0, -1, null],
  ])('%s', (_name, count, selected, qType) => {
    expect(reportForLevel(schedule(count), selected)?.qType ?? null).toBe(qType);
  });

  // The two notifications are -1 to 0 and 0 to 2. The second page load must not pull the selection
  // back to 0, and selecting 2 again must not notify, or listeners would reload for nothing.
  it('marks the first level after the first page only, then keeps what was tapped', () => {
    const selection = new GiftWallLevelSelection();
    const changes = jest.fn();
    selection.store.subscribe(changes);
    expect(selection.value).toBe(-1);
    selection.afterPageLoaded();
    expect(selection.value).toBe(0);
    selection.select(2);
    selection.afterPageLoaded();
    selection.select(2);
    expect(selection.value).toBe(2);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  // Missing optional keys become empty values, but an element of the wrong kind in a list that is
  // present still throws; it is not skipped.
  it('reads a schedule without optional keys as empty', () => {
    expect(giftWallScheduleFromJson({ total: 0, unlock: 0 })).toEqual({
      ruleUrl: '',
      total: 0,
      unlock: 0,
      qReports: [],
    });
    expect(() => giftWallScheduleFromJson({ total: 0, unlock: 0, q_reports: [1] })).toThrow(TypeError);
  });
});

/**
 * These four are in the form the service sends. Names of keys are mixed: gifts and naming use
 * snake case, while the star state and `isUnlock` are camel case on the wire as well.
 */
const item = { name: '玫瑰', q_type: 2, star_lv: 3, img: '/files/g.png', star_can_up: true };
const star = { hasStar: true, nowLv: 2, needNum: 6, nowNum: 3, isFull: false, canUp: false };
const naming = { user_id: 10002, username: '阿树', avatar: '/files/a.png', send_num: 9 };
const detail = { num: 3, name: '玫瑰', isUnlock: true, star_info: star, naming };

describe('gift wall records', () => {
  // A gift that is null and one that is absent read the same, and neither depends on `isUnlock`:
  // an unlocked entry without a gift is accepted.
  it.each([
    ['a null gift', { isUnlock: false, gift_info: null }, { isUnlock: false, giftInfo: null }],
    ['an absent gift', { isUnlock: true }, { isUnlock: true, giftInfo: null }],
    [
      'no star level as 0, a float as its integer part',
      { isUnlock: true, gift_info: { ...item, star_lv: undefined, q_type: 3.0 } },
      {
        isUnlock: true,
        giftInfo: { name: '玫瑰', qType: 3, starLv: 0, img: '/files/g.png', starCanUp: true },
      },
    ],
  ])('reads an entry with %s', (_name, json, entry) => {
    expect(giftWallEntryFromJson(json)).toEqual(entry);
  });

  // Each case is a function so that the read happens inside `expect`; called directly in the
  // table, it would throw while the tests are being collected. Null and undefined both count as
  // missing, and nothing is converted: the text '3' is no count and the number 1 is no flag.
  it.each([
    ['an entry without isUnlock', () => giftWallEntryFromJson({ gift_info: item })],
    [
      'a gift without img',
      () => giftWallEntryFromJson({ isUnlock: true, gift_info: { ...item, img: null } }),
    ],
    ['an entry whose flag is a number', () => giftWallEntryFromJson({ isUnlock: 1 })],
    ['a gift that is a text', () => giftWallEntryFromJson({ isUnlock: true, gift_info: '玫瑰' })],
    [
      'a report without its name',
      () =>
        giftWallScheduleFromJson({ total: 1, unlock: 0, q_reports: [{ q_type: 1, total: 1, unlock: 0 }] }),
    ],
    ['a schedule without total', () => giftWallScheduleFromJson({ unlock: 0 })],
    ['a count given as text', () => giftWallDetailFromJson({ ...detail, num: '3' })],
    [
      'star state without canUp',
      () => giftWallDetailFromJson({ ...detail, star_info: { ...star, canUp: undefined } }),
    ],
    [
      'naming without its count',
      () => giftWallDetailFromJson({ ...detail, naming: { ...naming, send_num: null } }),
    ],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // The round trips start from JSON with its optional keys filled in. The writers put those keys
  // out in any case, so input lacking `rule_url` would come back with an empty one and not compare
  // equal.
  it('reads a detail without star state or naming as null, and writes records back to their keys', () => {
    expect(giftWallDetailFromJson({ num: 0, name: '玫瑰', isUnlock: false })).toMatchObject({
      starInfo: null,
      naming: null,
    });
    expect(giftWallDetailToJson(giftWallDetailFromJson(detail))).toEqual(detail);
    const entry = { isUnlock: true, gift_info: item };
    expect(giftWallEntryToJson(giftWallEntryFromJson(entry))).toEqual(entry);
    const wall = {
      rule_url: '/r',
      total: 2,
      unlock: 1,
      q_reports: [{ q_type: 1, total: 2, unlock: 1, q_type_name: '普通' }],
    };
    expect(giftWallScheduleToJson(giftWallScheduleFromJson(wall))).toEqual(wall);
  });

  // A copy of the same JSON must be equal and share its hash; one changed field, 3 against 4 sent,
  // must break the equality.
  it('compares the naming user by its four fields, hashing equal ones alike', () => {
    const naming = { user_id: 10002, username: '阿树', avatar: '/files/avatars/10002.png', send_num: 3 };
    const entry = giftSenderEntryFromJson(naming);
    expect(valueEquals(entry, giftSenderEntryFromJson({ ...naming }))).toBe(true);
    expect(valueHash(entry)).toBe(valueHash(giftSenderEntryFromJson({ ...naming })));
    expect(valueEquals(entry, giftSenderEntryFromJson({ ...naming, send_num: 4 }))).toBe(false);
    // The same four values in a plain object are not equal: the comparison also asks for an object
    // made by the record.
    expect(valueEquals(entry, { userId: 10002, username: '阿树', avatar: naming.avatar, sendNum: 3 })).toBe(
      false,
    );
    expect(valueEquals(entry, null)).toBe(false);
  });
});

describe('gift wall requests', () => {
  // Started anew before each test and closed after it. Signing in comes second because it needs
  // the running service.
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10001);
  });
  afterEach(() => road.close());

  // The level totals must add up to the wall's total, and a level's list must be as long as its
  // `total`, not its `unlock`, so cells not yet unlocked are listed too. This level fits on one
  // page, which makes page 2 an empty list and not an error.
  it('loads a user’s schedule and a level’s pages of at most 40', async () => {
    const wall = await fetchGiftWallSchedule(20001);
    expect(wall.qReports.map((r) => r.qTypeName)).toEqual(['普通', '稀有', '史诗', '传说']);
    expect(wall.total).toBe(wall.qReports.reduce((sum, r) => sum + r.total, 0));
    const gifts = await fetchGiftWallGifts(1, wall.qReports[0]!.qType, 20001);
    expect(gifts).toHaveLength(wall.qReports[0]!.total);
    expect(gifts[0]!.giftInfo?.qType).toBe(1);
    expect(await fetchGiftWallGifts(2, 1, 20001)).toEqual([]);
  });

  // Level 3 has more than 40 gifts and at most 80: page 1 is full, page 2 holds the rest and page
  // 3 is empty, which is how a reader can tell the end.
  it('pages a level of more than 40 and stops at the first empty page', async () => {
    const pages = [];
    for (let page = 1; page <= 3; page++) pages.push((await fetchGiftWallGifts(page, 3, 20001)).length);
    const epic = (await fetchGiftWallSchedule(20001)).qReports.find((r) => r.qType === 3)!;
    expect(pages).toEqual([40, epic.total - 40, 0]);
  });

  // The order matters: the state before is read first, then the raise, then the list and the other
  // user's view, each compared with what the raise answered. On the other wall the star state may
  // be null, hence the fallback to false.
  it('raises a star on the user’s own wall only, and shows the raise to others', async () => {
    const [first] = await fetchGiftWallGifts(1, 1, 10001);
    const name = first!.giftInfo!.name;
    const before = await fetchGiftWallDetail(name, 10001);
    expect(before.starInfo?.canUp).toBe(true);
    expect((await fetchGiftWallDetail(name, 20001)).starInfo?.canUp ?? false).toBe(false);

    const after = await upgradeGiftStar(name, 10001);
    expect(after.nowLv).toBe(before.starInfo!.nowLv + 1);
    expect((await fetchGiftWallGifts(1, 1, 10001))[0]!.giftInfo).toMatchObject({
      starLv: after.nowLv,
      starCanUp: after.canUp,
    });

    // The raised level is now read by another user from the same service, so it must have been
    // stored. `canUp` depends on who asks: for a visitor it is false whatever the owner would get.
    await road.signInSeeded(10002);
    expect((await fetchGiftWallDetail(name, 10001)).starInfo).toMatchObject({
      nowLv: after.nowLv,
      canUp: false,
    });
    // The service's own message must reach the caller unchanged.
    await expect(upgradeGiftStar(name, 10001)).rejects.toMatchObject({ message: '只能为自己的礼物墙升星' });
  });

  // The prepared answer lacks `name`. The reader's error on it must surface as an `ApiException`,
  // so callers handle one kind of failure for bad answers and refusals.
  it('fails a whole answer with a missing required key', async () => {
    road.service.answers.answerWith(GIFT_WALL_DETAIL_PATH, { num: 1, isUnlock: true });
    await expect(fetchGiftWallDetail('玫瑰', 10001)).rejects.toBeInstanceOf(ApiException);
  });

  // Fetches the page for real, so both the address built from the host and the page behind it are
  // checked.
  it('finds the rules page on the image CDN host', async () => {
    const res = await fetch(giftWallRulesUrl(appSettings().imageCdnHost));
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('礼物墙规则');
  });

  // A user without a wall is a normal answer with no levels; user 0 is refused, so the two must
  // not be treated alike.
  it('answers an empty wall for a user without one, and refuses no user', async () => {
    expect((await fetchGiftWallSchedule(20003)).qReports).toEqual([]);
    await expect(fetchGiftWallSchedule(0)).rejects.toBeInstanceOf(ApiException);
  });
});
