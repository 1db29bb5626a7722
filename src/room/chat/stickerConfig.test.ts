/*
 * Covers the sticker configuration in two parts: the reader on plain JSON, and the shared load
 * against a running test service. The load cases count the requests that reached the sticker path,
 * which shows when an answer came from the cache.
 */
import { type Road, startRoad } from '@/test/road';

import {
  failNextStickerConfig,
  STICKER_VERSION,
  STICKERS_PATH,
} from '../../../dev-service/src/areas/room/stickers';
import {
  clearStickerConfigCache,
  fetchEmoticonConfig,
  stickerConfigFromJson,
  StickerConfigRecord,
} from './stickerConfig';

describe('reading the sticker configuration', () => {
  // `extra` is spread last, so a case can override the valid id or icon as well as add keys.
  const category = (extra: Record<string, unknown>) => ({ id: 1, icon: 'tab.png', ...extra });
  const sticker = { id: 9, name: '开心', slt: 's.png', zt: ['a.png'] };

  it('reads ids leniently, fills defaults and writes the same keys back', () => {
    const config = stickerConfigFromJson({
      categories: [category({ id: '3', items: [{ id: 9, name: '开心' }] })],
    });
    // The text id '3' arrives as the number 3, and the absent version, `mine`, `slt` and `zt`
    // become empty values.
    expect(config).toMatchObject({
      version: '',
      categories: [{ id: 3, mine: [], items: [{ id: 9, name: '开心', slt: '', zt: [] }] }],
    });
    const json = { v: 'x', categories: [category({ mine: [9], items: [sticker] })] };
    expect(StickerConfigRecord.create(stickerConfigFromJson(json)).toJSON()).toEqual(json);
  });

  it.each([
    ['a category without an icon', { categories: [{ id: 1 }] }],
    ['a category with a non-numeric id', { categories: [category({ id: 'abc' })] }],
    ['a sticker without a name', { categories: [category({ items: [{ id: 9 }] })] }],
    ['a sticker without an id', { categories: [category({ items: [{ name: '开心' }] })] }],
    ['categories that are not a list', { categories: {} }],
  ])('fails the whole configuration for %s', (_, json) => {
    // One bad sticker is enough: the error passes up through its category and no partial
    // configuration comes back.
    expect(() => stickerConfigFromJson(json)).toThrow(TypeError);
  });
});

describe('loading the sticker configuration', () => {
  let road: Road;
  const requests = () => road.service.requests.matching(STICKERS_PATH);

  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10003);
    // The cache belongs to the module and outlives a case; a configuration left in it would answer
    // the next case without a request.
    clearStickerConfigCache();
  });
  afterEach(async () => {
    clearStickerConfigCache();
    await road.close();
  });

  it('asks once for two panels opened together and again later', async () => {
    const [first, second] = await Promise.all([fetchEmoticonConfig(), fetchEmoticonConfig()]);
    // `toBe` compares identity, so both panels must hold the very same object.
    expect(second).toBe(first);
    expect(first.version).toBe(STICKER_VERSION);
    expect(first.categories[0]!.items[0]).toMatchObject({ id: 101, name: '开心' });
    expect(await fetchEmoticonConfig()).toBe(first);
    expect(requests()).toHaveLength(1);
    expect(JSON.parse(requests()[0]!.body)).toMatchObject({ v: '' });
  });

  it.each([
    ['a refused request', 'error' as const, '服务繁忙，请稍后再试'],
    ['a configuration missing an icon', 'broken' as const, '数据类型错误'],
  ])('after %s, the next opening asks again and loads', async (_, fault, message) => {
    failNextStickerConfig(road.service, fault);
    await expect(fetchEmoticonConfig()).rejects.toThrow(message);
    const config = await fetchEmoticonConfig();
    expect(config.categories.length).toBeGreaterThan(0);
    // One request for the failure and one for the retry; a kept failure would have left the count
    // at 1.
    expect(requests()).toHaveLength(2);
  });
});
