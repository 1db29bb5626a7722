/*
 * Feeds raw JSON shapes to the catalogue readers and checks what comes out, what throws and what
 * survives writing back. Small builders at the head of the groups fill in a valid record, so a
 * case states just the fields it is about. Each group keeps two outcomes apart: input that falls
 * back to a default or an unknown kind, and input that must fail the whole record. The last group
 * parses both sides before comparing them, so it tests equality of the values read, not of the
 * JSON.
 */
import {
  type GiftActionConfig,
  giftConfigBundleFromJson,
  giftConfigDeltaFromJson,
  giftConfigFromJson,
  giftConfigToJson,
  giftMaterialFromJson,
  giftMaterialToJson,
  sameGiftActionConfig,
  sameGiftConfig,
  suiteActionOf,
} from './catalogueRecords';
import { GiftActionEnum, GiftPriceType, MaterialExtType } from './enums';

/**
 * The case's fields are spread last, so they can replace the valid "gid" and "name" as well as add
 * to them.
 */
const gift = (json: Record<string, unknown>) => giftConfigFromJson({ gid: 7, name: '玫瑰', ...json });
/**
 * Runs one element through the whole gift reader, so a throw while reading the element shows up as
 * a failing gift. The assertion holds because a one-element list gives a one-element result.
 */
const ext = (element: unknown): GiftActionConfig => gift({ ext: [element] }).ext[0]!;
/**
 * The settings are put in as JSON text because the reader takes "config" as a string; the case
 * with a plain object skips this helper on purpose.
 */
const config = (action: unknown, settings: unknown) => ({
  action_id: action,
  config: JSON.stringify(settings),
});

