import { defineRecord } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readBool,
  readList,
  readNumber,
  readText,
  requireNumber,
  requireText,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

import { type GiftActionConfig, giftActionConfigFromJson, giftActionConfigToJson } from './catalogueRecords';
import { GiftActionEnum, GiftPriceType, GiftScopeEnum } from './enums';

export interface GiftPriceInfo {
  readonly text: string;
  readonly icon: string;
  readonly newText: string;
  readonly desc: string;
  readonly isNewUser: boolean;
}

export interface GiftTag {
  readonly id: number;
  readonly con: string;
  readonly bg: string;
  readonly col: string;
}

/** One count a gift can be sent in. */
export interface GiftCountOption {
  readonly id: number;
  readonly num: number;
  readonly name: string;
}

export interface GiftTabConfig {
  readonly name: string;
  readonly scope: GiftScopeEnum;
}
/** A tab of a gift board: its title and the scope its gifts are listed under. */
export type GiftBoardTab = GiftTabConfig;

/**
 * A gift of a gift list: the catalogue gift with its price texts, tags, counts, bag count and
 * expiry texts. The catalogue's own gift record is in catalogueRecords.
 */
export interface GiftListItem {
  readonly gid: number;
  readonly name: string;
  /** The gift's effect material; 0 is none. */
  readonly materialId: number;
  readonly description: string;
  readonly priceType: number;
  readonly zixLiang: number;
  readonly luckNum: number;
  readonly numbers: readonly GiftCountOption[];
  readonly pgUserLinkId: number;
  readonly actions: readonly GiftActionEnum[];
  /** The behaviours' settings, in the service's order. */
  readonly ext: readonly GiftActionConfig[];
  readonly priceInfo: GiftPriceInfo;
  /** The gift's image address ("sl_https"); empty when the service gives none. */
  readonly slHttps: string;
  readonly tags: readonly GiftTag[];
  /** The link the gift opens instead of being sent; null for a gift that is sent. */
  readonly schemeAction: GiftSchemeAction | null;
  readonly glText: string;
  /** The count held in the bag ("pg_use_num"), 0 when absent. */
  readonly pgUseNum: number;
  /** Whether the answer gave a count at all: the bag's badge shows only then. */
  readonly hasPgUseNum: boolean;
  readonly pgUseNumTxt: string;
  readonly expiredTime: string;
  readonly expiredDate: string;
  readonly expiredDateColor: string;
}
/** The listed gift under the name its first callers knew. */
export type GiftConfig = GiftListItem;

/** A gift that opens a link ("link1x1" in its "ext" list). */
export interface GiftSchemeAction {
  readonly scheme: string;
  readonly keepPanel: boolean;
}

const lenientInt = (json: JsonMap, key: string): number => (json[key] == null ? 0 : asInt(json[key]));

function mapOf(value: unknown, what: string): JsonMap {
  const map = asJsonMap(value);
  if (map === null) throw new TypeError(`${what}: expected an object`);
  return map;
}

export function giftPriceInfoFromJson(json: JsonMap | null): GiftPriceInfo {
  const map = json ?? {};
  return {
    text: readText(map, 'text'),
    icon: readText(map, 'icon'),
    newText: readText(map, 'newText'),
    desc: readText(map, 'desc'),
    isNewUser: readBool(map, 'isNewUser'),
  };
}

export function giftPriceInfoToJson(info: GiftPriceInfo): JsonMap {
  return {
    text: info.text,
    icon: info.icon,
    newText: info.newText,
    desc: info.desc,
    isNewUser: info.isNewUser,
  };
}

/** Equal and hashed by id, label and colours, in that order. */
export const GiftTagRecord = defineRecord<GiftTag>(
  'GiftTag',
  (tag) => ({ id: tag.id, con: tag.con, bg: tag.bg, col: tag.col }),
  { fieldOrder: ['id', 'con', 'bg', 'col'] },
);

/** A null or missing id reads 0, a missing text "". */
export function giftTagFromJson(json: JsonMap): GiftTag {
  return GiftTagRecord.create({
    id: readNumber(json, 'id'),
    con: readText(json, 'con'),
    bg: readText(json, 'bg'),
    col: readText(json, 'col'),
  });
}

export function giftTagToJson(tag: GiftTag): JsonMap {
  return { id: tag.id, con: tag.con, bg: tag.bg, col: tag.col };
}

export function giftCountOptionFromJson(json: JsonMap): GiftCountOption {
  return { id: requireNumber(json, 'id'), num: requireNumber(json, 'num'), name: requireText(json, 'name') };
}

