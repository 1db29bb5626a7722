/*
 * Exercises the mine screen from request to cache: fetching it from a dev service, refreshing the
 * signed-in user, decoding and re-encoding the answer, and comparing decoded records. The tests
 * that fetch or cache start a fresh road each time and sign in first; the reader tests work on
 * plain JSON and need no service. Since a fetch returns before its cache write and user refresh
 * are done, tests that look at those let them settle first.
 */
import { UserHelper } from '@/account/userHelper';
import { GenderEnum } from '@/core/model/enums/shared';
import { StorageKey } from '@/core/storage';
import { NobilityStatus } from '@/decorate/enums';
import { type Road, startRoad } from '@/test/road';

import { ServiceError } from '../../dev-service/src/routes';
import {
  cacheMineScreen,
  fetchMineScreen,
  loadCachedMineScreen,
  MINE_SCREEN_PATH,
  mineRolesFromJson,
  mineScreenInfoFromJson,
  mineScreenInfoToJson,
  mineUserInfoFromJson,
} from './mineScreen';

const SEEDED = 10001;
const TOKEN = 'dev-token-10001';

/**
 * A stored user record that is out of date. Name, avatar, VIP level, decorations and nobility
 * differ from the service's answer, so a test can tell refreshed fields from kept ones.
 */
const stale = {
  user_id: SEEDED,
  username: 'old name',
  avatar: 'old.png',
  gender: 1,
  zixhao: 810001,
  unique_phone: '13800138000',
  display_phone: '138****8000',
  vip_level: 0,
  decorates: { frame_id: 9 },
  nobility: null,
};

/**
 * One row of the stored login list. The user number is derived from the id: 10001 gives 810001,
 * the same number the stale record holds.
 */
const entry = (userId: number, username: string, avatar: string) => ({
  userId,
  zixhao: userId + 800000,
  username,
  avatar,
  unique_phone: '',
});

