/**
 * The dress-up store's records and requests: the categories with their unread counts, the types of
 * a category, the items of a type, marking an item read and wearing or taking one off. Answers are
 * read strictly: a value of the wrong JSON kind fails the whole answer.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type Int64,
  type JsonMap,
  readInt64,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
  readTexts,
  requireJsonMap,
} from '@/core/model/jsonFields';
import { asBool, isNumericOne } from '@/core/model/jsonReaders';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';
import { stringValueOrEmpty } from '@/net/util/responseData';

import { DecorateEnum, DecorateType } from '../enums';

export const DECORATE_INDEX_PATH = '/services/v2/vip/v1/decorate/v2/index';
export const DECORATE_TYPES_PATH = '/services/v2/vip/v1/decorate/v2/types';
export const DECORATE_DETAILS_PATH = '/services/v2/vip/v1/decorate/v2/details';
export const DECORATE_READ_PATH = '/services/v2/vip/v1/decorate/v2/read';
export const DECORATE_SET_PATH = '/services/v2/vip/v1/decorate/set';

const readAlias = (json: JsonMap): DecorateEnum => DecorateEnum.decode(readText(json, 'alias'));

// ---- index ----

export interface DecorateIndexItemFields {
  readonly alias: DecorateEnum;
  readonly did: number;
  /** The tab label. */
  readonly title: string;
  readonly icon: string;
  readonly sort: number;
  /** Unread decorations in the category. */
  readonly new: number;
}
export type DecorateIndexItem = RecordOf<DecorateIndexItemFields>;
export const DecorateIndexItem = defineRecord<DecorateIndexItemFields>(
  'DecorateIndexItem',
  (i) => ({
    alias: i.alias.value,
    did: i.did,
    title: i.title,
    icon: i.icon,
    sort: i.sort,
    new: i.new,
  }),
  { fieldOrder: ['alias', 'did', 'title', 'icon', 'sort', 'new'] },
);

export function decorateIndexItemFromJson(json: JsonMap): DecorateIndexItem {
  return DecorateIndexItem.create({
    alias: readAlias(json),
    did: readNumber(json, 'did'),
    title: readText(json, 'title'),
    icon: readText(json, 'icon'),
    sort: readNumber(json, 'sort'),
    new: readNumber(json, 'new'),
  });
}

export interface DecorateIndexResponseFields {
  readonly list: readonly DecorateIndexItem[];
  /** Read and kept; the store shows `list`. */
  readonly my_list: readonly DecorateIndexItem[];
}
export type DecorateIndexResponse = RecordOf<DecorateIndexResponseFields>;
export const DecorateIndexResponse = defineRecord<DecorateIndexResponseFields>(
  'DecorateIndexResponse',
  (r) => ({ list: r.list.map((i) => i.toJSON()), my_list: r.my_list.map((i) => i.toJSON()) }),
);

export function decorateIndexResponseFromJson(value: unknown): DecorateIndexResponse {
  const json = requireJsonMap(value, 'DecorateIndexResponse');
  return DecorateIndexResponse.create({
    list: Object.freeze(readObjects(json, 'list', decorateIndexItemFromJson)),
    my_list: Object.freeze(readObjects(json, 'my_list', decorateIndexItemFromJson)),
  });
}

// ---- types ----

export interface DecorateTypeTabFields {
  readonly is_opt: boolean;
  /** Sent as the details request's "type". */
  readonly type: number;
  /** The type tab's label. */
  readonly name: string;
}
export type DecorateTypeTab = RecordOf<DecorateTypeTabFields>;
export const DecorateTypeTab = defineRecord<DecorateTypeTabFields>('DecorateTypeTab', (t) => ({
  is_opt: t.is_opt,
  type: t.type,
  name: t.name,
}));

export function decorateTypeTabFromJson(json: JsonMap): DecorateTypeTab {
  return DecorateTypeTab.create({
    is_opt: asBool(json.is_opt),
    type: readNumber(json, 'type'),
    name: readText(json, 'name'),
  });
}

export interface DecorateTypeTabsResponseFields {
  readonly list: readonly DecorateTypeTab[];
}
export type DecorateTypeTabsResponse = RecordOf<DecorateTypeTabsResponseFields>;
export const DecorateTypeTabsResponse = defineRecord<DecorateTypeTabsResponseFields>(
  'DecorateTypeTabsResponse',
  (r) => ({ list: r.list.map((t) => t.toJSON()) }),
);

export function decorateTypeTabsResponseFromJson(value: unknown): DecorateTypeTabsResponse {
  const json = requireJsonMap(value, 'DecorateTypeTabsResponse');
  return DecorateTypeTabsResponse.create({
    list: Object.freeze(readObjects(json, 'list', decorateTypeTabFromJson)),
  });
}

/** The types a pager shows: those with a name that is more than blanks, in the order received. */
export const visibleDecorateTypes = (types: readonly DecorateTypeTab[]): DecorateTypeTab[] =>
  types.filter((t) => t.name.trim() !== '');

// ---- items ----

