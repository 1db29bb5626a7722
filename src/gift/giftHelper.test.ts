/*
 * Checks gift and material lookups, the tables behind them and the suite settings, using an
 * in-memory database and a test service. To tell where an answer came from, the lookup tests
 * compare two figures: dbUses, which rises when a DAO asks for the database, and the number of
 * requests the service recorded. Both start from zero in each test. The table tests listen to
 * dao.changes, because GiftHelper relies on that signal to drop cached rows.
 */
import { openDatabaseFile } from '@/core/db/appDatabase';
import type { SqlDatabase } from '@/platform/sqlite/types';
import { withSignedInRoad } from '@/test/road';

import { GIFT_BY_ID_PATH, MATERIAL_BY_ID_PATH } from '../../dev-service/src/areas/gift/catalogue';
import { giftConfigFromJson, giftMaterialFromJson } from './catalogueRecords';
import { GiftActionEnum } from './enums';
import {
  fetchGiftConfigByGiftId,
  fetchMaterialConfigByMaterialId,
  GiftHelper,
  type GiftHelperDeps,
} from './giftHelper';
import { GiftSuites } from './giftSuites';
import { newGiftDao, newMaterialDao, upsertGift, upsertMaterial } from './giftTables';

let db: SqlDatabase;
/** Statements the DAOs ran, to tell table reads from cache hits. */
let dbUses: number;

const road = withSignedInRoad(10001);
beforeEach(async () => {
  db = await openDatabaseFile({ path: ':memory:', resetMaterialVersion: async () => undefined });
  dbUses = 0;
  road().service.requests.clear();
  road().app.clear();
});
afterEach(() => db.close());

function deps(): GiftHelperDeps {
  const database = async () => {
    dbUses += 1;
    return db;
  };
  // The fetchers are the app's own, so a lookup that misses the table shows up among the service's
  // requests.
  return {
    gifts: newGiftDao(database),
    materials: newMaterialDao(database),
    fetchGift: fetchGiftConfigByGiftId,
    fetchMaterial: fetchMaterialConfigByMaterialId,
  };
}

const giftRequests = () => road().service.requests.matching(GIFT_BY_ID_PATH).length;
const materialRequests = () => road().service.requests.matching(MATERIAL_BY_ID_PATH).length;
/**
 * Gift 5 with material 101 unless a test overrides a field.
 */
const gift = (json: Record<string, unknown>) =>
  giftConfigFromJson({ gid: 5, name: '玫瑰', m_id: 101, ...json });