export function giftCountOptionToJson(option: GiftCountOption): JsonMap {
  return { id: option.id, num: option.num, name: option.name };
}

export function giftTabConfigFromJson(json: JsonMap): GiftTabConfig {
  return { name: requireText(json, 'name'), scope: GiftScopeEnum.decode(json.scope) };
}

export function giftTabConfigToJson(tab: GiftTabConfig): JsonMap {
  return { name: tab.name, scope: tab.scope.value };
}

export function giftTabConfigEquals(a: GiftTabConfig, b: GiftTabConfig): boolean {
  return a.name === b.name && a.scope === b.scope;
}

export function giftConfigFromJson(json: JsonMap): GiftConfig {
  const ext = readList(json, 'ext', giftActionConfigFromJson);
  return {
    gid: requireNumber(json, 'gid'),
    name: requireText(json, 'name'),
    materialId: lenientInt(json, 'm_id'),
    description: readText(json, 'desc'),
    // An unlisted or unreadable price type is the unknown one.
    priceType: Number(GiftPriceType.decode(json.price_type).value),
    zixLiang: lenientInt(json, 'zix_liang'),
    luckNum: lenientInt(json, 'luck_num'),
    numbers: readList(json, 'numbers', (item) => giftCountOptionFromJson(mapOf(item, '"numbers"'))),
    pgUserLinkId: lenientInt(json, 'pg_user_link_id'),
    actions: readList(json, 'actions', (item) => GiftActionEnum.decode(item)),
    ext,
    priceInfo: giftPriceInfoFromJson(asJsonMap(json.price_info)),
    slHttps: readText(json, 'sl_https'),
    tags: readList(json, 'tags', (item) => giftTagFromJson(mapOf(item, '"tags"'))),
    schemeAction: schemeActionOf(ext),
    glText: readText(json, 'gl_text'),
    pgUseNum: readNumber(json, 'pg_use_num'),
    hasPgUseNum: json.pg_use_num != null,
    pgUseNumTxt: readText(json, 'pg_use_num_txt'),
    expiredTime: readText(json, 'expired_time'),
    expiredDate: readText(json, 'expired_date'),
    expiredDateColor: readText(json, 'expired_date_color'),
  };
}

/** The first link setting; a link whose settings could not be read is no link. */
function schemeActionOf(ext: readonly GiftActionConfig[]): GiftSchemeAction | null {
  for (const config of ext) {
    if (config.kind === 'link') return { scheme: config.scheme, keepPanel: config.keeppanel };
  }
  return null;
}

/** The listed gift in the service's keys and order; whether a bag count was given is not written. */
export function giftListItemToJson(item: GiftListItem): JsonMap {
  return {
    gid: item.gid,
    name: item.name,
    m_id: item.materialId,
    price_type: item.priceType,
    price_info: giftPriceInfoToJson(item.priceInfo),
    actions: item.actions.map((action) => action.value),
    ext: item.ext.map(giftActionConfigToJson),
    zix_liang: item.zixLiang,
    luck_num: item.luckNum,
    numbers: item.numbers.map(giftCountOptionToJson),
    sl_https: item.slHttps,
    tags: item.tags.map(giftTagToJson),
    gl_text: item.glText,
    pg_use_num: item.pgUseNum,
    pg_use_num_txt: item.pgUseNumTxt,
    pg_user_link_id: item.pgUserLinkId,
    expired_time: item.expiredTime,
    expired_date: item.expiredDate,
    expired_date_color: item.expiredDateColor,
  };
}

/** Value equality over the written fields and whether a bag count was given. */
export function giftListItemEquals(a: GiftListItem, b: GiftListItem): boolean {
  return (
    a.hasPgUseNum === b.hasPgUseNum &&
    JSON.stringify(giftListItemToJson(a)) === JSON.stringify(giftListItemToJson(b))
  );
}

/** A gift that is sent rather than opening a link. */
export function hasNoSchemeAction(gift: GiftConfig): boolean {
  return gift.schemeAction === null;
}

export const giftListItemFromJson = giftConfigFromJson;

export function giftConfigListFromJson(data: unknown, what: string): GiftConfig[] {
  if (data == null) return [];
  if (!Array.isArray(data)) throw new TypeError(`${what}: expected a list`);
  return data.map((item) => giftConfigFromJson(mapOf(item, what)));
}

// The catalogue's material is one record wherever it is read.
export { type GiftMaterial, giftMaterialFromJson } from './catalogueRecords';
