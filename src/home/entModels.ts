/**
 * The ent tab's top data and room pages. Integers take any JSON number truncated, texts only texts,
 * flags only booleans, lists only lists of objects; absent and null take the defaults, and a value
 * of another JSON type fails the whole answer.
 */
import { defineRecord } from '@/core/model/equality';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';

import { type HeadlineItem, headlineItemFromJson, HeadlineItemRecord } from './headline/headlines';

/**
 * Names a value's JSON type for an error text. typeof alone would call both null and an array
 * 'object', so these two are told apart first.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Builds the error but leaves the throw to the caller, so the compiler sees the branch end there
 * and narrows the value after it. A string under id reads `"id": expected a number, got string`.
 */
function wrong(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

function int(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  // A bigint becomes the nearest double, so beyond 2^53 its last digits may change.
  if (typeof value === 'bigint') return Number(value);
  // NaN and the infinities are turned down too, although the message then says "got number".
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong(key, 'a number', value);
  // Cuts toward zero: 3.9 gives 3 and -3.9 gives -3. Math.trunc(-0.5) is -0, which `|| 0` turns
  // into a plain 0.
  return Math.trunc(value) || 0;
}

function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw wrong(key, 'a text', value);
  return value;
}

function flag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw wrong(key, 'a boolean', value);
  return value;
}

/**
 * Reads the elements in their order and freezes the result, the empty default included, so holders
 * of a decoded list can't change it in place. `read` gets each element as a map; whatever it
 * throws leaves this function as it is.
 */
function list<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): readonly T[] {
  const value = json[key];
  if (value === undefined || value === null) return Object.freeze([]);
  if (!Array.isArray(value)) throw wrong(key, 'a list', value);
  return Object.freeze(
    value.map((element) => {
      const map = asJsonMap(element);
      // The error carries the list's key but not the position, so a rejected number inside tabs
      // reads `"tabs": expected objects, got number`.
      if (map === null) throw wrong(key, 'objects', element);
      return read(map);
    }),
  );
}

export interface EntTab {
  readonly id: number;
  readonly name: string;
  readonly title: string;
  readonly subTitle: string;
  /** 4 is the subscribed-rooms tab. */
  readonly type: number;
  readonly isDefault: boolean;
}

/**
 * Maps the fields back to the wire keys that entTabFromJson reads, such as subTitle to sub_title.
 * A new field needs its line in both places.
 */
export const EntTabRecord = defineRecord<EntTab>('EntTab', (t) => ({
  id: t.id,
  name: t.name,
  title: t.title,
  sub_title: t.subTitle,
  type: t.type,
  default: t.isDefault,
}));

export function entTabFromJson(json: JsonMap): EntTab {
  return EntTabRecord.create({
    id: int(json, 'id'),
    name: text(json, 'name'),
    title: text(json, 'title'),
    subTitle: text(json, 'sub_title'),
    type: int(json, 'type'),
    isDefault: flag(json, 'default'),
  });
}

export interface EntBanner {
  readonly id: number;
  readonly name: string;
  readonly title: string;
  readonly image: string;
  readonly target: string;
}

/**
 * A banner's field names equal its wire keys, so a plain copy will do. A field whose key differs
 * would need a written-out mapping like the tab's.
 */
export const EntBannerRecord = defineRecord<EntBanner>('EntBanner', (b) => ({ ...b }));

export function entBannerFromJson(json: JsonMap): EntBanner {
  return EntBannerRecord.create({
    id: int(json, 'id'),
    name: text(json, 'name'),
    title: text(json, 'title'),
    image: text(json, 'image'),
    target: text(json, 'target'),
  });
}

export interface EntHomeTop {
  readonly tabs: readonly EntTab[];
  readonly banner: readonly EntBanner[];
  readonly headlines: readonly HeadlineItem[];
  readonly canClickHeadline: boolean;
}

/**
 * Nested items go through their own record's toJSON, because copying them as they are would leave
 * field names such as subTitle where the wire key sub_title belongs.
 */
