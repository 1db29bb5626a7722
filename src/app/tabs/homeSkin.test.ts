/*
 * Checks how a skin is parsed and how a sync carries it between the service, the store and the tab
 * bar. The first group works on plain JSON, while the second sends requests to the dev service,
 * whose answer `mode` selects. `cacheImage` and `apply` record their calls in arrays that are
 * emptied before each test, so a test reads from them what was fetched and shown, and in which
 * order.
 */
import { readStorageRaw, StorageKey } from '@/core/storage';
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import type { DevSkinMode } from '../../../dev-service/src/areas/shell';
import {
  type CategoryTabStyle,
  categoryTabStyleFromJson,
  categoryTabStyleToJson,
  fetchSkin,
  syncHomeSkin,
} from './homeSkin';

/**
 * The order in which the sync caches pictures. Both rocket pictures and the dynamic background are
 * absent because they are not cached ahead.
 */
const ORDER = [
  'static-bg',
  'static-home1',
  'static-home2',
  'static-home3',
  'static-home4',
  'dynamic-home1',
  'dynamic-home2',
  'dynamic-home3',
  'dynamic-home4',
];

describe('the skin record', () => {
  const full = {
    font_color: '#FF9A97A6',
    font_color_selected: '#FF7EB9',
    static: { home1: 'a', home2: 'b', home3: 'c', home4: 'd', bg: 'e', rocket: '' },
    dynamic: { home1: 'f', home2: 'g', home3: 'h', home4: 'i', bg: '', rocket: 'r' },
  };

  it.each<[string, unknown]>([
    ['a colour missing', { ...full, font_color: undefined }],
    ['a colour null', { ...full, font_color_selected: null }],
    ['a picture set missing', { ...full, dynamic: undefined }],
    ['a picture missing', { ...full, static: { ...full.static, rocket: undefined } }],
  ])('fails with %s', (_, json) => {
    expect(() => categoryTabStyleFromJson(json)).toThrow(TypeError);
  });

  it('is none for data that is no object, and reads back equal from its own JSON', () => {
    // An array is an object to JavaScript, yet it must yield null like the string rather than
    // throw over missing keys.
    expect([categoryTabStyleFromJson([]), categoryTabStyleFromJson('skin')]).toEqual([null, null]);
    const skin = categoryTabStyleFromJson(full)!;
    expect(categoryTabStyleToJson(skin)).toEqual(full);
    const again = categoryTabStyleFromJson(JSON.parse(JSON.stringify(categoryTabStyleToJson(skin))));
    expect((again as unknown as { equals(o: unknown): boolean }).equals(skin)).toBe(true);
  });
});

describe('the skin against the dev service', () => {
  const road = withSignedInRoad(10001);
  let applied: (CategoryTabStyle | null)[];
  let fetched: string[];
  const mode = (skin: DevSkinMode) => {
    road().service.data.shell.skin = skin;
  };
  /** A picture counts once its bytes came back from the service. */
  const cacheImage = async (url: string) => {
    // Cuts a URL ending in `/files/skin/static-bg.png` down to `static-bg`; one of another shape
    // is recorded whole and would fail the comparison with `ORDER`.
    fetched.push(url.replace(/^.*\/files\/skin\/(.*)\.png$/, '$1'));
    return (await (await fetch(url)).arrayBuffer()).byteLength > 0;
  };
  const sync = () => syncHomeSkin({ fetchSkin, cacheImage, apply: (s) => void applied.push(s) });
  const stored = () => readStorageRaw(StorageKey.skinConfig, (json) => json);

  beforeEach(() => {
    applied = [];
    fetched = [];
  });
  afterEach(() => mode('colours'));

  it('asks on the services host', async () => {
    await fetchSkin();
    expect(road().service.requests.matching('/services/v2/other/skin/config/info')).toHaveLength(1);
  });

  it('stores a new skin, checks its nine pictures in order, then applies it; the same again writes and fetches nothing', async () => {
    mode('pictures');
    await sync();
    expect(fetched).toEqual(ORDER);
    // One entry only: with nothing stored beforehand there is no early apply, just the one after
    // caching.
    expect(applied.map((s) => s?.static.home1)).toEqual([expect.stringMatching(/static-home1\.png$/)]);
    expect(stored()).toMatchObject({ font_color_selected: '#FF7EB9' });

    // Spying starts after the first sync, so its write of the new skin is not counted.
    const writes = jest.spyOn(road().store, 'set');
    fetched = [];
    applied = [];
    await sync();
    expect([fetched, writes.mock.calls]).toEqual([[], []]);
    // The stored skin at once, then the same answer again.
    expect(applied).toHaveLength(2);
    writes.mockRestore();
  });

  // With `none` the stored skin shows first, then null brings back the built-in look. With
  // `missingKey` parsing fails the request after the stored skin was applied, so nothing is
  // written and no second look follows.
  it.each<[DevSkinMode, 'removed' | 'kept', string[]]>([
    ['none', 'removed', ['stored', 'built-in']],
    ['missingKey', 'kept', ['stored']],
  ])('answered %s, the stored skin is %s; the bar shows %j', async (answer, outcome, looks) => {
    mode('colours');
    await sync();
    const before = stored();
    // Makes sure a skin really was stored, since otherwise both `kept` and `removed` would compare
    // undefined with undefined.
    expect(before).toMatchObject({ font_color: '#9A97A6' });
    mode(answer);
    applied = [];
    // Left unawaited so that the branch below can expect either a rejection or a normal end.
    const result = sync();
    if (outcome === 'kept') await expect(result).rejects.toBeInstanceOf(ApiException);
    else await result;
    expect(stored()).toEqual(outcome === 'kept' ? before : undefined);
    expect(applied.map((s) => (s === null ? 'built-in' : 'stored'))).toEqual(looks);
  });
});