describe('a catalogue gift', () => {
  // Expected values are partial. Two kinds of tolerance sit side by side here: "m_id" goes through
  // the lenient reader, so 'abc' gives 0, while "gid" and "numbers" accept real numbers alone and
  // cut the fraction off.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof gift>>]>([
    ['a missing status as enabled', {}, { status: true }],
    ['a null status as enabled', { status: null }, { status: true }],
    ['a status of 0 as disabled', { status: 0 }, { status: false }],
    ['a status of false as disabled', { status: false }, { status: false }],
    ['"m_id" as numeric text', { m_id: '12' }, { mId: 12 }],
    ['"m_id" as other text', { m_id: 'abc' }, { mId: 0 }],
    ['"zix_liang" as numeric text', { zix_liang: '520' }, { zixLiang: 520 }],
    ['a real "gid" truncated', { gid: 7.9 }, { gid: 7 }],
    [
      'unlisted actions as unknown',
      { actions: [1, 999] },
      { actions: [GiftActionEnum.trajectory, GiftActionEnum.unknown] },
    ],
    ['an unlisted price type', { price_type: 7 }, { priceType: GiftPriceType.unknown }],
    ['real numbers truncated', { numbers: [1, 9.5] }, { numbers: [1, 9] }],
  ])('reads %s', (_case, json, expected) => {
    expect(gift(json)).toMatchObject(expected);
  });

  // Every case spoils one field of a valid gift. An undefined "gid" still overrides the default 7
  // in the spread, and the reader treats it like an absent key.
  it.each<[string, Record<string, unknown>]>([
    ['without "gid"', { gid: undefined }],
    ['with "gid" as text', { gid: '7' }],
    ['with a null "name"', { name: null }],
    ['with a null action', { actions: [1, null] }],
    ['with a number as text', { numbers: ['10'] }],
    ['with an "ext" element that is no object', { ext: [14] }],
    ['with "actions" that are no list', { actions: 2 }],
  ])('fails %s', (_case, json) => {
    expect(() => gift(json)).toThrow();
  });

  // The second column is one raw "ext" element. A case ending in kind 'unknown' still names the
  // action where the id could be decoded: 44 with broken JSON keeps levelLimit, whereas '14' as
  // text is refused before decoding and gives the unknown action.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a link with its settings',
      config(14, { scheme: 's', keeppanel: 1 }),
      { kind: 'link', scheme: 's', keeppanel: true, schemeId: 0, vipLevel: 0, runtimeType: 'link1x1' },
    ],
    [
      'a link whose vip level is text',
      config(14, { scheme_id: 3, vip_level: '2', keeppanel: null }),
      { kind: 'link', schemeId: 3, vipLevel: 2, keeppanel: false },
    ],
    [
      'settings that are an object, not text',
      { action_id: 14, config: { scheme: 's' } },
      { kind: 'unknown', action: GiftActionEnum.link1x1 },
    ],
    [
      'an action id written as text',
      config('14', { scheme: 's' }),
      { kind: 'unknown', action: GiftActionEnum.unknown },
    ],
    [
      'a behaviour without settings of its own',
      config(31, { a: 1 }),
      { kind: 'unknown', action: GiftActionEnum.superGift },
    ],
    [
      'settings that are no JSON',
      { action_id: 44, config: '{min' },
      { kind: 'unknown', action: GiftActionEnum.levelLimit },
    ],
    [
      'a suite with its children',
      config(40, {
        gifts: [
          { id: '1', name: '玫瑰' },
          { id: 2, image: 'i.png' },
        ],
        bg_img: 'b',
      }),
      {
        kind: 'suite',
        gifts: [
          { id: 1, name: '玫瑰', image: '' },
          { id: 2, name: '', image: 'i.png' },
        ],
        bgImg: 'b',
      },
    ],
    [
      'a noble limit',
      config(9, { lvid: 3, lvname: '子爵' }),
      { kind: 'nobleLimit', lvid: 3, lvname: '子爵', bgcolor: '' },
    ],
    ['a level limit', config(44, { min_level: 5.5 }), { kind: 'levelLimit', minLevel: 5, maxLevel: 0 }],
    [
      'a float intro',
      config(16, { content: 12 }),
      { kind: 'floatIntro', content: '12', scheme: null, sCon: null },
    ],
    [
      'an exclusive group',
      config(39, { items: [{ user_ids: [10001], begin_time: 1 }] }),
      { kind: 'exclusive', items: [{ userIds: [10001], beginTime: 1, expirationTime: 0 }] },
    ],
    [
      'a time limit',
      config(26, { limit: [{ begin: '10:00' }] }),
      { kind: 'timeLimit', limit: [{ begin: '10:00', end: '' }] },
    ],
    [
      'a number effect',
      config(18, { levels: [{ send_num: '66' }] }),
      { kind: 'numEffect', levels: [{ sendNum: 66 }] },
    ],
  ])('reads the settings of %s', (_case, element, expected) => {
    expect(ext(element)).toMatchObject(expected);
  });

  // The settings are valid JSON here, so the suite reader does run and throws on the child 1. That
  // throw is not turned into an unknown behaviour; it fails the gift.
  it('fails for a list element of the settings that is no object', () => {
    expect(() => ext(config(40, { gifts: [1] }))).toThrow();
  });

  it('writes settings in their own shape, which reads back as unknown behaviours', () => {
    const read = gift({
      actions: [14, 40],
      ext: [config(14, { scheme: 's' }), config(40, { gifts: [{ id: 1 }] })],
    });
    // Defaults are written out too: the link was read from "scheme" alone, yet its id 0, false
    // flag and VIP level 0 appear in the result.
    const written = giftConfigToJson(read);
    expect(written.ext).toEqual([
      { scheme: 's', scheme_id: 0, keeppanel: false, vip_level: 0, runtimeType: 'link1x1' },
      {
        gifts: [{ id: 1, name: '', image: '' }],
        bg_img: '',
        banner_img: '',
        scheme: '',
        runtimeType: 'suite',
      },
    ]);
    expect(written.actions).toEqual([14, 40]);
    // The written elements carry no "action_id", so reading them again cannot pick a settings
    // reader and both become unknown.
    const again = giftConfigFromJson(written);
    expect(again.ext).toEqual([
      { kind: 'unknown', action: GiftActionEnum.unknown, runtimeType: 'unknown' },
      { kind: 'unknown', action: GiftActionEnum.unknown, runtimeType: 'unknown' },
    ]);
    // The kinds differ after the round trip, link and suite against unknown, which is enough to
    // make the gifts unequal.
    expect(sameGiftConfig(again, read)).toBe(false);
    // With "ext" emptied on both sides the remaining fields must match, which shows that the
    // settings are the part that does not survive.
    expect(sameGiftConfig(giftConfigFromJson({ ...written, ext: [] }), { ...read, ext: [] })).toBe(true);
  });

  it('finds its first suite settings', () => {
    // The link is passed over and the suite holding child 5 wins; the later suite with no children
    // must not replace it.
    const suite = gift({ ext: [config(14, {}), config(40, { gifts: [{ id: 5 }] }), config(40, {})] });
    expect(suiteActionOf(suite)?.gifts.map((g) => g.id)).toEqual([5]);
    expect(suiteActionOf(gift({}))).toBeNull();
  });
});

