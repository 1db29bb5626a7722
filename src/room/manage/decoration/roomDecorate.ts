/**
 * Room decorations: the categories, types and items the decoration page shows, the requests that
 * read and dress the room, and the rule that turns an item's flags into its button.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readBool,
  readNumber,
  readObjectOrNull,
  readText,
  requireJsonMap,
  requireNumber,
} from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';
import { listResultFromJson } from '@/net/util/responseData';
import {
  DecorateAlias,
  DecorateButtonStatus,
  DecorateNewStatus,
  DecorateOwnStatus,
  DecorateSrcType,
  DecorateToStatus,
  DecorateUsedStatus,
} from '@/room/core/manageEnums';

export const ROOM_DECORATE_INDEX_PATH = '/vip/v1/roomDecorate/index';
export const ROOM_DECORATE_TYPES_PATH = '/vip/v1/roomDecorate/types';
export const ROOM_DECORATE_DETAILS_PATH = '/vip/v1/roomDecorate/details';
/**
 * Despite its name this path is called with a POST, as is the one for setting; the three paths
 * above it are called with GET. The request marks a single item as read and changes nothing about
 * what is worn.
 */
export const ROOM_DECORATE_READ_PATH = '/vip/v1/roomDecorate/read';
export const ROOM_DECORATE_SET_PATH = '/vip/v1/roomDecorate/set';

/**
 * Wraps each element in a small object so that it goes through the same conversion as a plain
 * numeric field, which cuts fractions toward zero: [41.9, -2.5] becomes [41, -2]. A missing key, a
 * null or anything else that is no array gives an empty list instead of failing.
 */
const readInts = (json: JsonMap, key: string): number[] => {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return value.map((n: unknown) => readNumber({ n }, 'n'));
};

export interface RoomDecorateCategoryFields {
  readonly title: string;
  readonly alias: string;
  /** Unread decorations in the category. */
  readonly new: number;
  readonly sort: number;
  /**
   * Called `p_ids` in the service's JSON, so the reader and the record's JSON function both have
   * to translate the name.
   */
  readonly pIds: readonly number[];
  readonly did: number;
  readonly has: boolean;
}
/**
 * The type and the constant below share one name on purpose: TypeScript keeps types and values
 * apart, so a single import serves both as the annotation and for `create`.
 */
export type RoomDecorateCategory = RecordOf<RoomDecorateCategoryFields>;
/**
 * The function returns the service's field names, not the property names, so that its output can
 * be read back by `roomDecorateCategoryFromJson` into an equal record. A field added to the
 * interface has to be added here and in that reader too. The id array is copied, so the JSON does
 * not share it with the record.
 */
export const RoomDecorateCategory = defineRecord<RoomDecorateCategoryFields>('RoomDecorateCategory', (c) => ({
  title: c.title,
  alias: c.alias,
  new: c.new,
  sort: c.sort,
  p_ids: [...c.pIds],
  did: c.did,
  has: c.has,
}));

/**
 * Lenient about absence, strict about type for the flag: absent numbers become 0, absent ids an
 * empty list and an absent `has` false, but a `has` of 1 throws a TypeError.
 */
export function roomDecorateCategoryFromJson(value: unknown): RoomDecorateCategory {
  const json = requireJsonMap(value, 'RoomDecorateCategory');
  return RoomDecorateCategory.create({
    title: readText(json, 'title'),
    alias: readText(json, 'alias'),
    new: readNumber(json, 'new'),
    sort: readNumber(json, 'sort'),
    pIds: readInts(json, 'p_ids'),
    did: readNumber(json, 'did'),
    has: readBool(json, 'has'),
  });
}

/** The kind a category's alias names; `unknown` for any text no kind has. */
export const roomDecorateAliasOf = (alias: string): DecorateAlias => DecorateAlias.decode(alias);

export interface RoomDecorateTypeFields {
  readonly type: number;
  readonly name: string;
  /** 1 marks the type whose tab is selected first. */
  readonly isOpt: number;
}
export type RoomDecorateType = RecordOf<RoomDecorateTypeFields>;
export const RoomDecorateType = defineRecord<RoomDecorateTypeFields>('RoomDecorateType', (t) => ({
  type: t.type,
  name: t.name,
  is_opt: t.isOpt,
}));

export function roomDecorateTypeFromJson(value: unknown): RoomDecorateType {
  const json = requireJsonMap(value, 'RoomDecorateType');
  return RoomDecorateType.create({
    type: readNumber(json, 'type'),
    name: readText(json, 'name'),
    isOpt: readNumber(json, 'is_opt'),
  });
}

