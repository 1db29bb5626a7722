/*
 * Exercises the dress-up store's readers and requests in two ways. Hand-written JSON goes straight
 * through the reader functions, to settle which values they accept, which they default and which
 * they refuse. Then a started service, with a seeded user signed in, answers the real fetches, so
 * paths, queries and readers are checked together. The unread counts live in one app-wide store
 * that outlasts a test, so a test that depends on them sets them first.
 */
import { recordHash } from '@/core/model/equality';
import { parseJsonLossless, stringifyJsonLossless } from '@/core/model/json';
import { requireJsonMap } from '@/core/model/jsonFields';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import { SEED_DECORATIONS as D } from '../../../dev-service/src/areas/decorate';
import { LARGE_SHOP_GL, STORE_ITEMS } from '../../../dev-service/src/areas/decorate/store';
import { DecorateEnum, DecorateType } from '../enums';
import {
  decorateCpUserFromJson,
  decorateIndexItemFromJson,
  decorateItemFromJson,
  decorateNewCount,
  decorateNewCounts,
  decorateTypeTabFromJson,
  fetchDecorateDetails,
  fetchDecorateTypes,
  loadDecorateIndex,
  parseDecorateSrcContent,
  visibleDecorateTypes,
} from './decorateStore';

/**
 * The argument is typed loosely so that cases can hand in values of the wrong kind.
 */
const item = (json: Record<string, unknown>) => decorateItemFromJson(json);

describe('the store item reader', () => {
  // Both numbers lie past 2^53, where doubles are 2 apart: 9007199254740993 would round to
  // 9007199254740992, and -9007199254740995 to -9007199254740996.
  it('keeps carried integers beyond a double exact, back to its JSON text', () => {
    const text = '{"id":7,"shop_gl":9007199254740993,"shop_r_luck":-9007199254740995,"pid":3}';
    // The lossless parse has to come first. After a plain JSON.parse the digits would be gone
    // before the item reader saw them.
    const read = decorateItemFromJson(requireJsonMap(parseJsonLossless(text), 'item'));
    expect(read.shop_gl).toBe(9007199254740993n);
    const written = stringifyJsonLossless(read.toJSON());
    // Compared as text, since parsing the output back with JSON.parse would round the very digits
    // being checked.
    expect(written).toContain('"shop_gl":9007199254740993');
    expect(written).toContain('"shop_r_luck":-9007199254740995');
  });

  // The flags go through isNumericOne, which takes the number 1 and nothing that merely resembles
  // it: the text '1', true and 2 all read as off, with no error.
  it.each([
    ['the number 1', 1, true],
    ['1 as text', '1', false],
    ['true', true, false],
    ['2', 2, false],
    ['absent', undefined, false],
  ])('reads the flags from %s', (_case, value, on) => {
    const read = item({ used: value, new: value, status: value, d_status: value });
    expect([read.used, read.new, read.status, read.d_status]).toEqual([on, on, on, on]);
  });

  // Unlike the flags, these fields throw on a wrong kind, and one bad value fails the whole item.
  // In the colour list a single number after a good text is enough.
  it.each([
    ['a number for a text', { title: 5 }],
    ['a numeric text for a number', { id: '5' }],
    ['a number among the name colours', { name_colors: ['#FFFFFF', 1] }],
    ['a partner that is no object', { cp_user: 'none' }],
  ])('fails on %s', (_case, json) => {
    expect(() => item(json)).toThrow(TypeError);
  });

  // The reader picks the key before it reads: jctx_cp_user is used when cp_user is undefined or
  // null. The first row carries both keys, so 甲 shows that a present cp_user wins over 乙.
  it.each([
    ['cp_user', { cp_user: { username: '甲', frame_id: 1 }, jctx_cp_user: { username: '乙' } }, '甲'],
    ['jctx_cp_user when cp_user is absent', { jctx_cp_user: { username: '乙', frame_id: 2 } }, '乙'],
    ['jctx_cp_user when cp_user is null', { cp_user: null, jctx_cp_user: { username: '乙' } }, '乙'],
  ])('takes the partner from %s and writes it under cp_user', (_case, json, name) => {
    const read = item(json);
    expect(read.cp_user?.username).toBe(name);
    expect(read.toJSON()).toMatchObject({ cp_user: { username: name } });
    // The key the partner came under is not kept, so writing an item back is not a faithful copy
    // of what was received.
    expect(read.toJSON()).not.toHaveProperty('jctx_cp_user');
  });

  // The text '1' decodes to unknown instead of cp, and so does a missing r_type, through the
  // decoder's whenAbsent value.
  it('has no partner with neither key, and reads r_type by its number only', () => {
    expect(item({}).cp_user).toBeNull();
    expect([item({ r_type: 1 }).r_type, item({ r_type: '1' }).r_type, item({}).r_type]).toEqual([
      DecorateType.cp,
      DecorateType.unknown,
      DecorateType.unknown,
    ]);
  });

  it('keeps src as received, compared deeply', () => {
    const map = { content: 'a.png', text: 'hi', cs: '#FFF' };
    expect(item({ src: map }).src).toEqual(map);
    // The spread makes a separate map with the same entries, so this holds only if equality goes
    // into the map; comparing references would call the two items different.
    expect(item({ src: map }).equals(item({ src: { ...map } }))).toBe(true);
    expect(item({ src: map }).equals(item({ src: { ...map, cs: '#000' } }))).toBe(false);
    expect(item({ src: 'x.png' }).src).toBe('x.png');
    // An absent src becomes null, not undefined, so callers have one empty value to test for.
    expect(item({}).src).toBeNull();
  });

  // is_opt uses asBool, not the strict test of the item flags: the text '0' counts as true here,
  // while the number 0 and an absent value are false.
  it('reads a type’s is_opt leniently and leaves blank-named types out', () => {
    expect(['0', 0, undefined, 1].map((v) => decorateTypeTabFromJson({ is_opt: v }).is_opt)).toEqual([
      true,
      false,
      false,
      true,
    ]);
    // Names are trimmed before the test, so the two-space name goes the same way as the empty one,
    // and types 1 and 3 remain in the order received.
    const types = [
      { name: '全部', type: 1 },
      { name: '  ', type: 2 },
      { name: '', type: 4 },
      { name: '限定', type: 3 },
    ];
    expect(visibleDecorateTypes(types.map(decorateTypeTabFromJson)).map((t) => t.type)).toEqual([1, 3]);
  });
});