/** The cache write and the user refresh are started, not awaited: let them land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetchMineScreen', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  it('asks for the screen, caches it and refreshes the signed-in user from it', async () => {
    await road.signIn(SEEDED, TOKEN);
    await road.store.set(StorageKey.userInfo, stale);
    // Two accounts are stored, with the signed-in one second, so the test can see that only its
    // row changes and that the order stays.
    await road.store.set(StorageKey.loginUsers, [
      entry(10002, '阿树', 'b.png'),
      entry(SEEDED, 'old name', 'old.png'),
    ]);

    const info = await fetchMineScreen();
    await settle();

    // The client passes rn as the number 3, but a query string carries text, so the service sees
    // '3'.
    const [sent] = road.service.requests.matching(MINE_SCREEN_PATH);
    expect([sent?.method, sent?.query.rn]).toEqual(['GET', '3']);
    // False has to come from the answer itself, since an absent ui_audit_mode reads as true.
    expect(info.uiAuditMode).toBe(false);
    // The cached copy has been written as JSON and decoded again, so equality here covers the
    // whole round trip.
    expect(loadCachedMineScreen()?.equals(info)).toBe(true);
    expect(UserHelper.currentUser).toMatchObject({
      // From the answer:
      userId: SEEDED,
      username: '小鹿',
      avatar: `${road.service.urls.cdn}/files/avatars/10001.png`,
      vipLevel: 3,
      decorates: { frameId: 201, micId: 31, nameColors: ['#FF9ACF', '#8A7CFF'] },
      nobility: { titleId: 2, status: NobilityStatus.opened },
      // Kept, although the answer has a gender and user number of its own:
      gender: GenderEnum.male,
      zixhao: 810001,
      uniquePhone: '13800138000',
      displayPhone: '138****8000',
    });
    // The refresh must reach storage as well as the user in memory, or the old name would be back
    // at the next start.
    expect(road.store.read(StorageKey.userInfo, (json) => json)).toMatchObject({
      username: '小鹿',
      vip_level: 3,
    });
    expect(road.store.read(StorageKey.loginUsers, (json) => json)).toEqual([
      entry(10002, '阿树', 'b.png'),
      {
        ...entry(SEEDED, '小鹿', `${road.service.urls.cdn}/files/avatars/10001.png`),
        unique_phone: '13800138000',
      },
    ]);
  });

  it('replaces decorations and nobility even when the answer has none', async () => {
    // Changes the service's own data, so the next answer has no decorations, and its nobility is
    // the empty list that stands for none.
    const screen = road.service.data.profile.mineScreens[SEEDED]!;
    delete screen.userinfo.decorates;
    screen.userinfo.nobility = [];
    await road.signIn(SEEDED, TOKEN);
    // Stores a nobility to begin with, so the null expected below can only come from the refresh
    // overwriting it.
    await road.store.set(StorageKey.userInfo, { ...stale, nobility: { title_id: 4, status: 1 } });
    await fetchMineScreen();
    await settle();
    expect(UserHelper.currentUser).toMatchObject({ username: '小鹿', decorates: null, nobility: null });
  });

  // With no current user there is nothing to merge the answer into, so the refresh is skipped: no
  // user record and no login list may appear, while the screen itself is still cached.
  it('only caches the screen while no user record is stored', async () => {
    await road.signIn(10002, 'dev-token-10002');
    const info = await fetchMineScreen();
    await settle();
    expect(loadCachedMineScreen()?.userinfo).toMatchObject({
      userId: 10002,
      username: '阿树',
      nobility: null,
    });
    expect(info.userinfo.userId).toBe(10002);
    expect(UserHelper.currentUser).toBeNull();
    expect(road.store.read(StorageKey.loginUsers, (json) => json)).toBeUndefined();
  });

  it('fails with the expired session for a wrong token, caching nothing', async () => {
    await road.signIn(SEEDED, 'not-a-token');
    await road.store.set(StorageKey.userInfo, stale);
    // The request rejects before the lines that cache and refresh are reached, which is why the
    // old name survives and the cache stays empty.
    await expect(fetchMineScreen()).rejects.toMatchObject({ code: -1002 });
    expect(loadCachedMineScreen()).toBeNull();
    expect(UserHelper.currentUser?.username).toBe('old name');
  });
});

describe('the tries of fetchMineScreen', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  it.each([
    ['one try by default: a busy answer fails it', undefined, 1, false],
    ['three tries for the home shell: the second one loads it', 3, 2, true],
  ])('%s', async (_case, attempts, asked, loaded) => {
    // Retry waits run on the fake clock, while these three stay real so that network work and the
    // polling loop below can go on. With setImmediate faked as well, that loop would never end.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await road.signIn(SEEDED, TOKEN);
      const screen = road.service.data.profile.mineScreens[SEEDED]!;
      let tries = 0;
      // Takes over the screen's path: the first request is answered with a 503 and later ones with
      // the screen. The counter shows how many requests really arrived.
      road.service.route(
        'GET',
        MINE_SCREEN_PATH,
        () => {
          tries += 1;
          if (tries === 1) throw new ServiceError(503, 'busy', 503);
          return screen;
        },
        { requireSession: true },
      );
      const fetched = fetchMineScreen(attempts === undefined ? {} : { attempts });
      // Turns a rejection into the text 'failed' right away. The handler is attached before the
      // clock moves, so a failure during the advance is not reported as unhandled.
      const outcome = fetched.then(
        (info) => info.userinfo.username,
        () => 'failed',
      );
      // Lets the first request reach the service before any time passes, so that the retry wait,
      // if there is one, can be scheduled.
      while (tries < 1) await new Promise((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(5000);
      await expect(outcome).resolves.toBe(loaded ? '小鹿' : 'failed');
      // Allowed tries are an upper limit: with three allowed, the second succeeds and no third is
      // sent. With one, five seconds pass and the count is still 1.
      expect(tries).toBe(asked);
    } finally {
      jest.useRealTimers();
    }
  });
});

/**
 * The smallest user part that reads: nobility has no default, so it must be there even when the
 * user holds none.
 */
const userinfo = { user_id: 10001, nobility: [] };

