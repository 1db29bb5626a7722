/*
 * Checks how headlines and tabs are read from JSON, written back and fetched from the development
 * service. The request tests go through the signed-in test road, whose service keeps the requests
 * it got, so that both the answer and the sent query can be checked. The reading tests hand JSON
 * straight to the parsers and pin down what takes a default, what is converted and what fails the
 * whole answer.
 */
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import { withSignedInRoad } from '@/test/road';

import {
  HEADLINE_QUERY_PATH as SERVED_QUERY,
  HEADLINE_TABS,
  HEADLINE_TABS_PATH as SERVED_TABS,
} from '../../../dev-service/src/areas/home/headlines';
import { HeadLineSceneType, HeadLineTabEnum } from '../enums';
import {
  fetchHeadlineTabs,
  HEADLINE_QUERY_PATH,
  HEADLINE_TABS_PATH,
  headlineItemFromJson,
  HeadlineItemRecord,
  headlineQueryFromJson,
  headlineTabFromJson,
  HeadlineTabRecord,
  headlineText,
  loadHeadlineRecords,
  queryHeadlines,
  readHeadlineFlag,
} from './headlines';

const road = withSignedInRoad(10003);

it('lists the true-love headlines of the one fixed query as the only page', async () => {
  const page = await loadHeadlineRecords(1);
  expect(page.noMore).toBe(true);
  expect(page.data.map(headlineText)).toEqual([
    '阿树 向 小鹿 告白：余生请多指教',
    '青禾 向 小鹿 告白：想和你一起看日出',
    '小鹿 向 青禾 告白：遇见你是最美的意外',
  ]);
  // The values are compared as texts because that is how the service records a query, though the
  // client passes the type, size, platform and sub-version as numbers.
  const [request] = road().service.requests.matching(HEADLINE_QUERY_PATH);
  expect(request?.query).toMatchObject({
    headline_type: '-1',
    item_size: '300',
    platform: '2',
    sub_version: '1',
  });
});

it.each([
  ['one tab only', { headline_type: 4, item_size: 300 }],
  ['more than 300 items', { headline_type: -1, item_size: 301 }],
])('is refused a query for %s', async (_case, query) => {
  // Sent with httpGet directly, since queryHeadlines takes no arguments and could not ask for
  // these values.
  await expect(
    httpGet(ApiClients.cdn, HEADLINE_QUERY_PATH, { query: { ...query, platform: 2, sub_version: 1 } }),
  ).rejects.toMatchObject({ code: 1001 });
});

// Only the outer list may be missing. Basic data that is absent, null or a list throws, because a
// card or line cannot be drawn without it.
it('reads a missing list as none and refuses a headline without its basic data', () => {
  expect(headlineQueryFromJson({ headlines: null }).headlines).toEqual([]);
  expect(() => headlineQueryFromJson({ headlines: [{ content: '%s' }] })).toThrow(TypeError);
  expect(() => headlineQueryFromJson({ headlines: [{ basic_data: null }] })).toThrow(TypeError);
  expect(() => headlineQueryFromJson({ headlines: [{ basic_data: [] }] })).toThrow(TypeError);
});

it.each([
  ['a template that is no text', { content: 7 }],
  ['a badge that is no text', { desc: ['真爱'] }],
  ['words that are no list', { contents_style: { t: '阿树' } }],
  ['a word that is no object', { contents_style: ['阿树'] }],
  ['a word whose text is a number', { contents_style: [{ t: 520 }] }],
  ['a word whose colour is a number', { contents_style: [{ c: 0xff9acf, t: '阿树' }] }],
  ['a sender name that is a number', { basic_data: { sender_name: 7 } }],
  ['a gift count that is a text', { basic_data: { gift_num: '99' } }],
])('refuses the whole answer for a headline with %s', (_case, fields) => {
  // The first headline is sound and the second carries the wrong field, which shows that one bad
  // entry costs the whole list and is not just skipped.
  const headlines = [
    { content: '%s', basic_data: {} },
    { content: '%s', basic_data: {}, ...fields },
  ];
  expect(() => headlineQueryFromJson({ headlines })).toThrow(TypeError);
});

// Words are used up from left to right, and a place beyond the last word becomes empty while the
// spaces around it stay, hence the trailing space in the second case.
it.each([
  ['fills the places in order', '%s 送给 %s', [{ t: '阿树' }, { t: '小鹿' }], '阿树 送给 小鹿'],
  ['leaves a place without a word empty', '%s 告白 %s', [{ t: '青禾' }], '青禾 告白 '],
  ['reads a word without text as empty', '%s!', [{ c: 'FF9ACF' }], '!'],
])('a headline text %s', (_case, content, styles, text) => {
  expect(headlineText(headlineItemFromJson({ content, contents_style: styles, basic_data: {} }))).toBe(text);
});

