/**
 * The gift catalogue as the service publishes it: gifts with their behaviours and settings, effect
 * materials with their placement extras, the full bundle and the pushed delta. Strict where the
 * service's contract is: a required key missing or mistyped, a list element that is no object, a null
 * behaviour or a material extra that is no text fails the record and whatever holds it. Unlisted
 * behaviours, unreadable settings and unknown extras never fail: they read as the unknown kinds.
 */
import { asJsonMap, type JsonMap, kindOf, readText, requireText } from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';

import { GiftActionEnum, GiftPriceType, MaterialExtType } from './enums';

// ---- field readers ----

/** A JSON number truncated to an integer; anything else fails. */
function numToInt(value: unknown, key: string): number {
  // A bigint skips the finite check, as it has no fraction or NaN; beyond 2^53 the conversion can
  // lose precision.
  if (typeof value === 'bigint') return Number(value);
  // NaN and the infinities are of type number too, so they are ruled out separately.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}": expected a number, got ${kindOf(value)}`);
  }
  const t = Math.trunc(value);
  // Truncating -0.4 gives -0. It is turned into plain 0 because Object.is, which compares the
  // "numbers" lists, tells the two apart.
  return t === 0 ? 0 : t;
}

function requireNumToInt(json: JsonMap, key: string): number {
  const value = json[key];
  // Absent and null count as missing, but 0 is a value and passes. The message differs from the
  // one for a mistyped value.
  if (value == null) throw new TypeError(`"${key}": required, got none`);
  return numToInt(value, key);
}

/** An optional num-to-int field; absent or null is 0. */
function optionalNumToInt(json: JsonMap, key: string): number {
  const value = json[key];
  // Just the missing value is forgiven: '3' as text still throws, unlike in lenientInt.
  return value == null ? 0 : numToInt(value, key);
}

/**
 * For fields that may arrive as numbers or as text: '12' gives 12, and 'abc' gives 0 rather than
 * an error. Use optionalNumToInt where text has to fail the record.
 */
const lenientInt = (json: JsonMap, key: string): number => (json[key] == null ? 0 : asInt(json[key]));