describe('gift lookups', () => {
  // 0 is the highest id that is turned away, as lookups start at 1.
  it.each([0, -3])('answers null for id %i without the cache, the table or the service', async (id) => {
    const helper = new GiftHelper(deps());
    await expect(helper.getGiftById(id)).resolves.toBeNull();
    await expect(helper.getMaterialById(id)).resolves.toBeNull();
    await expect(helper.getGiftMaterial(id)).resolves.toBeNull();
    expect({ dbUses, requests: giftRequests() + materialRequests() }).toEqual({ dbUses: 0, requests: 0 });
  });

  it('answers a stored gift without the service, then from memory', async () => {
    const d = deps();
    await upsertGift(gift({ actions: [2, 31] }), d.gifts);
    const helper = new GiftHelper(d);
    const first = await helper.getGiftById(5);
    // The upsert and the first lookup have already used the database, so the second lookup is
    // compared with this figure and not with 0.
    const uses = dbUses;
    // toBe asks for the very same object, which a second read of the table would not give.
    expect(await helper.getGiftById(5)).toBe(first);
    expect(first).toMatchObject({
      id: 5,
      materialId: 101,
      actions: [GiftActionEnum.animation, GiftActionEnum.superGift],
    });
    expect({ dbUses, requests: giftRequests() }).toEqual({ dbUses: uses, requests: 0 });
  });

  it('logs a gift the service does not know and asks again next time', async () => {
    const helper = new GiftHelper(deps());
    await expect(helper.getGiftById(99)).resolves.toBeNull();
    await expect(helper.getGiftById(99)).resolves.toBeNull();
    // Two lookups make two requests because a null answer is not kept in memory; a gift added to
    // the service later can still be found.
    expect(giftRequests()).toBe(2);
    expect(road().app.lines.join('\n')).toContain('数据库不存在礼物: 99 网络获取为null');
  });

  it('shares one request among simultaneous calls and stores the answer', async () => {
    const d = deps();
    const helper = new GiftHelper(d);
    // All ten lookups start before any has an answer, so they wait for one shared load.
    const rows = await Promise.all(Array.from({ length: 10 }, () => helper.getGiftById(3)));
    expect(giftRequests()).toBe(1);
    expect(new Set(rows).size).toBe(1);
    expect(rows[0]).toMatchObject({ id: 3, name: '星河城堡', materialId: 103 });
    expect(rows[0]!.actions).toContain(GiftActionEnum.superGift);
    await expect(d.gifts.getById(3)).resolves.toEqual(rows[0]);
    expect(road().app.lines.join('\n')).toContain('数据库不存在礼物: 3 网络获取成功');
  });

  it('reads a gift from the table again once a sync rewrote it', async () => {
    const d = deps();
    await upsertGift(gift({}), d.gifts);
    const helper = new GiftHelper(d);
    await helper.getGiftById(5);
    // The changed name makes the DAO announce id 5, and the helper drops its cached row. Without
    // that the next lookup would still answer the old name.
    await upsertGift(gift({ name: '红玫瑰' }), d.gifts);
    await expect(helper.getGiftById(5)).resolves.toMatchObject({ name: '红玫瑰' });
  });

  it('answers null and logs when the service fails', async () => {
    // One arranged failure is enough, because the fetch makes a single try. The second lookup
    // below is answered normally.
    road().service.answers.fail(GIFT_BY_ID_PATH, 500, '服务繁忙');
    const helper = new GiftHelper(deps());
    await expect(helper.getGiftById(1)).resolves.toBeNull();
    expect(road().app.lines.join('\n')).toContain('数据库不存在礼物: 1 获取失败: ');
    // Nothing was cached, so the next call gets the gift.
    await expect(helper.getGiftById(1)).resolves.toMatchObject({ id: 1, name: '玫瑰' });
  });

  it('finds a gift material through the service, and none for a gift without one', async () => {
    const helper = new GiftHelper(deps());
    // Two lookups in a row: gift 1 names material 101, which is then fetched and stored with no
    // downloaded path.
    await expect(helper.getGiftMaterial(1)).resolves.toMatchObject({
      id: 101,
      thumbUrl: `${road().service.urls.cdn}/files/gift/101/thumb.png`,
      mp4Url: `${road().service.urls.cdn}/files/gift/101/effect.mp4`,
      mp4Path: '',
    });
    // Forgets the requests for gift 1, so the count below belongs to gift 4 alone.
    road().service.requests.clear();
    await expect(helper.getGiftMaterial(4)).resolves.toBeNull();
    expect(materialRequests()).toBe(0);
  });
});

