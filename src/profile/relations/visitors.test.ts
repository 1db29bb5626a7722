/*
 * Checks visitors and footprints from reading their JSON, through the clear button's flow, to real
 * requests. The record and button suites run on plain values and fake dependencies. The last suite
 * works against a dev service signed in as 10001, where clearing changes what later fetches
 * return, so its switches are put back after each test.
 */
import { ApiException, ErrorType } from '@/net/client/apiException';
import { VisitorTabEnum } from '@/profile/enums';
import { withSignedInRoad } from '@/test/road';

import {
  CLEAR_CONFIRM_TEXT,
  clearFootprints,
  clearVisitorTab,
  clearVisits,
  fetchFootprints,
  fetchVisitors,
  FOOTPRINT_LIST_PATH,
  readShow,
  VISIT_LIST_PATH,
  visitorRecordFromJson,
  visitorTabLabel,
  visitorUserFromJson,
} from './visitors';

describe('the visitor records', () => {
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['false', false, false],
    ['the number 0', 0, false],
    ['another number', 2, true],
    ['the text true in capitals', 'TRUE', true],
    ['another text', 'yes', false],
    ['a list', [], true],
  ])('show given %s (%j) reads %s', (_, value, shown) => {
    // Numbers and texts follow different rules: 2 is shown because it is not 0, while 'yes' is
    // hidden because only "true" counts among texts. A list matches no branch and falls through to
    // shown.
    expect(readShow(value)).toBe(shown);
  });

  it.each<[string, Record<string, unknown>, number, string]>([
    ['the first keys', { user_id: '7', username: '星野', userId: 8, nickname: 'x' }, 7, '星野'],
    ['the later keys when the first are null', { user_id: null, userId: 8, nickname: '木木' }, 8, '木木'],
    ['the last keys', { userid: 9, name: '青禾' }, 9, '青禾'],
    ['none', {}, 0, ''],
  ])('the user id and name come from %s', (_, json, userId, username) => {
    // Keys are tried in a fixed order and a null counts as absent, so user_id null moves on to
    // userId 8. The id and the name are searched separately and may come from different spellings.
    expect(visitorUserFromJson(json)).toMatchObject({ userId, username });
  });

  it('reads lenient flags and unmatched enums, and writes user_id and username back', () => {
    // Here the id arrives under `id` and the name under `name`, the flag and the age as texts, and
    // both enums hold numbers that match no member.
    const user = visitorUserFromJson({ id: 5, name: '阿树', gender: 9, role: 77, is_new: '1', age: '21' });
    expect([user.gender.name, user.role.name, user.isNew, user.age, user.decorates]).toEqual([
      'unknown',
      'unknown',
      true,
      21,
      null,
    ]);
    // Whichever key a value was read from, it is written under one fixed name, so id 5 becomes
    // user_id 5.
    expect(user.toJSON()).toMatchObject({ user_id: 5, username: '阿树' });
    // Medals must be texts; a number among them is refused, not converted.
    expect(() => visitorUserFromJson({ medals: [1] })).toThrow(TypeError);
  });

  it('a record without its user fails, and one with it defaults the rest', () => {
    // The user is the one required part. An empty object is enough for it, since each field inside
    // has its own default.
    expect(() => visitorRecordFromJson({ id: 1 })).toThrow(TypeError);
    expect(visitorRecordFromJson({ user: {}, online: 1 })).toMatchObject({
      online: true,
      show: true,
      target: '',
      time: 0,
    });
  });

  it('labels each tab with its total in full-width brackets', () => {
    expect([
      visitorTabLabel(VisitorTabEnum.visitor, 3),
      visitorTabLabel(VisitorTabEnum.footprint, 0),
    ]).toEqual(['来访（3）', '足迹（0）']);
  });
});

