/*
 * Runs the decoration cache and the lookups built on it against a real table in an in-memory
 * database, so inserts, updates and deletes go through the DAO and its change stream. Before each
 * test five rows are stored, one per kind of content the lookups must tell apart. The cache gets a
 * read function that logs the id before passing it on, and most cases check that log as well as
 * the answer. An id missing from the log was answered without a query, and a repeated one was read
 * again.
 */
import { openDatabaseFile } from '@/core/db/appDatabase';
import { DecorateCategory } from '@/core/model/enums/shared';
import type { SqlDatabase } from '@/platform/sqlite/types';
import { decorationRow } from '@/test/decorations';
import { enterEffectContent } from '@/test/enterEffects';

import type { NobleSeatFrameContent } from './decorateContent';
import { DecorateDao, type DecorateRow } from './decorateDao';
import {
  bubbleOfDecorations,
  DECORATION_CACHE_SIZE,
  decorationIdOf,
  decorationImageUrl,
  DecorationMaterialCache,
  decorationOfCategory,
  findEnterEffectDecoration,
  findNobleSeatFrameDecoration,
  nobleSeatFrameOfDecorations,
} from './decorationLookups';
import { EnterEffectLevel } from './enums';
import { userDecorationsFromJson } from './userDecorations';

/**
 * The query is part of the stored text, and the lookup must hand the URL back whole, scale
 * included.
 */
const FRAME = 'https://cdn.example/frame.png?scale=1.2';
const noble: NobleSeatFrameContent = {
  kind: 'nobleSeatFrame',
  sUp: 'https://cdn.example/up.png',
  sDo: 'https://cdn.example/down.png',
  sSt: 'https://cdn.example/stand.png',
  vfx: 'https://cdn.example/noble.mp4',
  vnt: '国王',
  vnc: null,
  vtc: null,
  v: EnterEffectLevel.decode(7),
  typeName: 'nobleSeatFrame',
};
/**
 * Level 6 decodes to nobleSlide. The row is stored with a picture URL beside it, yet the image
 * lookup must still answer "", because it goes by the content's kind.
 */
const enter = enterEffectContent(EnterEffectLevel.decode(6), { mp4: 'https://cdn.example/slide.mp4' });
/**
 * Left without its kind, so the stored row and the expected answer each add `kind: 'bubble'` to
 * the same three URLs.
 */
const bubble = { room: 'https://cdn/room.png', left: 'https://cdn/left.png', right: 'https://cdn/right.png' };

let db: SqlDatabase;
let dao: DecorateDao;
/**
 * Ids in the order the cache asked the table for them; a lookup served from memory adds nothing.
 */
let reads: number[];
let cache: DecorationMaterialCache;

// The order matters: the cache subscribes to the change stream in its constructor, so it must be
// given the stream of the very DAO the tests write through. With another DAO's stream, updates and
// deletes here would never evict a row.
beforeEach(async () => {
  db = await openDatabaseFile({ path: ':memory:', resetMaterialVersion: async () => undefined });
  dao = new DecorateDao(async () => db);
  reads = [];
  // The comma expression logs the id, then returns the DAO's promise. It looks up the variable
  // `reads` at call time, so a test may assign a new array to it and later reads land there.
  cache = new DecorationMaterialCache((id) => (reads.push(id), dao.getById(id)), dao.changes);
  await dao.insert(decorationRow(11, { kind: 'image', url: FRAME }, FRAME));
  await dao.insert(decorationRow(12, enter, 'https://cdn.example/slide.png'));
  await dao.insert(decorationRow(13, noble, noble.sUp));
  await dao.insert(decorationRow(14, { kind: 'unknown' }));
  await dao.insert(decorationRow(15, { kind: 'bubble', ...bubble }, bubble.room));
});
afterEach(async () => {
  await db.close();
});