describe('the headline records', () => {
  // A number no member has, such as 9, and a text such as '4' both read as unknown instead of
  // throwing, unlike a text field of the wrong type.
  it.each([
    [0, 'unknown'],
    [-1, 'all'],
    [4, 'trueLove'],
    [9, 'unknown'],
    [undefined, 'unknown'],
    ['4', 'unknown'],
  ])('read a tab type %p as %s, the first member of its wire value', (type, name) => {
    expect(headlineItemFromJson({ type, basic_data: {} }).type.name).toBe(name);
    expect(headlineTabFromJson({ headline_type: type }).headlineType.name).toBe(name);
  });

  // The two enums do not share their numbers: -1 is the all tab as a type, but unknown as a scene,
  // and 0 is a gift here.
  it.each([
    [-1, 'unknown'],
    [0, 'sendGift'],
    [2, 'levelUpNoble'],
    [5, 'levelUpgrade'],
    [6, 'unknown'],
    [null, 'unknown'],
  ])('read a scene %p as %s', (scene, name) => {
    expect(headlineItemFromJson({ scene_type: scene, basic_data: {} }).sceneType.name).toBe(name);
  });

  // Of the texts only "true" counts, in any case, so '1' is false although the number 1 is true.
  // No value throws, not even an object.
  it.each([
    [1, true],
    [true, true],
    ['TRUE', true],
    [0, false],
    ['1', false],
    ['yes', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('read the flag %p as %p', (value, flag) => {
    // Checked twice, on the function alone and through a headline's basic data, to prove the field
    // really uses the lenient reading.
    expect(readHeadlineFlag(value)).toBe(flag);
    expect(headlineItemFromJson({ basic_data: { is_online: value } }).basicData.isOnline).toBe(flag);
  });

  it('write the keys they read, so a written headline reads back equal, a highlight tab as unknown', () => {
    // Fractions are there to show the cut: 9.8 reads as 9 and 99.5 as 99. The style has no colour
    // and so gets an empty one.
    const json = {
      id: 9.8,
      scene_type: 3,
      type: 3,
      content: '%s',
      contents_style: [{ t: '小时榜' }],
      basic_data: { room_name: '星河茶话会', is_in_room: 'true', gift_num: 99.5 },
    };
    const item = headlineItemFromJson(json);
    expect(item).toMatchObject({ id: 9, contentsStyle: [{ c: '', t: '小时榜' }] });
    expect(item.basicData).toMatchObject({ roomName: '星河茶话会', isInRoom: true, giftNum: 99 });
    // Going through text, not just an object, makes this the JSON a service would see, with the
    // nested records and enums written out as well.
    const written = JSON.parse(JSON.stringify(item)) as Record<string, unknown>;
    expect(written).toMatchObject({ id: 9, scene_type: 3, type: 3, basic_data: { is_in_room: true } });
    const again = headlineItemFromJson(written);
    // The plain item type declares no equals or hashCode, so both sides are made records first.
    // Equal records must also have equal hashes.
    expect(HeadlineItemRecord.create(again).equals(item)).toBe(true);
    expect(HeadlineItemRecord.create(again).hashCode()).toBe(HeadlineItemRecord.create(item).hashCode());
    // This is the one round trip that loses something: highlight is written as 0, and 0 reads back
    // as unknown.
    const highlight = HeadlineTabRecord.create({ headlineType: HeadLineTabEnum.highlight, tabName: '精彩' });
    expect(highlight.toJSON()).toEqual({ headline_type: 0, tab_name: '精彩' });
    expect(headlineTabFromJson(highlight.toJSON()).headlineType).toBe(HeadLineTabEnum.unknown);
  });
});

describe('the headline requests', () => {
  it('ask the paths the service serves on the CDN host', () => {
    // The paths are declared separately in the app and in the development service, so this catches
    // a change made on one side only.
    expect([HEADLINE_TABS_PATH, HEADLINE_QUERY_PATH]).toEqual([SERVED_TABS, SERVED_QUERY]);
  });

  it('load the service’s tabs with their sub-version, and every kind of headline with the fixed query', async () => {
    const { tabs } = await fetchHeadlineTabs();
    // Type 0 is named by hand because highlight is written as 0 too, while the reading settles on
    // unknown.
    expect(tabs.map((t) => [t.headlineType.name, t.tabName])).toEqual(
      HEADLINE_TABS.map((t) => [
        t.headline_type === 0 ? 'unknown' : HeadLineTabEnum.fromValue(t.headline_type).name,
        t.tab_name,
      ]),
    );
    const [tabsRequest] = road().service.requests.matching(HEADLINE_TABS_PATH);
    expect(tabsRequest?.query).toEqual({ sub_version: '1' });
    const { headlines } = await queryHeadlines();
    // Compared as sets, so the order and number of headlines do not matter, only that each known
    // scene turns up at least once.
    expect(new Set(headlines.map((h) => h.sceneType.name))).toEqual(
      new Set(HeadLineSceneType.values.filter((s) => s !== HeadLineSceneType.unknown).map((s) => s.name)),
    );
    // At least one headline must read unknown, or a tab reading unknown would have nothing to
    // list.
    expect(headlines.some((h) => h.type === HeadLineTabEnum.unknown)).toBe(true);
    const [query] = road().service.requests.matching(HEADLINE_QUERY_PATH);
    // Only the key names are compared, as the version and channel values come from the app's own
    // information.
    expect(Object.keys(query?.query ?? {}).sort()).toEqual(
      ['channel', 'headline_type', 'item_size', 'platform', 'sub_version', 'version'].sort(),
    );
  });
});