describe('the catalogue tables', () => {
  it('writes a gift only when a stored column differs, action order included', async () => {
    const dao = newGiftDao(async () => db);
    const changes: number[] = [];
    dao.changes.listen((id) => changes.push(id));
    await upsertGift(gift({ actions: [1, 2] }), dao);
    await upsertGift(gift({ actions: [1, 2], price_type: 3 }), dao);
    // Neither the first insert nor the new price_type is announced: at the insert no older row can
    // be cached, and the price is not among the columns compared.
    expect(changes).toEqual([]);
    // The same two actions in another order count as a difference, since the order is part of what
    // is stored.
    await upsertGift(gift({ actions: [2, 1] }), dao);
    expect(changes).toEqual([5]);
    await expect(dao.getById(5)).resolves.toMatchObject({
      actions: [GiftActionEnum.animation, GiftActionEnum.trajectory],
    });
  });

  // An entry that is no known action becomes unknown in its place, so three entries stay three.
  // Text that is not a JSON list reads as no actions instead of failing the lookup.
  it.each([
    ['[1,"x",99]', [GiftActionEnum.trajectory, GiftActionEnum.unknown, GiftActionEnum.unknown]],
    ['not json', []],
    ['{"a":1}', []],
  ])('reads the stored actions %s', async (stored, actions) => {
    const dao = newGiftDao(async () => db);
    // Plain SQL puts the text into the column exactly as given, without passing through the record
    // parsing.
    await db.execute('insert into gift (id, material_id, actions) values (7, 0, ?)', [stored]);
    await expect(dao.getById(7)).resolves.toMatchObject({ actions });
  });

  it('keeps a material’s downloaded path when its video address changes', async () => {
    const dao = newMaterialDao(async () => db);
    const material = giftMaterialFromJson({ id: 101, name: '玫瑰', mp4_https: 'https://a/1.mp4' });
    await expect(upsertMaterial(material, dao)).resolves.toMatchObject({ mp4Path: '' });
    // Stands for a finished download, which writes this one column.
    await dao.updateColumns(101, { mp4_path: 'material/101.mp4' });
    // The incoming material has no downloaded path of its own, so the upsert must leave that
    // column out of what it rewrites.
    await upsertMaterial({ ...material, mp4Https: 'https://a/2.mp4' }, dao);
    await expect(dao.getById(101)).resolves.toMatchObject({
      name: '玫瑰',
      mp4Url: 'https://a/2.mp4',
      mp4Path: 'material/101.mp4',
    });
  });

  it('lets the loser of a race to store a new material reuse the winner’s row', async () => {
    const dao = newMaterialDao(async () => db);
    const material = giftMaterialFromJson({ id: 102, name: '棒棒糖' });
    // Started together, both calls can find no row and try to insert. The one whose insert hits
    // the existing id must answer the stored row, not fail.
    const rows = await Promise.all([upsertMaterial(material, dao), upsertMaterial(material, dao)]);
    expect(rows.map((row) => row.id)).toEqual([102, 102]);
  });

  // Each case changes one stored field and nothing else, so a column left out of the comparison
  // fails under its own name.
  it.each<[string, Record<string, unknown>]>([
    ['name', { name: '红玫瑰' }],
    ['version', { zip_v2_hash: 'v2' }],
    ['thumbnail', { sl_https: 'https://a/t2.png' }],
    ['video address', { mp4_https: 'https://a/2.mp4' }],
    ['extra', { ext: JSON.stringify({ ext_type: 1, x: 11 }) }],
    ['marquee', { marquee_https: 'https://a/m.png' }],
    ['super image', { super_img_https: 'https://a/s.png' }],
  ])('rewrites a material whose %s changed, and leaves an unchanged one alone', async (_column, change) => {
    const dao = newMaterialDao(async () => db);
    const json = { id: 108, name: '玫瑰', ext: JSON.stringify({ ext_type: 1, x: 10 }), preload: false };
    const changes: number[] = [];
    dao.changes.listen((id) => changes.push(id));
    await upsertMaterial(giftMaterialFromJson(json), dao);
    // preload is not part of the stored row, so changing it alone must not announce anything or
    // cost a cached row.
    await upsertMaterial(giftMaterialFromJson({ ...json, preload: true }), dao);
    expect(changes).toEqual([]);
    await upsertMaterial(giftMaterialFromJson({ ...json, ...change }), dao);
    // Exactly one announcement: the first insert was silent and the preload change was no change.
    expect(changes).toEqual([108]);
    // Storing the same values once more must answer a row equal to the one the table already
    // holds.
    expect(await dao.getById(108)).toEqual(
      await upsertMaterial(giftMaterialFromJson({ ...json, ...change }), dao),
    );
  });

  it.each<[string, string | null, unknown]>([
    ['a couple extra', JSON.stringify({ ext_type: 1, x: 10, y: 900 }), { kind: 'coupleGift', x: 10, y: 900 }],
    ['an unknown extra', JSON.stringify({ ext_type: 2 }), { kind: 'unknown' }],
    ['no extra', null, null],
  ])('stores %s as its JSON text and reads it back', async (_case, ext, expected) => {
    const dao = newMaterialDao(async () => db);
    const stored = await upsertMaterial(giftMaterialFromJson({ id: 109, ext }), dao);
    // Reads the column directly, because getById would answer the parsed object and hide the
    // stored text.
    const [row] = await db.query('select ext from material where id = 109');
    if (expected === null) {
      expect(row?.ext).toBeNull();
      expect((await dao.getById(109))?.ext).toBeNull();
    } else {
      // The stored text names the kind under runtimeType, while the object in memory calls it
      // kind.
      expect(JSON.parse(String(row?.ext))).toMatchObject({
        runtimeType: (expected as { kind: string }).kind,
      });
      expect((await dao.getById(109))?.ext).toEqual(stored.ext);
      expect(stored.ext).toMatchObject(expected as object);
    }
  });

  it.each<[string, string, boolean]>([
    ['the driver’s own text', 'UNIQUE constraint failed: material.id', true],
    ['a text in other case', 'Error code 19: unique CONSTRAINT failed: MATERIAL.ID (code 1555)', true],
    ['another constraint', 'NOT NULL constraint failed: material.name', false],
    ['a clash of another table', 'UNIQUE constraint failed: gift.id', false],
  ])('reads the row again after an insert failing with %s, or rethrows', async (_case, message, reused) => {
    // Two of the four messages report a clash on material.id, one of them in other letter case and
    // with text around it. The other two must not be taken for a lost race.
    const dao = newMaterialDao(async () => db);
    const material = giftMaterialFromJson({ id: 110, name: '小心心' });
    await upsertMaterial(material, dao);
    // The store that lost the race read no row before the winner's insert.
    jest.spyOn(dao, 'getById').mockResolvedValueOnce(null);
    // Both mocks apply once. The read that follows the failed insert therefore reaches the real
    // table and finds the row stored above.
    jest.spyOn(dao, 'insert').mockRejectedValueOnce(new Error(message));
    const store = upsertMaterial(material, dao);
    // Only a clash on this table's id proves that the row now exists; any other failure reaches
    // the caller with its own message.
    if (reused) await expect(store).resolves.toMatchObject({ id: 110, name: '小心心' });
    else await expect(store).rejects.toThrow(message);
  });

  it('lets the loser of a race to store a new gift answer the winner’s row', async () => {
    const dao = newGiftDao(async () => db);
    const rows = await Promise.all([upsertGift(gift({}), dao), upsertGift(gift({}), dao)]);
    expect(rows.map((row) => row.id)).toEqual([5, 5]);
  });
});

