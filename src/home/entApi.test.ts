/*
 * Runs the ent requests against a development service and checks both sides: the parsed answers
 * and the requests the service recorded. Each test starts its own road signed in as user 10003,
 * and some sign in as another user or change the service's switches midway. The second group feeds
 * JSON straight to the model parsers, to pin down which malformed values fail and which get
 * defaults.
 */
import type { JsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, DATA_TYPE_ERROR_TEXT, ErrorType } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { UNSUBSCRIBE_ROOM_PATH } from '@/room/core/roomActions';
import { subscribeRoomRequest } from '@/room/core/roomClose';
import { type Road, startRoad } from '@/test/road';

import {
  ENT_HOME_TOP_PATH as SERVED_TOP,
  ENT_ROOM_PAGE_PATH as SERVED_PAGE,
} from '../../dev-service/src/areas/home';
import { failNextEntRoomPage } from '../../dev-service/src/areas/home/entRooms';
import { SEED_ROOMS } from '../../dev-service/src/areas/room';
import { ENT_HOME_TOP_PATH, ENT_ROOM_PAGE_PATH, fetchEntHomeTop, fetchEntRoomPage } from './entApi';
import { entHomeTopFromJson, type EntRoomPage, entRoomPageFromJson, initialEntTabIndex } from './entModels';
import { queryHeadlines } from './headline/headlines';

let road: Road;
beforeEach(async () => {
  road = await startRoad();
  await road.signInSeeded(10003);
});
afterEach(() => road.close());
// The JSON workers are closed once after the last test, while the road is closed after each one.
afterAll(() => closeJsonWorkers());

/**
 * Drops the parameters whose names are among the common ones, leaving what this request added
 * itself.
 */
const own = (r: { params: Record<string, unknown>; commonParams: Record<string, string> }) =>
  Object.fromEntries(Object.entries(r.params).filter(([k]) => !(k in r.commonParams)));