function listOf<T>(json: JsonMap, key: string, read: (item: unknown) => T): T[] {
  const value = json[key];
  // A missing list is an empty one, so callers need no null check.
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list, got ${kindOf(value)}`);
  // Elements are neither skipped nor caught, so one throw from the reader fails the list. Array
  // map also passes the index and the array, so a reader handed in directly must not gain a second
  // parameter of its own.
  return value.map(read);
}

/**
 * Binds the key first and returns the element check, so the error can name the list that holds the
 * bad element.
 */
function objectIn(key: string): (item: unknown) => JsonMap {
  return (item) => {
    const map = asJsonMap(item);
    if (map === null) throw new TypeError(`"${key}": an element is ${kindOf(item)}, not an object`);
    return map;
  };
}

function objectsOf<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
  const asObject = objectIn(key);
  // Each element is checked to be an object before its reader sees it; the reader can then look up
  // keys freely.
  return listOf(json, key, (item) => read(asObject(item)));
}

/** The tolerant decoder: a text that is no JSON gives null. */
function safeJsonDecode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The text "null" gives the same result as broken text; both callers then treat it as no
    // object.
    return null;
  }
}

/**
 * Order counts. The length check comes first, so every index of a also exists in b. Without a
 * comparer, elements are compared by Object.is, which for enum entries means identity.
 */
const sameList = <T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean = Object.is): boolean =>
  a.length === b.length && a.every((x, i) => same(x, b[i] as T));

// ---- action settings ----

export interface ExclusiveGiftUsers {
  /**
   * Each id must be a real number; an id written as text fails the gift that holds it.
   */
  readonly userIds: readonly number[];
  /**
   * Both times are 0 when absent, so 0 cannot be told from a time that was not given.
   */
  readonly expirationTime: number;
  readonly beginTime: number;
}

export interface TimeLimitRange {
  /**
   * Kept as text, without any check of the format or that begin precedes end; a missing side is
   * empty.
   */
  readonly begin: string;
  readonly end: string;
}

export interface NumEffectLevel {
  /**
   * Read leniently, so '66' becomes 66.
   */
  readonly sendNum: number;
}

export interface SuiteGiftItem {
  /**
   * Read leniently, unlike a gift's own "gid": '1' becomes 1 and a missing id becomes 0.
   */
  readonly id: number;
  readonly name: string;
  readonly image: string;
}

/** A gift that opens a link ("link1x1") instead of, or beside, being sent. */
export interface GiftSchemeAction {
  /**
   * Set by the reader that the action chose, not taken from the JSON; code should branch on this
   * and not on runtimeType.
   */
  readonly kind: 'link';
  readonly scheme: string;
  readonly schemeId: number;
  readonly keeppanel: boolean;
  readonly vipLevel: number;
  /**
   * Taken from the settings when they carry a text, otherwise a default for the kind. It is
   * written back but takes no part in equality.
   */
  readonly runtimeType: string;
}

export interface ExclusiveItemsGroup {
  readonly kind: 'exclusive';
  readonly items: readonly ExclusiveGiftUsers[];
  readonly runtimeType: string;
}

export interface GiftTimeLimitAction {
  readonly kind: 'timeLimit';
  readonly limit: readonly TimeLimitRange[];
  readonly runtimeType: string;
}

export interface GiftFloatIntroAction {
  readonly kind: 'floatIntro';
  readonly content: string;
  /**
   * Null when absent, which stays distinct from empty text both in equality and in the written
   * form.
   */
  readonly scheme: string | null;
  readonly sCon: string | null;
  readonly runtimeType: string;
}

export interface GiftLevelLimitAction {
  readonly kind: 'levelLimit';
  /**
   * Both limits are 0 when absent, and nothing here checks them against each other.
   */
  readonly minLevel: number;
  readonly maxLevel: number;
  readonly runtimeType: string;
}

export interface GiftNumEffectAction {
  readonly kind: 'numEffect';
  readonly levels: readonly NumEffectLevel[];
  readonly runtimeType: string;
}

export interface GiftNobleLimitAction {
  readonly kind: 'nobleLimit';
  readonly lvid: number;
  readonly bgcolor: string;
  readonly dbgcolor: string;
  readonly lvname: string;
  readonly runtimeType: string;
}

export interface GiftSuiteAction {
  readonly kind: 'suite';
  /**
   * In the order received, with duplicates kept.
   */
  readonly gifts: readonly SuiteGiftItem[];
  readonly bgImg: string;
  readonly bannerImg: string;
  readonly scheme: string;
  readonly runtimeType: string;
}

/** A behaviour whose settings this app does not read, or could not read. */
export interface GiftUnknownAction {
  readonly kind: 'unknown';
  /**
   * Kept when the id was decoded but the settings were not read, so callers can still tell which
   * behaviour it was.
   */
  readonly action: GiftActionEnum;
  readonly runtimeType: string;
}

/**
 * Told apart by kind. A new member needs a reader in SETTINGS to be produced and a case in
 * giftActionConfigToJson, which equality relies on as well.
 */
export type GiftActionConfig =
  | GiftSchemeAction
  | ExclusiveItemsGroup
  | GiftTimeLimitAction
  | GiftFloatIntroAction
  | GiftLevelLimitAction
  | GiftNumEffectAction
  | GiftNobleLimitAction
  | GiftSuiteAction
  | GiftUnknownAction;

/**
 * A value that is no text is ignored in favour of the fallback; it does not fail the record.
 */
const runtimeTypeOf = (json: JsonMap, fallback: string): string =>
  typeof json.runtimeType === 'string' ? json.runtimeType : fallback;

/**
 * Keeps null instead of turning it into empty text, for fields where the difference matters.
 */
const optionalText = (json: JsonMap, key: string): string | null => {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected a text, got ${kindOf(value)}`);
  return value;
};

/** A JSON value as text: empty for absent or null, other values through their text form. */
const stringValueOrEmpty = (value: unknown): string =>
  value == null ? '' : typeof value === 'string' ? value : JSON.stringify(value);