describe('the index entry and the couple partner', () => {
  // The alias is decoded to an enum member on reading and written back as its value, so 'frame'
  // survives the round trip. An alias with no match gives unknown instead of failing the entry.
  it('read their keys with their defaults, an unmatched alias unknown', () => {
    expect(
      decorateIndexItemFromJson({
        alias: 'frame',
        did: 3,
        title: '头像框',
        icon: 'i.png',
        sort: 2,
        new: 1,
      }).toJSON(),
    ).toEqual({
      alias: 'frame',
      did: 3,
      title: '头像框',
      icon: 'i.png',
      sort: 2,
      new: 1,
    });
    const bare = decorateIndexItemFromJson({ alias: 'no-such-kind' });
    expect([bare.alias, bare.did, bare.title, bare.icon, bare.sort, bare.new]).toEqual([
      DecorateEnum.unknown,
      0,
      '',
      '',
      0,
      0,
    ]);
    expect(decorateCpUserFromJson({}).toJSON()).toEqual({ username: '', avatar: '', frame_id: 0 });
  });

  // Each row gives a factory, the record's type name, its field values in fieldOrder, and a
  // factory whose last field differs. Factories are used so that equality is tested between two
  // separately built records.
  it.each([
    [
      'an index entry',
      () => decorateIndexItemFromJson({ alias: 'frame', did: 3, title: 't', icon: 'i', sort: 2, new: 1 }),
      'DecorateIndexItem',
      [DecorateEnum.avatarFrame, 3, 't', 'i', 2, 1],
      () => decorateIndexItemFromJson({ alias: 'frame', did: 3, title: 't', icon: 'i', sort: 2, new: 0 }),
    ],
    [
      'a couple partner',
      () => decorateCpUserFromJson({ username: '甲', avatar: 'a', frame_id: 5 }),
      'DecorateCpUser',
      ['甲', 'a', 5],
      () => decorateCpUserFromJson({ username: '甲', avatar: 'a', frame_id: 6 }),
    ],
  ])(
    '%s equals another of the same fields and hashes its type with its fields in order',
    (_case, make, type, fields, other) => {
      expect(make().equals(make())).toBe(true);
      expect(make().equals(other())).toBe(false);
      expect(make().hashCode()).toBe(recordHash(type, fields));
      // Reversing the fields must change the hash. Reordering a record's fieldOrder would
      // therefore change its hashes and fail the line above.
      expect(make().hashCode()).not.toBe(recordHash(type, [...fields].reverse()));
    },
  );
});