describe('the mine screen reader', () => {
  // The last column is text the error must contain, here the name of the offending key; null means
  // the answer must read without an error. The rows show where the reader is strict: follow_count
  // rejects the text '12', and audit_mode rejects 0 instead of taking it as false.
  it.each<[string, unknown, string | null]>([
    ['no userinfo', { service: [] }, 'userinfo'],
    ['no service', { userinfo }, 'service'],
    ['a service that is no list', { userinfo, service: {} }, 'service'],
    ['no nobility', { userinfo: { user_id: 1 }, service: [] }, 'nobility'],
    ['a nobility text', { userinfo: { nobility: 'none' }, service: [] }, 'nobility'],
    ['a count as a text', { userinfo: { ...userinfo, follow_count: '12' }, service: [] }, 'follow_count'],
    ['an item name as a number', { userinfo, service: [{ name: 7 }] }, 'name'],
    ['a wallet that is no object', { userinfo, service: [], wallet: [] }, 'wallet'],
    ['a wallet title as a number', { userinfo, service: [], wallet: { title: 1 } }, 'title'],
    ['wallet items that are no list', { userinfo, service: [], wallet: { items: {} } }, 'items'],
    ['an audit mode as 0', { userinfo, service: [], audit_mode: 0 }, 'audit_mode'],
    ['a ui audit mode as a text', { userinfo, service: [], ui_audit_mode: 'false' }, 'ui_audit_mode'],
    ['a teenage status as a text', { userinfo, service: [], teenager_status: '1' }, 'teenager_status'],
    [
      'a call-centre status as a flag',
      { userinfo, service: [], callcenter_status: true },
      'callcenter_status',
    ],
    ['more services that are no list', { userinfo, service: [], more_service: {} }, 'more_service'],
    ['roles that are no object', { userinfo, service: [], roles: 'host' }, 'roles'],
    ['an item with apps that are no list', { userinfo, service: [{ xApps: 'x' }] }, 'xApps'],
    ['the least answer', { userinfo, service: [] }, null],
  ])('%s', (_case, json, failing) => {
    const read = () => mineScreenInfoFromJson(json);
    if (failing === null) expect(read).not.toThrow();
    else expect(read).toThrow(failing);
  });

  // Two kinds of number reader meet here. The loose one takes '10001' as 10001 and falls back to 0
  // for 'many'; the plain one, used for visit_count_num, accepts numbers only but still cuts 97.9
  // to 97.
  it('reads lenient numbers from texts, a nobility list as none and the defaults of absent keys', () => {
    const info = mineScreenInfoFromJson({
      userinfo: {
        user_id: '10001',
        zixhao: '810001',
        guard_num: 'many',
        user_relation_count: 3.7,
        visit_count_num: 97.9,
        nobility: [],
      },
      service: [],
    });
    expect(info.userinfo).toMatchObject({
      userId: 10001,
      zixhao: 810001,
      guardNum: 0,
      userRelationCount: 3,
      visitCountNum: 97,
      nobility: null,
      decorates: null,
      iconIdSort: [],
    });
    expect(info).toMatchObject({ wallet: null, uiAuditMode: true, auditMode: false, moreService: [] });
    expect(
      mineScreenInfoFromJson({ userinfo: { nobility: { title_id: 2, status: 1 } }, service: [] }).userinfo
        .nobility,
    ).toMatchObject({ titleId: 2, status: NobilityStatus.opened });
  });

  // The two audit switches have opposite defaults: null gives false for audit_mode but true for
  // ui_audit_mode.
  it('reads null as the default of every switch, truncating the numbers, into a grid that cannot change', () => {
    const info = mineScreenInfoFromJson({
      userinfo,
      service: [{ name: '装扮中心' }],
      wallet: null,
      teenager_status: null,
      audit_mode: null,
      callcenter_status: 2.9,
      ui_audit_mode: null,
      more_service: null,
      roles: null,
    });
    expect(info).toMatchObject({
      wallet: null,
      teenagerStatus: 0,
      auditMode: false,
      callcenterStatus: 2,
      uiAuditMode: true,
      moreService: [],
      roles: { isAnchorHost: false },
    });
    // The list is frozen because the decoded screen is handed around and compared by value; a
    // changed list would alter its equality and hash.
    expect(Object.isFrozen(info.service)).toBe(true);
    // Both switches are sent as the opposite of their defaults, which shows that sent values are
    // used.
    expect(
      mineScreenInfoFromJson({ userinfo, service: [], ui_audit_mode: false, audit_mode: true }),
    ).toMatchObject({ uiAuditMode: false, auditMode: true });
  });

  it('writes the keys back in the order of the record', () => {
    const info = mineScreenInfoFromJson({ userinfo, service: [{ name: 'a' }], roles: { is_anchor_host: 1 } });
    const json = mineScreenInfoToJson(info);
    expect(Object.keys(json)).toEqual([
      'userinfo',
      'wallet',
      'service',
      'teenager_status',
      'audit_mode',
      'callcenter_status',
      'ui_audit_mode',
      'more_service',
      'roles',
    ]);
    // Only name was given, yet every key is written, the absent flags as null.
    expect(Object.keys((json.service as object[])[0]!)).toEqual([
      'icon',
      'name',
      'target',
      'key',
      'appver',
      'min_appver',
      'xApps',
      'show_red_point',
      'status',
    ]);
  });

  // The marks need the exact numbers 1 and 2. A row of true and 1 gives neither, because the flags
  // are compared strictly and not read as truthy values.
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['1 and 2', 1, 2, true, true],
    ['true and 1', true, 1, false, false],
    ['texts "1" and "2"', '1', '2', false, false],
    ['0 and 0', 0, 0, false, false],
    ['absent', undefined, undefined, false, false],
  ])('service flags %s: red dot %p, verified %p', (_case, redPoint, status, dot, verified) => {
    const info = mineScreenInfoFromJson({ userinfo, service: [{ show_red_point: redPoint, status }] });
    expect(info.service[0]).toMatchObject({ showRedPoint: dot, status: verified });
  });
});