export function giftSchemeActionFromJson(json: JsonMap): GiftSchemeAction {
  // The fields differ in strictness: "scheme_id" as text throws, while "vip_level" '2' gives 2. A
  // null "keeppanel" is settled as false before asBool is asked.
  return {
    kind: 'link',
    scheme: readText(json, 'scheme'),
    schemeId: optionalNumToInt(json, 'scheme_id'),
    keeppanel: json.keeppanel == null ? false : asBool(json.keeppanel),
    vipLevel: lenientInt(json, 'vip_level'),
    runtimeType: runtimeTypeOf(json, 'link1x1'),
  };
}

/**
 * Strict throughout: the numbers must be JSON numbers, and 5.5 is cut to 5.
 */
const exclusiveUsersFromJson = (json: JsonMap): ExclusiveGiftUsers => ({
  userIds: listOf(json, 'user_ids', (item) => numToInt(item, 'user_ids')),
  expirationTime: optionalNumToInt(json, 'expiration_time'),
  beginTime: optionalNumToInt(json, 'begin_time'),
});

const suiteItemFromJson = (json: JsonMap): SuiteGiftItem => ({
  id: lenientInt(json, 'id'),
  name: readText(json, 'name'),
  image: readText(json, 'image'),
});

/**
 * One child that is no object throws out of here and fails the gift, since the caller does not
 * catch it.
 */
export function giftSuiteActionFromJson(json: JsonMap): GiftSuiteAction {
  return {
    kind: 'suite',
    gifts: objectsOf(json, 'gifts', suiteItemFromJson),
    bgImg: readText(json, 'bg_img'),
    bannerImg: readText(json, 'banner_img'),
    scheme: readText(json, 'scheme'),
    runtimeType: runtimeTypeOf(json, 'suite'),
  };
}

/** The settings reader of each behaviour that has settings. */
const SETTINGS: ReadonlyMap<GiftActionEnum, (json: JsonMap) => GiftActionConfig> = new Map<
  GiftActionEnum,
  (json: JsonMap) => GiftActionConfig
>([
  [GiftActionEnum.link1x1, giftSchemeActionFromJson],
  [
    GiftActionEnum.exclusiveGift,
    (json) => ({
      kind: 'exclusive',
      items: objectsOf(json, 'items', exclusiveUsersFromJson),
      runtimeType: runtimeTypeOf(json, 'exclusive'),
    }),
  ],
  [
    GiftActionEnum.timeLimit,
    (json) => ({
      kind: 'timeLimit',
      limit: objectsOf(json, 'limit', (m) => ({ begin: readText(m, 'begin'), end: readText(m, 'end') })),
      runtimeType: runtimeTypeOf(json, 'timeLimit'),
    }),
  ],
  [
    GiftActionEnum.floatIntro,
    (json) => ({
      kind: 'floatIntro',
      content: stringValueOrEmpty(json.content),
      scheme: optionalText(json, 'scheme'),
      sCon: optionalText(json, 's_con'),
      runtimeType: runtimeTypeOf(json, 'floatIntro'),
    }),
  ],
  [
    GiftActionEnum.levelLimit,
    (json) => ({
      kind: 'levelLimit',
      minLevel: optionalNumToInt(json, 'min_level'),
      maxLevel: optionalNumToInt(json, 'max_level'),
      runtimeType: runtimeTypeOf(json, 'levelLimit'),
    }),
  ],
  [
    GiftActionEnum.numEffect,
    (json) => ({
      kind: 'numEffect',
      levels: objectsOf(json, 'levels', (m) => ({ sendNum: lenientInt(m, 'send_num') })),
      runtimeType: runtimeTypeOf(json, 'numEffect'),
    }),
  ],
  [
    GiftActionEnum.nobleGift,
    (json) => ({
      kind: 'nobleLimit',
      lvid: optionalNumToInt(json, 'lvid'),
      bgcolor: readText(json, 'bgcolor'),
      dbgcolor: readText(json, 'dbgcolor'),
      lvname: readText(json, 'lvname'),
      runtimeType: runtimeTypeOf(json, 'nobleLimit'),
    }),
  ],
  [GiftActionEnum.suiteGift, giftSuiteActionFromJson],
]);