describe('a catalogue material', () => {
  // Supplies the one required field, "id"; the failing cases below override it with null or text.
  const material = (json: Record<string, unknown>) => giftMaterialFromJson({ id: 108, ...json });

  // Null and unknown are different results: a material without an extra reads as null, while an
  // extra that is present but unusable reads as the unknown kind.
  it.each<[string, unknown, unknown]>([
    [
      'a couple extra',
      JSON.stringify({ ext_type: 1, x: 10 }),
      {
        kind: 'coupleGift',
        extType: MaterialExtType.coupleGift,
        x: 10,
        y: 0,
        showStartTime: 0,
        showDuration: 0,
        leftFrameUrl: '',
        rightFrameUrl: '',
        runtimeType: 'coupleGift',
      },
    ],
    [
      'a couple type written as text',
      JSON.stringify({ ext_type: '1', y: 900.7 }),
      { kind: 'coupleGift', y: 900 },
    ],
    ['text that is no JSON', '{x', { kind: 'unknown' }],
    ['another ext type', JSON.stringify({ ext_type: 2 }), { kind: 'unknown' }],
    ['JSON that is no object', '[1]', { kind: 'unknown' }],
    ['none', null, null],
  ])('reads %s', (_case, extValue, expected) => {
    const read = material({ ext: extValue }).ext;
    // Null needs its own check, since toMatchObject works on objects.
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected as object);
  });

  // An extra of the wrong JSON type throws, although text with unusable content does not.
  it.each<[string, Record<string, unknown>]>([
    ['an extra that is an object rather than text', { ext: { ext_type: 1 } }],
    ['a missing "id"', { id: null }],
    ['an "id" written as text', { id: '108' }],
  ])('fails for %s', (_case, json) => {
    expect(() => material(json)).toThrow();
  });

  it('writes its extra back as JSON text that reads the same', () => {
    const read = material({ ext: JSON.stringify({ ext_type: 1, x: 3, left_frame_url: 'l' }), preload: true });
    const written = giftMaterialToJson(read);
    expect(typeof written.ext).toBe('string');
    // A full comparison is possible here, unlike for gift settings, because the written text keeps
    // "ext_type", which the reader chooses by.
    expect(giftMaterialFromJson(written)).toEqual(read);
    expect(giftMaterialToJson(material({})).ext).toBeNull();
  });
});

describe('bundles and deltas', () => {
  // Shared by the cases below, which spread it into new objects and leave it unchanged.
  const bundle = { gifts: [{ gid: 1, name: '玫瑰' }], materials: [{ id: 101 }], version: 'v2' };

  it('reads a bundle and a delta', () => {
    // An empty object is a valid bundle; that is why a delta may send {} for a part with no
    // changes.
    expect(giftConfigBundleFromJson({})).toEqual({ gifts: [], materials: [], version: '' });
    const delta = giftConfigDeltaFromJson({
      last_version: 'v1',
      current_version: 'v2',
      adds: bundle,
      updates: {},
      deletes: {},
    });
    expect(delta.adds.gifts.map((g) => g.gid)).toEqual([1]);
    expect(delta).toMatchObject({ lastVersion: 'v1', currentVersion: 'v2', updates: { gifts: [] } });
  });

  // Each broken bundle also holds valid records or lists, so a reader that skipped bad elements
  // would pass them and fail this test.
  it.each<[string, Record<string, unknown>]>([
    ['one gift fails', { ...bundle, gifts: [{ gid: 1, name: '玫瑰' }, { gid: 2 }] }],
    ['one material fails', { ...bundle, materials: [{ id: 101 }, { id: 102, ext: {} }] }],
    ['an element is no object', { ...bundle, gifts: [null] }],
  ])('fails the whole bundle and delta when %s', (_case, broken) => {
    expect(() => giftConfigBundleFromJson(broken)).toThrow();
    // The damage is in "updates" alone; valid "adds" must not be handed over without it.
    expect(() => giftConfigDeltaFromJson({ adds: bundle, updates: broken, deletes: {} })).toThrow();
  });

  it.each(['adds', 'updates', 'deletes'])('fails a delta without "%s"', (key) => {
    const delta: Record<string, unknown> = { adds: bundle, updates: bundle, deletes: bundle };
    // Null stands for a missing part. An empty object in the same place would be accepted.
    delta[key] = null;
    expect(() => giftConfigDeltaFromJson(delta)).toThrow(TypeError);
  });
});

describe('a link setting', () => {
  const link = (settings: Record<string, unknown>) =>
    ext(config(14, { scheme: 'quorvel://web?url=a', scheme_id: 3, keeppanel: 1, vip_level: 2, ...settings }));

  // Each case changes one setting against the same base. The flag matches as 1 and as 'true'
  // because both read as true, and the kind text is left out of equality.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same settings', {}, true],
    ['another kind text only', { runtimeType: 'link1x5' }, true],
    ['the keep flag as text', { keeppanel: 'true' }, true],
    ['another scheme', { scheme: 'quorvel://web?url=b' }, false],
    ['another scheme id', { scheme_id: 4 }, false],
    ['another keep flag', { keeppanel: 0 }, false],
    ['another VIP level', { vip_level: 3 }, false],
  ])('equals one with %s: %s', (_name, settings, equal) => {
    expect(sameGiftActionConfig(link({}), link(settings))).toBe(equal);
  });
});