describe('the decoration material cache', () => {
  // Ids below 1 mean nothing is worn, and 0 is the common case, so the cache answers before it
  // reaches the loader.
  it.each([0, -3])('answers none for id %s without asking the table', async (id) => {
    await expect(cache.getDecorationMaterial(id)).resolves.toBeNull();
    expect(reads).toEqual([]);
  });

  it('reads an id once for lookups made together, and keeps the row it found', async () => {
    // Both calls are made before the first read can settle, so the second has to join the pending
    // load. `toBe` then proves that both callers got the same object, not two equal rows.
    const [first, second] = await Promise.all([
      cache.getDecorationMaterial(11),
      cache.getDecorationMaterial(11),
    ]);
    expect(first).toMatchObject({ id: 11, content: { url: FRAME } });
    expect(second).toBe(first);
    await cache.getDecorationMaterial(11);
    expect(reads).toEqual([11]);
  });

  it('keeps no miss, so a row stored after it, which announces nothing, is found', async () => {
    // The first read finds no row and the null is not kept. Had it been, the insert, which
    // announces nothing, would leave id 99 missing until something else evicted it; hence two
    // reads of 99.
    await expect(cache.getDecorationMaterial(99)).resolves.toBeNull();
    await dao.insert(decorationRow(99, { kind: 'image', url: 'https://cdn.example/late.png' }));
    await expect(cache.getDecorationMaterial(99)).resolves.toMatchObject({ id: 99 });
    expect(reads).toEqual([99, 99]);
  });

  it('reads a row afresh once the table announces it updated or deleted', async () => {
    // The log grows step by step: 13 is loaded, the update evicts it and the typed lookup reads it
    // again, the delete evicts it and the third read finds nothing. Then 11 is loaded once, and
    // deleting 14 does not touch it, which gives 13, 13, 13, 11.
    await cache.getDecorationMaterial(13);
    await dao.update(decorationRow(13, { ...noble, sSt: 'https://cdn.example/stand2.png' }));
    await expect(findNobleSeatFrameDecoration(13, cache)).resolves.toMatchObject({
      content: { sSt: 'https://cdn.example/stand2.png' },
    });
    await dao.delete(13);
    await expect(cache.getDecorationMaterial(13)).resolves.toBeNull();
    // Another row's announcement leaves a kept row alone.
    await cache.getDecorationMaterial(11);
    await dao.delete(14);
    await cache.getDecorationMaterial(11);
    expect(reads).toEqual([13, 13, 13, 11]);
  });

  it('fails every caller sharing a failed read, keeps nothing, and reads again next time', async () => {
    // Rejects the first call only and answers a row to every later one, so the retry can succeed
    // without a database fault.
    const read = jest
      .fn<Promise<DecorateRow | null>, [number]>()
      .mockRejectedValueOnce(new Error('disk I/O error'))
      .mockResolvedValue(decorationRow(5, { kind: 'unknown' }));
    const failing = new DecorationMaterialCache(read, dao.changes);
    // Both lookups are started before either is awaited, so they share the one read that fails.
    const shared = [failing.getDecorationMaterial(5), failing.getDecorationMaterial(5)];
    for (const lookup of shared) await expect(lookup).rejects.toThrow('disk I/O error');
    await expect(failing.getDecorationMaterial(5)).resolves.toMatchObject({ id: 5 });
    // One call for the shared failure and one for the retry; a third would mean the two callers
    // had not shared.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it(`holds at most ${DECORATION_CACHE_SIZE} rows, letting the oldest go`, async () => {
    // With a bound of 100 this makes 101 ids, 1000 to 1100, one more than fits.
    const ids = Array.from({ length: DECORATION_CACHE_SIZE + 1 }, (_, i) => 1000 + i);
    for (const id of ids) await dao.insert(decorationRow(id, { kind: 'unknown' }));
    // Loaded one after another so that the order of age is certain: 1000 is the oldest and goes
    // when 1100 arrives.
    for (const id of ids) await cache.getDecorationMaterial(id);
    // Clears the log of the loading phase, so only the lookups below count.
    reads = [];
    await cache.getDecorationMaterial(ids[ids.length - 1]!);
    await cache.getDecorationMaterial(ids[1]!);
    expect(reads).toEqual([]);
    // The trimmed id is asked for last, because loading it again pushes another row out and would
    // upset the two checks above.
    await cache.getDecorationMaterial(ids[0]!);
    expect(reads).toEqual([ids[0]]);
  });
});