/**
 * Serves two cases: an id that is not usable or not listed, and a listed behaviour whose settings
 * have no reader or are no object text.
 */
const unknownAction = (action: GiftActionEnum): GiftUnknownAction => ({
  kind: 'unknown',
  action,
  runtimeType: 'unknown',
});

/**
 * One element of a gift's "ext": {"action_id", "config"}, the config being JSON text. The kind is
 * chosen by the action; a config that is no object text leaves the behaviour's settings unknown.
 */
export function giftActionConfigFromJson(element: unknown): GiftActionConfig {
  // An element that is no object throws. From here on, a bad id or a bad config text gives an
  // unknown behaviour instead.
  const json = objectIn('ext')(element);
  const id = json.action_id;
  // Checked before decoding so that '14' as text or 14.5 is not taken for action 14.
  if (typeof id !== 'number' || !Number.isInteger(id)) return unknownAction(GiftActionEnum.unknown);
  const action = GiftActionEnum.decode(id);
  // A config that is already an object counts as unreadable. Text such as '[1]' parses but is no
  // object, so it ends as null too.
  const config = typeof json.config === 'string' ? asJsonMap(safeJsonDecode(json.config)) : null;
  const read = SETTINGS.get(action);
  // The known action is passed on even if its settings are not read: 44 with the config '{min'
  // gives unknown with levelLimit. A throw from the reader itself, for example on a mistyped
  // number, is not caught and fails the gift.
  return config !== null && read !== undefined ? read(config) : unknownAction(action);
}

/** The variant-map shape: the settings' own fields with "runtimeType" last, not the form that is read. */
export function giftActionConfigToJson(config: GiftActionConfig): JsonMap {
  // No case writes "action_id", so the result cannot be fed back to giftActionConfigFromJson to
  // regain the kind. The key order inside a case is fixed, and sameGiftActionConfig depends on
  // that.
  switch (config.kind) {
    case 'link':
      return {
        scheme: config.scheme,
        scheme_id: config.schemeId,
        keeppanel: config.keeppanel,
        vip_level: config.vipLevel,
        runtimeType: config.runtimeType,
      };
    case 'exclusive':
      // Builds new objects and copies the id list, so the written map shares no arrays with the
      // record.
      return {
        items: config.items.map((u) => ({
          user_ids: [...u.userIds],
          expiration_time: u.expirationTime,
          begin_time: u.beginTime,
        })),
        runtimeType: config.runtimeType,
      };
    case 'timeLimit':
      return {
        limit: config.limit.map((r) => ({ begin: r.begin, end: r.end })),
        runtimeType: config.runtimeType,
      };
    case 'floatIntro':
      return {
        content: config.content,
        scheme: config.scheme,
        s_con: config.sCon,
        runtimeType: config.runtimeType,
      };
    case 'levelLimit':
      return { min_level: config.minLevel, max_level: config.maxLevel, runtimeType: config.runtimeType };
    case 'numEffect':
      return { levels: config.levels.map((l) => ({ send_num: l.sendNum })), runtimeType: config.runtimeType };
    case 'nobleLimit':
      return {
        lvid: config.lvid,
        bgcolor: config.bgcolor,
        dbgcolor: config.dbgcolor,
        lvname: config.lvname,
        runtimeType: config.runtimeType,
      };
    case 'suite':
      return {
        gifts: config.gifts.map((g) => ({ id: g.id, name: g.name, image: g.image })),
        bg_img: config.bgImg,
        banner_img: config.bannerImg,
        scheme: config.scheme,
        runtimeType: config.runtimeType,
      };
    case 'unknown':
      // Writes the number of the decoded action. An unlisted id such as 999 is already gone by
      // now, replaced by the number of the unknown entry.
      return { action: Number(config.action.value), runtimeType: config.runtimeType };
  }
}