export const EntHomeTopRecord = defineRecord<EntHomeTop>('EntHomeTop', (t) => ({
  tabs: t.tabs.map((tab) => EntTabRecord.create(tab).toJSON()),
  banner: t.banner.map((b) => EntBannerRecord.create(b).toJSON()),
  headlines: t.headlines.map((h) => HeadlineItemRecord.create(h).toJSON()),
  can_click_headline: t.canClickHeadline,
}));

export function entHomeTopFromJson(json: JsonMap): EntHomeTop {
  return EntHomeTopRecord.create({
    tabs: list(json, 'tabs', entTabFromJson),
    banner: list(json, 'banner', entBannerFromJson),
    headlines: list(json, 'headlines', headlineItemFromJson),
    canClickHeadline: flag(json, 'can_click_headline'),
  });
}

/** The tab selected first: the first marked default, else the first. */
export function initialEntTabIndex(tabs: readonly EntTab[]): number {
  // findIndex gives -1 when no tab is marked, and the maximum lifts that to 0. An empty list gives
  // 0 as well, so the index need not point at a tab.
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.isDefault),
  );
}

export interface EntRoomCard {
  readonly uuid: string;
  readonly id: number;
  readonly showId: string;
  readonly image: string;
  readonly title: string;
  readonly tagName: string;
  readonly cornerUrl: string;
  readonly jumpUrl: string;
  readonly power: number;
  readonly powerHl: string;
  readonly hostAvatar: string;
  readonly maskCornerUrl: string;
  readonly rightTagImg: string;
}

/**
 * One row for each card field: its name, its wire key and the reader to use. Both the record below
 * and entRoomCardFromJson run over this table, so encoding and decoding can't drift apart. A field
 * added to EntRoomCard without a row still compiles, because the cast in the decoder hides the
 * gap.
 */
const CARD_KEYS = [
  ['uuid', 'uuid', 'text'],
  ['id', 'id', 'int'],
  ['showId', 'show_id', 'text'],
  ['image', 'image', 'text'],
  ['title', 'title', 'text'],
  ['tagName', 'tag_name', 'text'],
  ['cornerUrl', 'corner_url', 'text'],
  ['jumpUrl', 'jump_url', 'text'],
  ['power', 'power', 'int'],
  ['powerHl', 'power_hl', 'text'],
  ['hostAvatar', 'host_avatar', 'text'],
  ['maskCornerUrl', 'mask_corner_url', 'text'],
  ['rightTagImg', 'right_tag_img', 'text'],
] as const;

export const EntRoomCardRecord = defineRecord<EntRoomCard>('EntRoomCard', (card) =>
  Object.fromEntries(CARD_KEYS.map(([field, key]) => [key, card[field]])),
);

export function entRoomCardFromJson(json: JsonMap): EntRoomCard {
  const fields = Object.fromEntries(
    CARD_KEYS.map(([field, key, kind]) => [field, kind === 'int' ? int(json, key) : text(json, key)]),
  );
  // Object.fromEntries loses which key holds which type, hence the cast by way of unknown. That
  // the object is complete rests on CARD_KEYS alone.
  return EntRoomCardRecord.create(fields as unknown as EntRoomCard);
}

export interface EntRoomPage {
  /**
   * The cursor to send when asking for the next page. An answer without one gives 0, the same
   * value that page 1 sends.
   */
  readonly timeline: number;
  readonly list: readonly EntRoomCard[];
  readonly recommendList: readonly EntRoomCard[];
}

export const EntRoomPageRecord = defineRecord<EntRoomPage>('EntRoomPage', (p) => ({
  timeline: p.timeline,
  list: p.list.map((c) => EntRoomCardRecord.create(c).toJSON()),
  recommend_list: p.recommendList.map((c) => EntRoomCardRecord.create(c).toJSON()),
}));

/**
 * Both lists use the same card reader, so one malformed card in either of them fails the page,
 * while a missing list is just empty.
 */
export function entRoomPageFromJson(json: JsonMap): EntRoomPage {
  return EntRoomPageRecord.create({
    timeline: int(json, 'timeline'),
    list: list(json, 'list', entRoomCardFromJson),
    recommendList: list(json, 'recommend_list', entRoomCardFromJson),
  });
}
