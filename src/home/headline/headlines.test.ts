import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import { withSignedInRoad } from '@/test/road';

import { headlinesFromJson, headlineText, HEADLINE_QUERY_PATH, loadHeadlineRecords } from './headlineRecords';

const road = withSignedInRoad(10003);

it('lists the true-love headlines of the one fixed query as the only page', async () => {
  const page = await loadHeadlineRecords(1);
  expect(page.noMore).toBe(true);
  expect(page.data.map(headlineText)).toEqual([
    '阿树 向 小鹿 告白：余生请多指教',
    '青禾 向 小鹿 告白：想和你一起看日出',
    '小鹿 向 青禾 告白：遇见你是最美的意外',
  ]);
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
  await expect(
    httpGet(ApiClients.cdn, HEADLINE_QUERY_PATH, { query: { ...query, platform: 2, sub_version: 1 } }),
  ).rejects.toMatchObject({ code: 1001 });
});

it('reads a missing list as none and refuses a headline without its basic data', () => {
  expect(headlinesFromJson({ headlines: null })).toEqual([]);
  expect(() => headlinesFromJson({ headlines: [{ content: '%s' }] })).toThrow(TypeError);
  expect(() => headlinesFromJson({ headlines: [{ basic_data: null }] })).toThrow(TypeError);
});

it.each([
  ['a template that is no text', { content: 7 }],
  ['a badge that is no text', { desc: ['真爱'] }],
  ['words that are no list', { contents_style: { t: '阿树' } }],
  ['a word that is no object', { contents_style: ['阿树'] }],
  ['a word whose text is a number', { contents_style: [{ t: 520 }] }],
  ['a word whose colour is a number', { contents_style: [{ c: 0xff9acf, t: '阿树' }] }],
])('refuses the whole answer for a headline with %s', (_case, fields) => {
  const headlines = [
    { content: '%s', basic_data: {} },
    { content: '%s', basic_data: {}, ...fields },
  ];
  expect(() => headlinesFromJson({ headlines })).toThrow(TypeError);
});

it.each([
  ['fills the places in order', '%s 送给 %s', [{ t: '阿树' }, { t: '小鹿' }], '阿树 送给 小鹿'],
  ['leaves a place without a word empty', '%s 告白 %s', [{ t: '青禾' }], '青禾 告白 '],
  ['reads a word without text as empty', '%s!', [{ c: 'FF9ACF' }], '!'],
])('a headline text %s', (_case, content, styles, text) => {
  expect(headlineText({ content, contents_style: styles, basic_data: {} })).toBe(text);
});