/** Value equality; the kind text takes no part. */
export function sameGiftActionConfig(a: GiftActionConfig, b: GiftActionConfig): boolean {
  if (a.kind !== b.kind) return false;
  // JSON.stringify leaves out keys whose value is undefined, so this removes the kind text from
  // the comparison.
  const strip = (c: GiftActionConfig) => ({ ...giftActionConfigToJson(c), runtimeType: undefined });
  // Comparing text works because equal kinds go through the same case and so list their keys in
  // the same order. Schemes that match but ids 3 and 4 give different texts; lists must agree in
  // order as well.
  return JSON.stringify(strip(a)) === JSON.stringify(strip(b));
}

// ---- material extras ----

export interface CoupleGiftExt {
  readonly kind: 'coupleGift';
  readonly extType: MaterialExtType;
  /**
   * The numbers of this type are truncated integers, 0 when absent: a "y" of 900.7 is stored as
   * 900.
   */
  readonly x: number;
  readonly y: number;
  readonly showStartTime: number;
  readonly showDuration: number;
  readonly leftFrameUrl: string;
  readonly rightFrameUrl: string;
  readonly runtimeType: string;
}

/**
 * The unknown form carries no data, so the text it was read from cannot be recovered from it.
 */
export type MaterialExt = CoupleGiftExt | { readonly kind: 'unknown' };

/**
 * One shared instance stands for every unreadable extra; it is frozen so that no holder can change
 * it for the others.
 */
export const UNKNOWN_MATERIAL_EXT: MaterialExt = Object.freeze({ kind: 'unknown' });

/** An extra's text, read by its ext type; anything unreadable or of another type is unknown. */
export function materialExtFromText(text: string): MaterialExt {
  const json = asJsonMap(safeJsonDecode(text));
  // The type is read leniently, so 1 and '1' both select the couple extra, while 2 stops here.
  if (json === null || asInt(json.ext_type, 0) !== Number(MaterialExtType.coupleGift.value)) {
    return UNKNOWN_MATERIAL_EXT;
  }
  // The field readers throw on mistyped values, for example an "x" given as text. The catch keeps
  // such an extra from failing its material, and with it the bundle.
  try {
    return {
      kind: 'coupleGift',
      extType: MaterialExtType.decode(json.ext_type),
      x: optionalNumToInt(json, 'x'),
      y: optionalNumToInt(json, 'y'),
      showStartTime: optionalNumToInt(json, 'show_start_time'),
      showDuration: optionalNumToInt(json, 'show_duration'),
      leftFrameUrl: readText(json, 'left_frame_url'),
      rightFrameUrl: readText(json, 'right_frame_url'),
      runtimeType: runtimeTypeOf(json, 'coupleGift'),
    };
  } catch {
    return UNKNOWN_MATERIAL_EXT;
  }
}

export function materialExtToJson(ext: MaterialExt): JsonMap {
  if (ext.kind === 'unknown') return { runtimeType: 'unknown' };
  // Uses the same keys that materialExtFromText reads, "ext_type" included, so a couple extra
  // survives the round trip.
  return {
    ext_type: Number(ext.extType.value),
    x: ext.x,
    y: ext.y,
    show_start_time: ext.showStartTime,
    show_duration: ext.showDuration,
    left_frame_url: ext.leftFrameUrl,
    right_frame_url: ext.rightFrameUrl,
    runtimeType: ext.runtimeType,
  };
}

/** The stored and written form: the JSON text of its map. */
export const materialExtToText = (ext: MaterialExt): string => JSON.stringify(materialExtToJson(ext));

export function sameMaterialExt(a: MaterialExt | null, b: MaterialExt | null): boolean {
  // Null equals null alone; a missing extra and an unknown one are different.
  if (a === null || b === null) return a === b;
  // Two unknown extras are equal whatever text they came from. Past this line both are couple
  // extras, so their fields can be compared.
  if (a.kind === 'unknown' || b.kind === 'unknown') return a.kind === b.kind;
  return (
    a.extType === b.extType &&
    a.x === b.x &&
    a.y === b.y &&
    a.showStartTime === b.showStartTime &&
    a.showDuration === b.showDuration &&
    a.leftFrameUrl === b.leftFrameUrl &&
    a.rightFrameUrl === b.rightFrameUrl
  );
}

// ---- gifts and materials ----

