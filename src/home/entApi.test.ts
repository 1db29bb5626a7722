import type { JsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, DATA_TYPE_ERROR_TEXT, ErrorType } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { UNSUBSCRIBE_ROOM_PATH } from '@/room/core/roomActions';
import { subscribeRoomRequest } from '@/room/core/roomClose';
import { startRoad, type Road } from '@/test/road';

import {
  ENT_HOME_TOP_PATH as SERVED_TOP,
  ENT_ROOM_PAGE_PATH as SERVED_PAGE,
} from '../../dev-service/src/areas/home';
import { SEED_ROOMS } from '../../dev-service/src/areas/room';

import { ENT_HOME_TOP_PATH, ENT_ROOM_PAGE_PATH, fetchEntHomeTop, fetchEntRoomPage } from './entApi';
import { entHomeTopFromJson, entRoomPageFromJson, initialEntTabIndex } from './entModels';

let road: Road;
beforeEach(async () => {
  road = await startRoad();
  await road.signInSeeded(10003);
});
afterEach(() => road.close());
afterAll(() => closeJsonWorkers());

const own = (r: { params: Record<string, unknown>; commonParams: Record<string, string> }) =>
  Object.fromEntries(Object.entries(r.params).filter(([k]) => !(k in r.commonParams)));

describe('the ent tab requests', () => {
  it('ask the paths the service serves', () => {
    expect([ENT_HOME_TOP_PATH, ENT_ROOM_PAGE_PATH]).toEqual([SERVED_TOP, SERVED_PAGE]);
  });

  it('load the tabs, then a tab’s seeded rooms page by page with the cursor of the page before', async () => {
    const top = await fetchEntHomeTop();
    expect(top.tabs.map((t) => [t.name, t.type])).toEqual([
      ['热门', 1],
      ['订阅', 4],
    ]);
    const tabId = top.tabs[0]?.id ?? -1;
    const first = await fetchEntRoomPage(1, 0, tabId);
    expect(first.list.map((c) => c.id)).toEqual(Object.values(SEED_ROOMS));
    expect(first.list[0]).toMatchObject({ title: '星河茶话会', tagName: '交友' });
    const second = await fetchEntRoomPage(2, first.timeline, tabId);
    expect(second.list).toEqual([]);
    const sent = road.service.requests.matching(ENT_ROOM_PAGE_PATH);
    expect(sent.map(own)).toEqual([
      { page: 1, timeline: 0, tid: 1, sub_tid: -1 },
      { page: 2, timeline: 1, tid: 1, sub_tid: -1 },
    ]);
    expect(sent[0]?.headers['x-request-sign']).toBeDefined();
  });

  it('list on the subscribed tab the rooms this user subscribed, the latest first, until unsubscribed', async () => {
    const subscribedTab = 4;
    const shown = async () => (await fetchEntRoomPage(1, 0, subscribedTab)).list.map((c) => c.id);
    expect(await shown()).toEqual([]);
    await subscribeRoomRequest(SEED_ROOMS.standard);
    await subscribeRoomRequest(SEED_ROOMS.personal);
    expect(await shown()).toEqual([SEED_ROOMS.personal, SEED_ROOMS.standard]);
    await httpPost(ApiClients.main, UNSUBSCRIBE_ROOM_PATH, {
      data: { room_id: SEED_ROOMS.personal, source: '聊天室房间' },
    });
    expect(await shown()).toEqual([SEED_ROOMS.standard]);
    await road.signInSeeded(10001);
    expect(await shown()).toEqual([]);
  });

  it('fails a top answer that is not an object', async () => {
    road.service.route('POST', ENT_HOME_TOP_PATH, () => ['tabs']);
    const fetched = fetchEntHomeTop();
    await expect(fetched).rejects.toThrow(ApiException);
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
    expect(() => entHomeTopFromJson(json)).toThrow(TypeError);
  });

  it('truncate integers, default what is absent, and fail a text room id', () => {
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
    expect(initialEntTabIndex(tabs)).toBe(index);
  });
});