/** The tab a category opens on: the first type marked, else the first. */
export function initialTypeIndex(types: readonly RoomDecorateType[]): number {
  // `findIndex` stops at the first marked type, so later marks are ignored, and gives -1 when none
  // is marked.
  const at = types.findIndex((t) => t.isOpt === 1);
  // Raises that -1 to 0 and caps the result at the last index. Marks 0, 0, 1 give 2; marks 0, 0
  // give 0. An empty list also gives 0, which then points at no element, so a caller has to check
  // the list before indexing with it.
  return Math.min(Math.max(at, 0), Math.max(types.length - 1, 0));
}

export interface RoomDecorateItemFields {
  readonly id: number;
  readonly alias: string;
  readonly title: string;
  readonly address: string;
  /** The picture the preview shows. */
  readonly src: string;
  /** The card's picture. */
  readonly sample: string;
  readonly desc: string;
  readonly tag: string;
  readonly used: DecorateUsedStatus;
  readonly newStatus: DecorateNewStatus;
  readonly status: DecorateOwnStatus;
  /**
   * Consulted for the button only when the item is neither worn nor owned.
   */
  readonly toStatusV2: DecorateToStatus;
  /** Sent back with a set. */
  readonly pid: number;
  /** The app link of the jump button. */
  readonly jump: string;
  readonly shopDesc: string;
  readonly shopGl: number;
  readonly shopStar: number;
  readonly shopDay: number;
  readonly srcType: DecorateSrcType;
  readonly pName: string;
}
export type RoomDecorateItem = RecordOf<RoomDecorateItemFields>;
/**
 * The flag fields hold enum members, so their `value` is written out, and `newStatus` goes back to
 * the key `new`. These keys have to match the ones `roomDecorateItemFromJson` reads.
 */
export const RoomDecorateItem = defineRecord<RoomDecorateItemFields>('RoomDecorateItem', (i) => ({
  id: i.id,
  alias: i.alias,
  title: i.title,
  address: i.address,
  src: i.src,
  sample: i.sample,
  desc: i.desc,
  tag: i.tag,
  used: i.used.value,
  new: i.newStatus.value,
  status: i.status.value,
  toStatusV2: i.toStatusV2.value,
  pid: i.pid,
  jump: i.jump,
  shopDesc: i.shopDesc,
  shopGl: i.shopGl,
  shopStar: i.shopStar,
  shopDay: i.shopDay,
  srcType: i.srcType.value,
  pName: i.pName,
}));

/** Fails (TypeError) without a numeric id, which fails the whole answer. */
export function roomDecorateItemFromJson(value: unknown): RoomDecorateItem {
  const json = requireJsonMap(value, 'RoomDecorateItem');
  // Only the id is mandatory. The fallbacks for absent flags are the cautious ones: not worn, not
  // owned and of no known target, which `decorateButtonStatus` turns into a locked button. An item
  // that arrives with nothing but an id therefore offers no action.
  return RoomDecorateItem.create({
    id: requireNumber(json, 'id'),
    alias: readText(json, 'alias'),
    title: readText(json, 'title'),
    address: readText(json, 'address'),
    src: readText(json, 'src'),
    sample: readText(json, 'sample'),
    desc: readText(json, 'desc'),
    tag: readText(json, 'tag'),
    used: DecorateUsedStatus.decode(json.used, { whenAbsent: DecorateUsedStatus.unused }),
    newStatus: DecorateNewStatus.decode(json.new, { whenAbsent: DecorateNewStatus.read }),
    status: DecorateOwnStatus.decode(json.status, { whenAbsent: DecorateOwnStatus.notOwned }),
    toStatusV2: DecorateToStatus.decode(json.toStatusV2, { whenAbsent: DecorateToStatus.unknown }),
    pid: readNumber(json, 'pid'),
    jump: readText(json, 'jump'),
    shopDesc: readText(json, 'shopDesc'),
    shopGl: readNumber(json, 'shopGl'),
    shopStar: readNumber(json, 'shopStar'),
    shopDay: readNumber(json, 'shopDay'),
    srcType: DecorateSrcType.decode(json.srcType, { whenAbsent: DecorateSrcType.image }),
    pName: readText(json, 'pName'),
  });
}