/** One gift of the catalogue. */
export interface GiftConfig {
  readonly gid: number;
  readonly name: string;
  /**
   * Becomes 0 when absent or unreadable, so 0 does not prove that the service sent a number.
   */
  readonly mId: number;
  readonly priceType: GiftPriceType;
  readonly actions: readonly GiftActionEnum[];
  /**
   * Read independently of actions: nothing checks that the two lists match in length or order.
   */
  readonly ext: readonly GiftActionConfig[];
  readonly zixLiang: number;
  readonly glText: string;
  readonly numbers: readonly number[];
  /**
   * True when absent or null; a gift is disabled by an explicit value such as 0 or false.
   */
  readonly status: boolean;
  readonly desc: string;
}

function actionOf(item: unknown): GiftActionEnum {
  // A hole in the list is a broken record, not an unlisted behaviour.
  if (item == null) throw new RangeError('"actions": an element is null');
  // An unlisted number keeps its place as the unknown entry: [1, 999] gives two elements, not one.
  return GiftActionEnum.decode(item);
}

export function giftConfigFromJson(json: JsonMap): GiftConfig {
  // Fields are read in this order, and the first one to throw decides the error; no partly read
  // gift is returned.
  return {
    gid: requireNumToInt(json, 'gid'),
    name: requireText(json, 'name'),
    mId: lenientInt(json, 'm_id'),
    priceType: GiftPriceType.decode(json.price_type),
    actions: listOf(json, 'actions', actionOf),
    ext: listOf(json, 'ext', giftActionConfigFromJson),
    zixLiang: lenientInt(json, 'zix_liang'),
    glText: readText(json, 'gl_text'),
    numbers: listOf(json, 'numbers', (item) => numToInt(item, 'numbers')),
    status: json.status == null ? true : asBool(json.status),
    desc: readText(json, 'desc'),
  };
}

export function giftConfigToJson(gift: GiftConfig): JsonMap {
  // Not a full inverse of giftConfigFromJson: settings are written without their action ids and
  // unlisted actions as the unknown number. The plain fields read back the same.
  return {
    gid: gift.gid,
    name: gift.name,
    m_id: gift.mId,
    price_type: Number(gift.priceType.value),
    actions: gift.actions.map((a) => Number(a.value)),
    ext: gift.ext.map(giftActionConfigToJson),
    zix_liang: gift.zixLiang,
    gl_text: gift.glText,
    numbers: [...gift.numbers],
    status: gift.status,
    desc: gift.desc,
  };
}

export function sameGiftConfig(a: GiftConfig, b: GiftConfig): boolean {
  // The lists must match element by element, so the same actions in another order make the gifts
  // unequal. Settings that differ just in runtimeType still count as equal.
  return (
    a.gid === b.gid &&
    a.name === b.name &&
    a.mId === b.mId &&
    a.priceType === b.priceType &&
    sameList(a.actions, b.actions) &&
    sameList(a.ext, b.ext, sameGiftActionConfig) &&
    a.zixLiang === b.zixLiang &&
    a.glText === b.glText &&
    sameList(a.numbers, b.numbers) &&
    a.status === b.status &&
    a.desc === b.desc
  );
}

/** The first suite settings among the gift's behaviours, or null. */
export function suiteActionOf(gift: GiftConfig | null): GiftSuiteAction | null {
  // A null gift and a gift without suite settings both give null, since the undefined from either
  // is replaced at the end.
  return gift?.ext.find((c): c is GiftSuiteAction => c.kind === 'suite') ?? null;
}

/** An effect material of the catalogue. */
export interface GiftMaterial {
  /**
   * Required and strict, like a gift's "gid"; the other fields of a material may be absent.
   */
  readonly id: number;
  readonly name: string;
  readonly zipV2Hash: string;
  readonly preload: boolean;
  readonly slHttps: string;
  readonly mp4Https: string;
  readonly marqueeHttps: string;
  readonly superImgHttps: string;
  /**
   * Null when the service sent none, and the unknown kind when it sent text that could not be
   * used.
   */
  readonly ext: MaterialExt | null;
}