describe('suite settings', () => {
  it('answers a suite’s gifts, keeps a gift without one, and lets a failure reach the caller', async () => {
    let failNext = false;
    // The throw comes before the fetch, so an arranged failure adds nothing to the request count.
    const suites = new GiftSuites(async (id) => {
      if (failNext) throw new Error('offline');
      return fetchGiftConfigByGiftId(id);
    });
    await expect(suites.getGiftSuiteConfig(5)).resolves.toMatchObject({
      gifts: [
        { id: 1, name: '玫瑰' },
        { id: 2, name: '棒棒糖' },
      ],
    });
    await expect(suites.getGiftSuiteConfig(1)).resolves.toBeNull();
    // Unlike GiftHelper, the suites remember that a gift has none: this repeat is answered without
    // a request.
    await expect(suites.getGiftSuiteConfig(1)).resolves.toBeNull();
    // One request for gift 5 and one for the first lookup of gift 1.
    expect(giftRequests()).toBe(2);
    failNext = true;
    await expect(suites.getGiftSuiteConfig(6)).rejects.toThrow('offline');
    failNext = false;
    // The failure was not remembered, so the same id is asked for again and now gets its answer.
    await expect(suites.getGiftSuiteConfig(6)).resolves.toBeNull();
    await expect(suites.getGiftSuiteConfig(0)).resolves.toBeNull();
    // The third request is the second try for gift 6; the failed try and id 0 sent none.
    expect(giftRequests()).toBe(3);
  });
});