export interface DecorateCpUserFields {
  readonly username: string;
  readonly avatar: string;
  /** The partner's avatar-frame decoration id. */
  readonly frame_id: number;
}
export type DecorateCpUser = RecordOf<DecorateCpUserFields>;
export const DecorateCpUser = defineRecord<DecorateCpUserFields>(
  'DecorateCpUser',
  (u) => ({ username: u.username, avatar: u.avatar, frame_id: u.frame_id }),
  { fieldOrder: ['username', 'avatar', 'frame_id'] },
);

export function decorateCpUserFromJson(json: JsonMap): DecorateCpUser {
  return DecorateCpUser.create({
    username: readText(json, 'username'),
    avatar: readText(json, 'avatar'),
    frame_id: readNumber(json, 'frame_id'),
  });
}

export interface DecorateItemFields {
  readonly alias: DecorateEnum;
  readonly desc: string;
  readonly title: string;
  /** How the decoration is had, shown under the previews. */
  readonly gotchannel: string;
  readonly id: number;
  readonly p_name: string;
  /** Sent with the set request. */
  readonly pid: number;
  /** The card's picture. */
  readonly sample: string;
  /** The material as received: an address, or the structured content as a map or its JSON text; null when absent. */
  readonly src: unknown;
  /** Carried integers, kept exact beyond a double's range. */
  readonly shop_gl: Int64;
  readonly shop_r_luck: Int64;
  /** The app URL "立即获取" opens. */
  readonly address: string;
  /** Worn now. */
  readonly used: boolean;
  /** Unread. */
  readonly new: boolean;
  /** Owned. */
  readonly status: boolean;
  /** Can be had now. */
  readonly d_status: boolean;
  /** The key the set request wears this decoration with. */
  readonly d_key: string;
  readonly to_status: number;
  readonly to_status_v2: number;
  readonly name_colors: readonly string[];
  readonly cp_user: DecorateCpUser | null;
  readonly r_type: DecorateType;
}
export type DecorateItem = RecordOf<DecorateItemFields>;
export const DecorateItem = defineRecord<DecorateItemFields>('DecorateItem', (i) => ({
  alias: i.alias.value,
  desc: i.desc,
  title: i.title,
  gotchannel: i.gotchannel,
  id: i.id,
  p_name: i.p_name,
  pid: i.pid,
  sample: i.sample,
  src: i.src,
  shop_gl: i.shop_gl,
  shop_r_luck: i.shop_r_luck,
  address: i.address,
  used: i.used,
  new: i.new,
  status: i.status,
  d_status: i.d_status,
  d_key: i.d_key,
  to_status: i.to_status,
  to_status_v2: i.to_status_v2,
  name_colors: [...i.name_colors],
  cp_user: i.cp_user === null ? null : i.cp_user.toJSON(),
  r_type: i.r_type.value,
}));

/** The item with every field at its default: what the preview and the button start from. */
export const EMPTY_DECORATE_ITEM: DecorateItem = decorateItemFromJson({});

export function decorateItemFromJson(json: JsonMap): DecorateItem {
  // The enter effects name the partner under a key of their own.
  const partnerKey = json.cp_user === undefined || json.cp_user === null ? 'jctx_cp_user' : 'cp_user';
  return DecorateItem.create({
    alias: readAlias(json),
    desc: readText(json, 'desc'),
    title: readText(json, 'title'),
    gotchannel: readText(json, 'gotchannel'),
    id: readNumber(json, 'id'),
    p_name: readText(json, 'p_name'),
    pid: readNumber(json, 'pid'),
    sample: readText(json, 'sample'),
    src: json.src ?? null,
    shop_gl: readInt64(json, 'shop_gl'),
    shop_r_luck: readInt64(json, 'shop_r_luck'),
    address: readText(json, 'address'),
    used: isNumericOne(json.used),
    new: isNumericOne(json.new),
    status: isNumericOne(json.status),
    d_status: isNumericOne(json.d_status),
    d_key: readText(json, 'd_key'),
    to_status: readNumber(json, 'to_status'),
    to_status_v2: readNumber(json, 'to_status_v2'),
    name_colors: Object.freeze(readTexts(json, 'name_colors')),
    cp_user: readObjectOrNull(json, partnerKey, decorateCpUserFromJson),
    r_type: DecorateType.decode(json.r_type, { whenAbsent: DecorateType.unknown }),
  });
}

/** The other side of a couple's decorations; the store keeps it without showing it. */
export interface DecorateCoupleInfoFields {
  /** The two users' records as sent (a map, or the JSON text of one); null for anything else. */
  readonly my_info: JsonMap | null;
  readonly cp_info: JsonMap | null;
  readonly ring_img: string;
  readonly desc: string;
}
export type DecorateCoupleInfo = RecordOf<DecorateCoupleInfoFields>;
export const DecorateCoupleInfo = defineRecord<DecorateCoupleInfoFields>('DecorateCoupleInfo', (c) => ({
  my_info: c.my_info,
  cp_info: c.cp_info,
  ring_img: c.ring_img,
  desc: c.desc,
}));

function userMapOf(value: unknown): JsonMap | null {
  if (typeof value !== 'string') return asJsonMap(value);
  try {
    return asJsonMap(JSON.parse(value));
  } catch {
    return null;
  }
}