describe('the structured source', () => {
  const content = { content: 'look.png', text: '{username}来了', cs: '#FFE14D' };
  // Text is parsed first and the result must be a map. The plain address is not valid JSON, so its
  // SyntaxError turns into null. Inside a map the reading is lenient: the number 12 becomes '12'
  // and missing keys become empty texts.
  it.each([
    ['JSON text of a map', JSON.stringify(content), content],
    ['a map', content, content],
    ['a map with a number for the picture', { content: 12 }, { content: '12', text: '', cs: '' }],
    ['a plain address', 'http://cdn/a.png', null],
    ['broken JSON text', '{"content": ', null],
    ['a list', ['a'], null],
    ['absent', null, null],
  ])('reads %s', (_case, src, expected) => {
    const read = parseDecorateSrcContent(src);
    expect(read === null ? null : read.toJSON()).toEqual(expected);
  });
});

describe('the store against the service', () => {
  let road: Road;
  // Each test gets a service of its own, and the sign-in comes before any fetch.
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10001);
  });
  afterEach(() => road.close());
  afterAll(() => closeJsonWorkers());

  it('counts the unread per category, the later of two categories of one alias winning', async () => {
    // A leftover count for a category the index does not name. If loading merged into the old map
    // instead of replacing it, the 9 would still be there at the end.
    decorateNewCounts.setState(new Map([[DecorateEnum.bubble, 9]]), true);
    const answer = await loadDecorateIndex();
    // Both entries of the alias stay in the list; they collapse only in the counts. The map is
    // built from pairs in list order, so the second entry's 0 is what seatFrame ends up with.
    expect(answer.list.filter((c) => c.alias === DecorateEnum.seatFrame).map((c) => c.title)).toEqual([
      '麦位框',
      '限定麦位框',
    ]);
    const counts = decorateNewCounts.getState();
    expect(decorateNewCount(counts, DecorateEnum.avatarFrame)).toBe(1);
    expect(decorateNewCount(counts, DecorateEnum.seatFrame)).toBe(0);
    // Replaced whole: a category the index no longer names counts none.
    expect(decorateNewCount(counts, DecorateEnum.bubble)).toBe(0);
  });

  // The fetch does not filter: the blank-named type is still in the answer, because
  // visibleDecorateTypes is a separate step for whoever shows the tabs.
  it('hands out the types with their blank one and the items with their carried integers exact', async () => {
    const types = await fetchDecorateTypes(DecorateEnum.avatarFrame);
    expect(types.list.map((t) => t.name)).toEqual(['全部', '  ', '限定']);
    const details = await fetchDecorateDetails(DecorateEnum.avatarFrame, 1);
    const star = details.items.find((i) => i.id === STORE_ITEMS.starFrame)!;
    // Bigints compare by value here, and the offset of 2n keeps the two fields distinguishable, so
    // swapping them in the reader would fail.
    expect(star.shop_gl).toBe(LARGE_SHOP_GL);
    expect(star.shop_r_luck).toBe(LARGE_SHOP_GL + 2n);
    expect(details.items.find((i) => i.used)?.id).toBe(D.avatarFrame);
    // cp_info may be sent as a map or as JSON text of one; in either case the reader hands out a
    // map.
    expect(details.cp?.cp_info).toMatchObject({ username: '阿树' });
  });

  // The first two items carry structured content with a picture. The last two give null because
  // their src does not parse to a map, which is a normal outcome and not an error.
  it('reads each kind of online-notification source the service sends', async () => {
    const { items } = await fetchDecorateDetails(DecorateEnum.onlineNotification, 1);
    expect(items.map((i) => parseDecorateSrcContent(i.src)?.content ?? null)).toEqual([
      expect.stringContaining('/files/floats/online-notice-look.png'),
      expect.stringContaining('/files/floats/online-notice-gold.png'),
      null,
      null,
    ]);
  });
});