describe('the cached mine screen', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signIn(SEEDED, TOKEN);
  });
  afterEach(() => road.close());

  // Each flag exists twice in an item: the decoded boolean and the value as sent. Writing the
  // boolean would lose the mark, since a red dot sent as 1 would be cached as true and then read
  // back as false.
  it('keeps the red dot, the verified badge and the flags as sent through a write and a read', async () => {
    const sent = {
      userinfo: { ...userinfo, decorates: { frame_id: 201 }, icon_id_sort: ['frame_id'] },
      service: [
        { name: '装扮中心', show_red_point: 1, status: 2 },
        { name: '实名认证', show_red_point: true, status: 1 },
      ],
      more_service: [{ name: '设置', show_red_point: 1 }],
      wallet: { title: '我的钱包' },
      ui_audit_mode: false,
      roles: { is_anchor_host: 1 },
    };
    const info = mineScreenInfoFromJson(sent);
    await cacheMineScreen(info);
    const cached = loadCachedMineScreen();
    expect(cached?.equals(info)).toBe(true);
    expect(cached?.service.map((item) => [item.showRedPoint, item.status])).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(cached?.moreService[0]?.showRedPoint).toBe(true);
    const written = road.store.read(StorageKey.mineScreenInfo, (json) => json) as {
      service: { show_red_point: unknown; status: unknown }[];
    };
    // Looks at the raw stored JSON: the second item keeps true and 1, although both decode to no
    // mark.
    expect(written.service.map((item) => [item.show_red_point, item.status])).toEqual([
      [1, 2],
      [true, 1],
    ]);
    // A missing nobility is written as an empty list, not null, because the reader would reject
    // null there. The absent user number is written as its default, 0.
    expect(mineScreenInfoToJson(info)).toMatchObject({ userinfo: { nobility: [], zixhao: 0 } });
  });

  it("is the signed-in user's own and goes at logout", async () => {
    await cacheMineScreen(mineScreenInfoFromJson({ userinfo, service: [] }));
    // The stored name carries the user id, so the copies of two accounts do not overwrite each
    // other.
    expect(road.store.names()).toContain(`mineScreenInfo:${SEEDED}`);
    await UserHelper.logout();
    expect(road.store.names()).not.toContain(`mineScreenInfo:${SEEDED}`);
    expect(loadCachedMineScreen()).toBeNull();
  });
});