export function decorateCoupleInfoFromJson(json: JsonMap): DecorateCoupleInfo {
  return DecorateCoupleInfo.create({
    my_info: userMapOf(json.my_info),
    cp_info: userMapOf(json.cp_info),
    ring_img: readText(json, 'ring_img'),
    desc: readText(json, 'desc'),
  });
}

export interface DecorateDetailsResponseFields {
  readonly items: readonly DecorateItem[];
  readonly cp: DecorateCoupleInfo | null;
}
export type DecorateDetailsResponse = RecordOf<DecorateDetailsResponseFields>;
export const DecorateDetailsResponse = defineRecord<DecorateDetailsResponseFields>(
  'DecorateDetailsResponse',
  (r) => ({ items: r.items.map((i) => i.toJSON()), cp: r.cp === null ? null : r.cp.toJSON() }),
);

export function decorateDetailsResponseFromJson(value: unknown): DecorateDetailsResponse {
  const json = requireJsonMap(value, 'DecorateDetailsResponse');
  return DecorateDetailsResponse.create({
    items: Object.freeze(readObjects(json, 'items', decorateItemFromJson)),
    cp: readObjectOrNull(json, 'cp', decorateCoupleInfoFromJson),
  });
}

// ---- structured source ----

export interface DecorateSrcContentFields {
  /** The notification's picture. */
  readonly content: string;
  /** The notification's text, which may hold "{username}". */
  readonly text: string;
  /** The user name's colour, as hex text. */
  readonly cs: string;
}
export type DecorateSrcContent = RecordOf<DecorateSrcContentFields>;
export const DecorateSrcContent = defineRecord<DecorateSrcContentFields>('DecorateSrcContent', (c) => ({
  content: c.content,
  text: c.text,
  cs: c.cs,
}));

/**
 * The structured content of a `src`: a map, or JSON text holding one; null for anything else, a
 * plain address and broken JSON included.
 */
export function parseDecorateSrcContent(src: unknown): DecorateSrcContent | null {
  let value = src;
  if (typeof src === 'string') {
    try {
      value = JSON.parse(src);
    } catch (error) {
      if (error instanceof SyntaxError) return null;
      throw error;
    }
  }
  const json = asJsonMap(value);
  if (json === null) return null;
  return DecorateSrcContent.create({
    content: stringValueOrEmpty(json.content),
    text: stringValueOrEmpty(json.text),
    cs: stringValueOrEmpty(json.cs),
  });
}

/** The `src` as a picture address; "" when it is structured content or absent. */
export const decorateSrcUrl = (item: DecorateItem): string => (typeof item.src === 'string' ? item.src : '');

// ---- unread counts ----

export type DecorateNewCounts = ReadonlyMap<DecorateEnum, number>;

/** Unread decorations per category, app-wide; replaced whole on every change. */
export const decorateNewCounts: Store<DecorateNewCounts> = createStore<DecorateNewCounts>(new Map());

/** A category missing from the counts has none unread. */
export const decorateNewCount = (counts: DecorateNewCounts, alias: DecorateEnum): number =>
  counts.get(alias) ?? 0;

/** One fewer unread in the category, never below 0; a new map either way, so listeners hear it. */
export function lowerDecorateNewCount(alias: DecorateEnum): void {
  const copy = new Map(decorateNewCounts.getState());
  const count = decorateNewCount(copy, alias);
  if (count > 0) copy.set(alias, count - 1);
  decorateNewCounts.setState(copy, true);
}

// ---- requests ----

export function fetchDecorateIndex(): Promise<DecorateIndexResponse> {
  return httpGet(ApiClients.main, DECORATE_INDEX_PATH, { fromJson: decorateIndexResponseFromJson });
}

/** The store's first load: the index, whose counts replace the app-wide ones (a later alias wins). */
export async function loadDecorateIndex(): Promise<DecorateIndexResponse> {
  const answer = await fetchDecorateIndex();
  decorateNewCounts.setState(new Map(answer.list.map((item) => [item.alias, item.new])), true);
  return answer;
}

export function fetchDecorateTypes(alias: DecorateEnum): Promise<DecorateTypeTabsResponse> {
  return httpGet(ApiClients.main, DECORATE_TYPES_PATH, {
    query: { alias: String(alias.value) },
    fromJson: decorateTypeTabsResponseFromJson,
  });
}

export function fetchDecorateDetails(alias: DecorateEnum, type: number): Promise<DecorateDetailsResponse> {
  return httpGet(ApiClients.main, DECORATE_DETAILS_PATH, {
    query: { alias: String(alias.value), type: String(type) },
    fromJson: decorateDetailsResponseFromJson,
  });
}

export async function markDecorateRead(id: number): Promise<void> {
  await httpPost(ApiClients.main, DECORATE_READ_PATH, { data: { id } });
}

/** The item's own key wears it; the empty key with its pid takes it off. */
export async function setDecorate(dKey: string, pid: number): Promise<void> {
  await httpPost(ApiClients.main, DECORATE_SET_PATH, { data: { d_key: dKey, pid } });
}