describe('the ent tab requests', () => {
  it('ask the paths the service serves', () => {
    expect([ENT_HOME_TOP_PATH, ENT_ROOM_PAGE_PATH]).toEqual([SERVED_TOP, SERVED_PAGE]);
  });

  it('load the tabs, then a tab’s seeded rooms page by page with the cursor of the page before, until an empty page', async () => {
    const top = await fetchEntHomeTop();
    expect(top.tabs.map((t) => [t.name, t.type, t.isDefault])).toEqual([
      ['热门', 1, true],
      ['订阅', 4, false],
      ['新厅', 2, false],
    ]);
    // Without any tab the id falls back to -1, which the check for tid 1 below would then catch.
    const tabId = top.tabs[0]?.id ?? -1;
    const pages: EntRoomPage[] = [];
    let timeline = 0;
    for (let page = 1; page <= 4; page++) {
      const answer = await fetchEntRoomPage(page, timeline, tabId);
      pages.push(answer);
      // The cursor has to be carried over after each answer, since the service refuses a later
      // page sent with another one.
      timeline = answer.timeline;
    }
    const rooms = Object.values(SEED_ROOMS);
    // Pages hold two rooms, the third takes the rest, and the fourth is the empty page that ends
    // the list.
    expect(pages.map((p) => p.list.map((c) => c.id))).toEqual([
      rooms.slice(0, 2),
      rooms.slice(2, 4),
      rooms.slice(4),
      [],
    ]);
    expect(pages.map((p) => p.recommendList.length)).toEqual([2, 0, 0, 0]);
    const first = pages[0]!.list;
    expect(first[0]).toMatchObject({ title: '星河茶话会', tagName: '交友' });
    // The service names its own host before every picture it hands out.
    expect(first.map((c) => c.maskCornerUrl.replace(/^http:\/\/[^/]+/, ''))).toEqual([
      '/files/frames/ent-cover-mask.png',
      '',
    ]);
    expect(
      pages
        .flatMap((p) => p.list)
        .every((c) => /^http:\/\/[^/]+\/files\/avatars\/\d+\.png$/.test(c.hostAvatar)),
    ).toBe(true);
    const sent = road.service.requests.matching(ENT_ROOM_PAGE_PATH);
    // Request i must carry the cursor of answer i - 1, and the first one 0.
    expect(sent.map(own).map((p) => [p.page, p.timeline])).toEqual(
      pages.map((_, i) => [i + 1, i === 0 ? 0 : pages[i - 1]!.timeline]),
    );
    // The caller passes three values; sub_tid -1 is added by the request itself.
    expect(sent.map(own)[0]).toEqual({ page: 1, timeline: 0, tid: 1, sub_tid: -1 });
    expect(sent.every((r) => r.headers['x-request-sign'] !== undefined)).toBe(true);
  });

  it.each([
    ['a later page with cursor 0', 2, () => 0],
    ['a first page with a cursor', 1, (t: number) => t],
    ['a page with the cursor of two pages before', 3, (t: number) => t],
  ])('refuse %s', async (_name, page, cursor) => {
    // A real cursor is fetched first, so a refusal comes from pairing it with the wrong page: this
    // one belongs to page 2, not to page 1 or 3.
    const first = await fetchEntRoomPage(1, 0, 1);
    await expect(fetchEntRoomPage(page, cursor(first.timeline), 1)).rejects.toThrow(ApiException);
  });

  it('fail a page once at the switch, and answer its retry with the same cursor', async () => {
    const first = await fetchEntRoomPage(1, 0, 1);
    // The switch spends itself on the next page request, so the one after it is answered normally.
    failNextEntRoomPage(road.service);
    await expect(fetchEntRoomPage(2, first.timeline, 1)).rejects.toThrow(ApiException);
    // The failed request must not use up the cursor, or this retry would be refused too.
    const retried = await fetchEntRoomPage(2, first.timeline, 1);
    expect(retried.list.map((c) => c.id)).toEqual([SEED_ROOMS.locked, SEED_ROOMS.trtc]);
  });

  it('list on the subscribed tab the rooms this user subscribed, the latest first, until unsubscribed', async () => {
    const subscribedTab = 4;
    // Asks page 1 with cursor 0 each time, so each call reads the list afresh.
    const shown = async () => (await fetchEntRoomPage(1, 0, subscribedTab)).list.map((c) => c.id);
    expect(await shown()).toEqual([]);
    await subscribeRoomRequest(SEED_ROOMS.standard);
    // Subscribed second, so this room is expected in front of the standard one.
    await subscribeRoomRequest(SEED_ROOMS.personal);
    expect(await shown()).toEqual([SEED_ROOMS.personal, SEED_ROOMS.standard]);
    await httpPost(ApiClients.main, UNSUBSCRIBE_ROOM_PATH, {
      data: { room_id: SEED_ROOMS.personal, source: '聊天室房间' },
    });
    expect(await shown()).toEqual([SEED_ROOMS.standard]);
    // The list belongs to the user: 10003 still has the standard room subscribed, while 10001 sees
    // none.
    await road.signInSeeded(10001);
    expect(await shown()).toEqual([]);
  });

  it('roll on the entry the headlines the headline pages query, of every scene', async () => {
    // Comparing the two answers ties the entry to the query, whatever the seeded headlines are.
    const [top, query] = await Promise.all([fetchEntHomeTop(), queryHeadlines()]);
    expect(top.headlines).toEqual(query.headlines);
    expect(new Set(top.headlines.map((h) => h.sceneType.name))).toEqual(
      new Set(['sendGift', 'activityReward', 'levelUpNoble', 'topList', 'trueLove', 'levelUpgrade']),
    );
  });

  it('carry the tab’s own banners, served by the service, and can_click_headline by its switch', async () => {
    const top = await fetchEntHomeTop();
    // Title and name are joined to check both at once: '星河茶话会' and '今晚开聊' make the first text.
    expect(top.banner.map((b) => [b.id, b.title + b.name])).toEqual([
      [21, '星河茶话会今晚开聊'],
      [22, '新人电台等你来听'],
    ]);
    expect(top.banner.every((b) => /^http:\/\/[^/]+\/files\/banners\/\d+\.png$/.test(b.image))).toBe(true);
    const picture = await fetch(top.banner[0]!.image);
    // Reads the body to its end, so no half-read response is left when the road closes.
    await picture.arrayBuffer();
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(top.canClickHeadline).toBe(false);
    // Flipped in the service's data, so it takes another fetch to see it.
    road.service.data.home.canClickHeadline = true;
    expect((await fetchEntHomeTop()).canClickHeadline).toBe(true);
  });

  it('offer the personal room’s opening banner only to its anchor', async () => {
    // User 10001 gets banner 23 as a third one; the test before, as 10003, expects just the first
    // two.
    await road.signInSeeded(10001);
    const top = await fetchEntHomeTop();
    expect(top.banner.map((b) => [b.id, b.title])).toEqual([
      [21, '星河茶话会'],
      [22, '新人电台'],
      [23, '开启个播厅'],
    ]);
    expect(top.banner[2]!.target).toContain('SCENE_PERSONAL_ROOM_INTRODUCE_PAGE');
  });

  it('fails a top answer that is not an object', async () => {
    // An array is valid JSON, so the request itself succeeds and the failure comes from the check
    // of the data's shape.
    road.service.route('POST', ENT_HOME_TOP_PATH, () => ['tabs']);
    const fetched = fetchEntHomeTop();
    await expect(fetched).rejects.toThrow(ApiException);
    // The same settled promise is awaited again, so one request serves both checks.
    await expect(fetched).rejects.toMatchObject({
      code: -901,
      message: DATA_TYPE_ERROR_TEXT,
      kind: ErrorType.dataStructure,
    });
  });
});

describe('the ent models', () => {
  it.each<[string, JsonMap]>([
    ['a text tab id', { tabs: [{ id: '1' }] }],
    ['a numeric tab name', { tabs: [{ name: 1 }] }],
    ['a numeric default flag', { tabs: [{ default: 1 }] }],
    ['a tab that is not an object', { tabs: [1] }],
    ['banners that are not a list', { banner: {} }],
  ])('fail the top data for %s', (_, json) => {
    // A present value of the wrong type throws rather than being converted: the text '1' is no id
    // and the number 1 no flag.
    expect(() => entHomeTopFromJson(json)).toThrow(TypeError);
  });

  it('truncate integers, default what is absent, and fail a text room id', () => {
    // 3.7 becomes 3 and 2001.9 becomes 2001, while absent texts become empty and the absent list
    // an empty one.
    expect(entRoomPageFromJson({ timeline: 3.7, list: [{ id: 2001.9 }] })).toMatchObject({
      timeline: 3,
      list: [{ id: 2001, title: '', jumpUrl: '' }],
      recommendList: [],
    });
    expect(() => entRoomPageFromJson({ list: [{ id: '2001' }] })).toThrow(TypeError);
  });

  it.each([
    [[false, false], 0],
    [[false, true, true], 1],
    [[], 0],
  ])('select first the first default tab of %j: %i', (defaults, index) => {
    const tabs = entHomeTopFromJson({ tabs: defaults.map((d, id) => ({ id, default: d })) }).tabs;
    // With two defaults the earlier wins, giving 1. No default gives 0, and so does an empty list,
    // where index 0 points at no tab.
    expect(initialEntTabIndex(tabs)).toBe(index);
  });
});