describe('the clear button', () => {
  // All four dependencies write to one list, so a single comparison shows which of them ran and in
  // what order.
  const run = async (confirmed: boolean, refused: boolean) => {
    const events: string[] = [];
    await clearVisitorTab(VisitorTabEnum.footprint, {
      confirm: async (text) => (events.push(`confirm ${text}`), confirmed),
      clear: async (tab) => {
        // Noted before the throw, so a refused clear still shows that it was attempted. The error
        // then goes to `fail`, and the flow returns before the refresh.
        events.push(`clear ${tab.name}`);
        if (refused) throw new ApiException(500, '清除失败', ErrorType.business);
      },
      refresh: async (tab) => void events.push(`refresh ${tab.name}`),
      fail: (error) => events.push(`toast ${(error as Error).message}`),
    });
    return events;
  };

  it.each([
    ['cancelled: nothing', false, false, [`confirm ${CLEAR_CONFIRM_TEXT}`]],
    [
      'confirmed: clears, then reloads',
      true,
      false,
      [`confirm ${CLEAR_CONFIRM_TEXT}`, 'clear footprint', 'refresh footprint'],
    ],
    [
      'refused: toasts, no reload',
      true,
      true,
      [`confirm ${CLEAR_CONFIRM_TEXT}`, 'clear footprint', 'toast 清除失败'],
    ],
  ])('%s', async (_, confirmed, refused, events) => {
    expect(await run(confirmed, refused)).toEqual(events);
  });
});

describe('visitors and footprints against the dev service', () => {
  const road = withSignedInRoad(10001);
  afterEach(() => {
    // Left on, this switch would make the next test's clear throw.
    road().service.data.profile.visitors.failClear = false;
    // A clear remembered here would leave later tests an empty list where they expect three
    // visitors.
    road().service.data.profile.visitors.clearedUntil = {};
  });

  it('lists the visitors newest first, once each, with the total and a user-centre target', async () => {
    const page = await fetchVisitors(1);
    // The total counts visitors, not visits: the rows below add up to five visits by three people.
    expect(page.total).toBe(3);
    expect(page.records.map((r) => [r.user.userId, r.visits])).toEqual([
      [20001, '来访3次'],
      [10002, '来访1次'],
      [20002, '来访1次'],
    ]);
    expect(page.records[0]?.target).toContain('enteruser');
    expect(page.records[0]?.user.avatar).toMatch(/\/files\/avatars\/20001\.png$/);
    // Three rows fit within one page of 30, so the second page is empty without being an error.
    expect((await fetchVisitors(2)).records).toEqual([]);
  });

  it('sends the size key before the page in both queries', async () => {
    await fetchVisitors(1);
    await fetchFootprints(1);
    const [visits] = road().service.requests.matching(VISIT_LIST_PATH);
    const [footprints] = road().service.requests.matching(FOOTPRINT_LIST_PATH);
    // Reads the keys from the raw query in the order they were sent and drops the others, so
    // parameters added to the request elsewhere do not disturb the comparison.
    const ownKeys = (raw: string | undefined, keys: string[]) =>
      [...new URLSearchParams(raw).keys()].filter((k) => keys.includes(k));
    // The two lists name their size key differently, limit for visitors and page_size for
    // footprints, though both ask for 30.
    expect(ownKeys(visits?.rawQuery, ['limit', 'page'])).toEqual(['limit', 'page']);
    expect(ownKeys(footprints?.rawQuery, ['page_size', 'page'])).toEqual(['page_size', 'page']);
    expect(visits?.query.limit).toBe('30');
    expect(footprints?.query.page_size).toBe('30');
  });

  it('each clear empties its own list only', async () => {
    // Read before clearing, to show that the footprints really go from 2 to 0.
    expect((await fetchFootprints(1)).total).toBe(2);
    await clearFootprints();
    expect(await fetchFootprints(1)).toEqual({ records: [], total: 0 });
    // Checked between the two clears: the visitors must still be 3 after the footprints are gone
    // and drop to 0 only after their own clear.
    expect((await fetchVisitors(1)).total).toBe(3);
    await clearVisits();
    expect((await fetchVisitors(1)).total).toBe(0);
  });

  it('a refused clear throws and keeps the list', async () => {
    road().service.data.profile.visitors.failClear = true;
    await expect(clearVisits()).rejects.toBeInstanceOf(ApiException);
    // Fetched again after the failure, because the rejection alone would not show that the service
    // kept its records.
    expect((await fetchVisitors(1)).total).toBe(3);
  });
});