export interface RoomDecorateRoomCardFields {
  readonly title: string;
  readonly avatar: string;
}
export type RoomDecorateRoomCard = RecordOf<RoomDecorateRoomCardFields>;
export const RoomDecorateRoomCard = defineRecord<RoomDecorateRoomCardFields>('RoomDecorateRoomCard', (r) => ({
  title: r.title,
  avatar: r.avatar,
}));

export interface RoomDecorateDetails {
  readonly items: readonly RoomDecorateItem[];
  readonly room: RoomDecorateRoomCard | null;
}

export function roomDecorateDetailsFromJson(value: unknown): RoomDecorateDetails {
  const json = asJsonMap(value) ?? {};
  // An `items` value that is no array counts as empty here, unlike the lists read through
  // `listOf`, which fail on it.
  const items = Array.isArray(json.items) ? json.items.map(roomDecorateItemFromJson) : [];
  const room = readObjectOrNull(json, 'room', (r) =>
    RoomDecorateRoomCard.create({ title: readText(r, 'title'), avatar: readText(r, 'avatar') }),
  );
  return { items, room };
}

/** What an item's button does: worn wins, then owned, then where it can be had. */
export function decorateButtonStatus(item: RoomDecorateItem): DecorateButtonStatus {
  // The order of the checks is the rule. An item with used 1, status 2 and toStatusV2 0 is worn
  // yet also locked; testing the lock first would leave no way to take it off.
  if (item.used === DecorateUsedStatus.used) return DecorateButtonStatus.cancel;
  if (item.status === DecorateOwnStatus.owned) return DecorateButtonStatus.wear;
  // A target code the enum does not know, such as 7, ends here together with an absent one, so a
  // new code from the service shows as locked and not as something to buy.
  if (item.toStatusV2 === DecorateToStatus.lock || item.toStatusV2 === DecorateToStatus.unknown)
    return DecorateButtonStatus.lock;
  if (item.toStatusV2 === DecorateToStatus.jump) return DecorateButtonStatus.jump;
  // Reached by whatever target is left, so a member added to `DecorateToStatus` lands on the shop
  // button until it gets its own check above.
  return DecorateButtonStatus.shop;
}

/** A list answer; no data is an empty list, a "list" that is no list fails. */
const listOf = <T>(data: unknown, read: (value: unknown) => T): readonly T[] =>
  listResultFromJson(asJsonMap(data) ?? {}, read).list;

export function fetchRoomDecorateIndex(roomId: number): Promise<readonly RoomDecorateCategory[]> {
  return httpGet(ApiClients.services, ROOM_DECORATE_INDEX_PATH, {
    query: { room_id: String(roomId) },
    // `listOf` swaps an answer that is no JSON object for an empty one before reading, so an
    // answer without data resolves to an empty list and does not reject.
    fromJson: (data) => listOf(data, roomDecorateCategoryFromJson),
  });
}

export function fetchRoomDecorateTypes(alias: string, roomId: number): Promise<readonly RoomDecorateType[]> {
  return httpGet(ApiClients.services, ROOM_DECORATE_TYPES_PATH, {
    query: { alias, room_id: String(roomId) },
    fromJson: (data) => listOf(data, roomDecorateTypeFromJson),
  });
}

export function fetchRoomDecorateDetails(
  alias: string,
  roomId: number,
  type: number,
): Promise<RoomDecorateDetails> {
  return httpGet(ApiClients.services, ROOM_DECORATE_DETAILS_PATH, {
    query: { alias, type: String(type), room_id: String(roomId) },
    fromJson: roomDecorateDetailsFromJson,
  });
}

/**
 * Resolves without a value; a failed request rejects, and it is left to the caller to undo any
 * mark it has already shown.
 */
export async function markRoomDecorateRead(id: number, roomId: number): Promise<void> {
  await httpPost(ApiClients.services, ROOM_DECORATE_READ_PATH, {
    data: { id: String(id), room_id: String(roomId) },
  });
}

/** `decorateId` 0 takes the worn decoration off. */
export function setRoomDecorate(decorateId: number, pid: number, roomId: number): Promise<string> {
  // The pid goes out even when the id is 0: taking off the item with pid 42 sends d_id=0 and
  // pid=42, so a caller needs the worn item at hand.
  return httpPost(ApiClients.services, ROOM_DECORATE_SET_PATH, {
    data: { d_id: String(decorateId), pid: String(pid), room_id: String(roomId) },
    // The message is optional. An answer without one, or with one that is no string, still counts
    // as a success and resolves to an empty string.
    fromJson: (data) => {
      const message = asJsonMap(data)?.message;
      return typeof message === 'string' ? message : '';
    },
  });
}