describe('the roles of the mine screen', () => {
  // The role flag is read far more leniently than the audit switches: numbers and texts are
  // accepted, and the text "0" counts as set, unlike the number 0.
  it.each([
    ['no roles', {}, false],
    ['roles without the flag', { roles: {} }, false],
    ['the flag as 1', { roles: { is_anchor_host: 1 } }, true],
    ['the flag as true', { roles: { is_anchor_host: true } }, true],
    ['the flag as 0', { roles: { is_anchor_host: 0 } }, false],
    ['the flag as the text "0"', { roles: { is_anchor_host: '0' } }, true],
    ['the flag as null', { roles: { is_anchor_host: null } }, false],
  ])('%s: anchor host %p', (_case, json, host) => {
    const { roles } = mineScreenInfoFromJson({ userinfo, service: [], ...json });
    expect(roles.isAnchorHost).toBe(host);
    // Roles are written as the decoded boolean, whatever form was sent: 1 goes out as true, which
    // reads back as the same role.
    expect(JSON.parse(JSON.stringify(roles))).toEqual({ is_anchor_host: host });
  });

  // Equality looks at the decoded flag, so 1, true and '1' all give equal roles.
  it('compare by their flag and hash alike when equal', () => {
    const host = mineRolesFromJson({ is_anchor_host: 1 });
    expect(host.equals(mineRolesFromJson({ is_anchor_host: true }))).toBe(true);
    expect(host.hashCode()).toBe(mineRolesFromJson({ is_anchor_host: '1' }).hashCode());
    expect(host.equals(mineRolesFromJson({}))).toBe(false);
    // A plain object with the same field is not equal: the other side has to be a record too.
    expect(host.equals({ isAnchorHost: true })).toBe(false);
  });
});

describe('mine screens compared', () => {
  // Builds a new tree on each call, so a change made by one case cannot leak into another, and two
  // decoded screens share no nested object that would make them equal by identity.
  const answer = () => ({
    userinfo: {
      user_id: 10001,
      tags: ['a', 'b'],
      icon_id_sort: ['icon_id', 'frame_id'],
      decorates: { frame_id: 201, name_colors: ['#a', '#b'] },
      nobility: { title_id: 2, status: 1 },
    },
    service: [{ name: '装扮中心', xApps: ['x'], show_red_point: 1 }],
    more_service: [{ name: '设置', status: 2 }],
    wallet: { title: '我的钱包' },
    roles: { is_anchor_host: 1 },
  });
  type Answer = ReturnType<typeof answer>;

  it('are equal and hash alike when decoded apart from one answer', () => {
    const info = mineScreenInfoFromJson(answer());
    expect(info.equals(mineScreenInfoFromJson(answer()))).toBe(true);
    expect(info.hashCode()).toBe(mineScreenInfoFromJson(answer()).hashCode());
  });

  // Each case changes one nested value in one of two otherwise identical answers. Order counts in
  // lists, and a nobility flag sent as false differs from one left out.
  it.each<[string, (a: Answer) => void]>([
    ['the tags in another order', (a) => a.userinfo.tags.reverse()],
    ['the badge order', (a) => a.userinfo.icon_id_sort.reverse()],
    ['the name colours in another order', (a) => a.userinfo.decorates.name_colors.reverse()],
    ['a nobility flag', (a) => Object.assign(a.userinfo.nobility, { prohibition: false })],
    ['a service item’s name', (a) => (a.service[0]!.name = '实名认证')],
    ['a service item’s apps', (a) => a.service[0]!.xApps.push('y')],
    ['a more-service item’s badge', (a) => (a.more_service[0]!.status = 1)],
    ['the wallet', (a) => (a.wallet.title = '钱包')],
    ['the roles', (a) => (a.roles.is_anchor_host = 0)],
  ])('differ by %s', (_case, change) => {
    const other = answer();
    change(other);
    expect(mineScreenInfoFromJson(answer()).equals(mineScreenInfoFromJson(other))).toBe(false);
  });
});

describe('the badge order of the mine header', () => {
  it('reads each item as a text, in order, into a list that cannot be changed', () => {
    // The list is the order in which the badges are shown, so it must come through unsorted, and
    // toJSON must write it back the same way for the cache.
    const info = mineUserInfoFromJson({ nobility: [], icon_id_sort: ['icon_id', 'frame_id', 'lights_id'] });
    expect(info.iconIdSort).toEqual(['icon_id', 'frame_id', 'lights_id']);
    expect(Object.isFrozen(info.iconIdSort)).toBe(true);
    expect(info.toJSON().icon_id_sort).toEqual(['icon_id', 'frame_id', 'lights_id']);
  });

  it('refuses an item that is no text', () => {
    // One bad item fails the whole user part instead of being dropped. The error gives the
    // zero-based position, so [1] is the second item, the number 7.
    expect(() => mineUserInfoFromJson({ nobility: [], icon_id_sort: ['icon_id', 7] })).toThrow(
      'icon_id_sort[1]',
    );
  });
});