describe('the typed lookups', () => {
  // Columns after the id are the image URL, the enter effect and the noble seat frame expected.
  // Each row is put to all three lookups, and at most one may answer: id 12 gives "" as an image,
  // a match as an enter effect and null as a noble seat frame.
  it.each([
    ['an image', 11, FRAME, null, null],
    ['an enter effect', 12, '', { row: { id: 12 }, content: { kind: 'enterEffect' } }, null],
    ['a noble seat frame', 13, '', null, { row: { id: 13 }, content: { sSt: noble.sSt } }],
    ['unknown content', 14, '', null, null],
    ['a missing row', 99, '', null, null],
  ])('answer %s only as its own kind', async (_case, id, url, enterEffect, nobleFrame) => {
    await expect(decorationImageUrl(id, cache)).resolves.toBe(url);
    const entered = await findEnterEffectDecoration(id, cache);
    const framed = await findNobleSeatFrameDecoration(id, cache);
    if (enterEffect === null) expect(entered).toBeNull();
    else expect(entered).toMatchObject(enterEffect);
    if (nobleFrame === null) expect(framed).toBeNull();
    else expect(framed).toMatchObject(nobleFrame);
  });

  // The three null cases stop at different points: id 0 before any read, 99 at the missing row,
  // and 11 at the kind check, since its row holds an image.
  it.each([
    ['the worn bubble', 15, bubble],
    ['no bubble worn', 0, null],
    ['a missing row', 99, null],
    ['a decoration that is no bubble', 11, null],
  ])('find %s of the decorations', async (_case, bubbleId, content) => {
    await expect(
      bubbleOfDecorations(userDecorationsFromJson({ bubble_id: bubbleId }), cache),
    ).resolves.toEqual(content === null ? null : { kind: 'bubble', ...content });
  });

  it('find the worn noble seat frame only when its row holds one, asking nothing when none is worn', async () => {
    const wearing = (id: number) => userDecorationsFromJson({ nob_seatframe_id: id });
    await expect(nobleSeatFrameOfDecorations(wearing(13), cache)).resolves.toMatchObject({ row: { id: 13 } });
    await expect(nobleSeatFrameOfDecorations(wearing(11), cache)).resolves.toBeNull();
    // Id 0 is resolved without a query, so the log keeps only 13 and 11.
    await nobleSeatFrameOfDecorations(wearing(0), cache);
    expect(reads).toEqual([13, 11]);
  });
});

describe('the decoration worn in a category', () => {
  // Every id is different, so a category mapped to the wrong field shows up as a wrong number.
  // Keys left out, such as the level icon's, must read as 0.
  const decorations = userDecorationsFromJson({
    frame_id: 1,
    seatframe_id: 2,
    nob_seatframe_id: 3,
    jctx_id: 4,
    title_horn_id: 5,
    room_welcome_vfx_id: 6,
    room_float_id: 7,
    bubble_id: 15,
  });
  // The zeros have two causes: the level icon has an id field but none is worn here, while the
  // online notification and unknown have no field at all.
  it.each([
    [DecorateCategory.avatarFrame, 1],
    [DecorateCategory.seatFrame, 2],
    [DecorateCategory.nobleSeatFrame, 3],
    [DecorateCategory.enterEffect, 4],
    [DecorateCategory.nobleHorn, 5],
    [DecorateCategory.seatWelcomeEffect, 6],
    [DecorateCategory.roomFloat, 7],
    [DecorateCategory.levelIcon, 0],
    [DecorateCategory.onlineNotification, 0],
    [DecorateCategory.unknown, 0],
  ])('is read from the id key of %s', (category, id) => {
    expect(decorationIdOf(decorations, category)).toBe(id);
  });

  // Unlike the typed lookups, this one makes no check of the content's kind. The level icon is not
  // worn, so its id is 0 and only 15 reaches the table.
  it('is the row whatever its content, none when nothing is worn', async () => {
    await expect(decorationOfCategory(decorations, DecorateCategory.bubble, cache)).resolves.toMatchObject({
      id: 15,
    });
    await expect(decorationOfCategory(decorations, DecorateCategory.levelIcon, cache)).resolves.toBeNull();
    expect(reads).toEqual([15]);
  });
});