export function giftMaterialFromJson(json: JsonMap): GiftMaterial {
  const ext = json.ext;
  // Separates a broken record from unusable content: the object {"ext_type": 1} throws, while the
  // text '{x' goes on to materialExtFromText and reads as unknown.
  if (ext != null && typeof ext !== 'string') {
    throw new TypeError(`"ext": expected a text, got ${kindOf(ext)}`);
  }
  return {
    id: requireNumToInt(json, 'id'),
    name: readText(json, 'name'),
    zipV2Hash: readText(json, 'zip_v2_hash'),
    preload: json.preload == null ? false : asBool(json.preload),
    slHttps: readText(json, 'sl_https'),
    mp4Https: readText(json, 'mp4_https'),
    marqueeHttps: readText(json, 'marquee_https'),
    superImgHttps: readText(json, 'super_img_https'),
    ext: ext == null ? null : materialExtFromText(ext),
  };
}

export function giftMaterialToJson(material: GiftMaterial): JsonMap {
  // A null extra stays null and is not turned into text, so it reads back as null.
  return {
    id: material.id,
    name: material.name,
    zip_v2_hash: material.zipV2Hash,
    preload: material.preload,
    sl_https: material.slHttps,
    mp4_https: material.mp4Https,
    marquee_https: material.marqueeHttps,
    super_img_https: material.superImgHttps,
    ext: material.ext === null ? null : materialExtToText(material.ext),
  };
}

// ---- bundle and delta ----

export interface GiftConfigBundle {
  /**
   * In the order received; duplicates of a "gid" are neither merged nor refused here.
   */
  readonly gifts: readonly GiftConfig[];
  readonly materials: readonly GiftMaterial[];
  readonly version: string;
}

export function giftConfigBundleFromJson(json: JsonMap): GiftConfigBundle {
  // Missing lists and a missing version become empty, but one bad gift or material fails the
  // bundle.
  return {
    gifts: objectsOf(json, 'gifts', giftConfigFromJson),
    materials: objectsOf(json, 'materials', giftMaterialFromJson),
    version: readText(json, 'version'),
  };
}

export function giftConfigBundleToJson(bundle: GiftConfigBundle): JsonMap {
  // The settings of the gifts do not survive this form, as giftActionConfigToJson drops their
  // action ids; material extras do.
  return {
    gifts: bundle.gifts.map(giftConfigToJson),
    materials: bundle.materials.map(giftMaterialToJson),
    version: bundle.version,
  };
}

export interface GiftConfigDelta {
  readonly lastVersion: string;
  readonly currentVersion: string;
  readonly adds: GiftConfigBundle;
  readonly updates: GiftConfigBundle;
  /**
   * A full bundle like the other two, so even a gift to be deleted must carry both "gid" and
   * "name" to be read.
   */
  readonly deletes: GiftConfigBundle;
}

function requireBundle(json: JsonMap, key: string): GiftConfigBundle {
  const map = asJsonMap(json[key]);
  // Null, a list or an absent key fails here, while {} is accepted as a bundle with nothing in it.
  if (map === null) throw new TypeError(`"${key}": expected an object, got ${kindOf(json[key])}`);
  return giftConfigBundleFromJson(map);
}

export function giftConfigDeltaFromJson(json: JsonMap): GiftConfigDelta {
  // The versions are just read, empty when absent; they are not compared with each other or with
  // the versions inside the bundles. A failure in any of the three parts fails the whole delta, so
  // no part can be applied alone.
  return {
    lastVersion: readText(json, 'last_version'),
    currentVersion: readText(json, 'current_version'),
    adds: requireBundle(json, 'adds'),
    updates: requireBundle(json, 'updates'),
    deletes: requireBundle(json, 'deletes'),
  };
}

export function giftConfigDeltaToJson(delta: GiftConfigDelta): JsonMap {
  // All three bundles are written even when empty, because the reader requires each key.
  return {
    last_version: delta.lastVersion,
    current_version: delta.currentVersion,
    adds: giftConfigBundleToJson(delta.adds),
    updates: giftConfigBundleToJson(delta.updates),
    deletes: giftConfigBundleToJson(delta.deletes),
  };
}
