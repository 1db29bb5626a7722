/*
 * Defines the gift wall's records, their reading from and writing to JSON, and the requests that
 * fetch them. Each request passes the answer through `requireJsonMap` or a list check and then a
 * `…FromJson` reader, so callers receive checked records and no raw JSON. Readers nest: a detail
 * reads its star state and naming, a schedule its level reports, and one bad required field
 * anywhere fails the whole answer. The writers mirror the readers key by key, so a key changed on
 * one side must be changed on the other.
 */
import { defineRecord } from '@/core/model/equality';
import {
  type JsonMap,
  readList,
  readNumber,
  readObjectOrNull,
  readText,
  requireJsonMap,
  requireNumber,
  requireText,
  wrongKind,
} from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';

export const GIFT_WALL_SCHEDULE_PATH = '/account/user/gift/wall/schedule';
export const GIFT_WALL_GIFTS_PATH = '/account/user/gift/wall/giftList';
export const GIFT_WALL_DETAIL_PATH = '/account/user/gift/wall/detail';
export const GIFT_STAR_UP_PATH = '/account/user/gift/board/upStar';
/**
 * Sent as `limit` with each gift list request and the same for every page, since changing it
 * between pages would shift where a page begins. With 41 gifts, page 1 holds 40 and page 2 holds
 * one.
 */
export const GIFT_WALL_PAGE_LIMIT = 40;

/** The collection progress of one quality level. */
export interface GiftWallQualityReport {
  readonly qType: number;
  readonly total: number;
  readonly unlock: number;
  readonly qTypeName: string;
}

/** A user's gift wall progress, overall and by quality level. */
export interface GiftWallSchedule {
  readonly ruleUrl: string;
  readonly total: number;
  readonly unlock: number;
  readonly qReports: readonly GiftWallQualityReport[];
}

/** The gift shown in a wall cell; its name keys the detail and star requests. */
export interface GiftWallItem {
  readonly name: string;
  readonly qType: number;
  readonly starLv: number;
  readonly img: string;
  readonly starCanUp: boolean;
}

/** One cell of the wall. */
export interface GiftWallEntry {
  readonly isUnlock: boolean;
  /**
   * Null both when the service sends null and when it leaves the key out. It is not tied to
   * `isUnlock`, so a cell must check it even when the entry is unlocked.
   */
  readonly giftInfo: GiftWallItem | null;
}

/** A gift's star state; the star request answers it as it is after the raise. */
export interface GiftStarInfo {
  readonly hasStar: boolean;
  readonly nowLv: number;
  readonly needNum: number;
  readonly nowNum: number;
  readonly isFull: boolean;
  /**
   * Taken from the service as it is, not worked out from `nowNum` and `needNum`: a visitor to
   * someone's wall can get false although the count is reached.
   */
  readonly canUp: boolean;
}

/** The user who holds the naming of a gift on a wall. */
export interface GiftSenderEntry {
  readonly userId: number;
  readonly username: string;
  readonly avatar: string;
  readonly sendNum: number;
}

/** One gift of one user's wall, as the star dialog shows it. */
export interface GiftWallDetail {
  readonly num: number;
  readonly name: string;
  readonly isUnlock: boolean;
  /**
   * Null when the answer has no star state, which differs from a state whose `hasStar` is false.
   */
  readonly starInfo: GiftStarInfo | null;
  readonly naming: GiftSenderEntry | null;
}

/**
 * No conversion takes place: 1, 'true', null and a missing key all throw. A flag that silently
 * became false could hide an unlocked gift or a possible raise.
 */
function requireBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

/**
 * All four fields are required, so a single incomplete level fails the schedule it belongs to.
 */
export function giftWallQualityReportFromJson(json: JsonMap): GiftWallQualityReport {
  return {
    qType: requireNumber(json, 'q_type'),
    total: requireNumber(json, 'total'),
    unlock: requireNumber(json, 'unlock'),
    qTypeName: requireText(json, 'q_type_name'),
  };
}

export function giftWallQualityReportToJson(report: GiftWallQualityReport): JsonMap {
  return { q_type: report.qType, total: report.total, unlock: report.unlock, q_type_name: report.qTypeName };
}

/**
 * `rule_url` and `q_reports` may be missing and then read as '' and an empty list; the two counts
 * must be there. Elements of the list are checked one by one, so `[1]` throws.
 */
export function giftWallScheduleFromJson(json: JsonMap): GiftWallSchedule {
  return {
    ruleUrl: readText(json, 'rule_url'),
    total: requireNumber(json, 'total'),
    unlock: requireNumber(json, 'unlock'),
    qReports: readList(json, 'q_reports', (item) =>
      giftWallQualityReportFromJson(requireJsonMap(item, '"q_reports"')),
    ),
  };
}

/**
 * Writes `rule_url` even when it is empty; reading the result gives the same schedule again.
 */
export function giftWallScheduleToJson(schedule: GiftWallSchedule): JsonMap {
  return {
    rule_url: schedule.ruleUrl,
    total: schedule.total,
    unlock: schedule.unlock,
    q_reports: schedule.qReports.map(giftWallQualityReportToJson),
  };
}

/**
 * The star level alone is optional and becomes 0 when missing; the rest, the flag included,
 * throws.
 */
export function giftWallItemFromJson(json: JsonMap): GiftWallItem {
  return {
    name: requireText(json, 'name'),
    qType: requireNumber(json, 'q_type'),
    starLv: readNumber(json, 'star_lv'),
    img: requireText(json, 'img'),
    starCanUp: requireBool(json, 'star_can_up'),
  };
}

export function giftWallItemToJson(item: GiftWallItem): JsonMap {
  return {
    name: item.name,
    q_type: item.qType,
    star_lv: item.starLv,
    img: item.img,
    star_can_up: item.starCanUp,
  };
}

export function giftWallEntryFromJson(json: JsonMap): GiftWallEntry {
  return {
    isUnlock: requireBool(json, 'isUnlock'),
    giftInfo: readObjectOrNull(json, 'gift_info', giftWallItemFromJson),
  };
}

/**
 * A missing gift is written as an explicit null, which the reader takes the same way as an absent
 * key.
 */
export function giftWallEntryToJson(entry: GiftWallEntry): JsonMap {
  return {
    isUnlock: entry.isUnlock,
    gift_info: entry.giftInfo === null ? null : giftWallItemToJson(entry.giftInfo),
  };
}

/**
 * Serves both the detail's `star_info` and the answer to a raise, so the two must keep the same
 * shape. Its keys are camel case on the wire too.
 */
export function giftStarInfoFromJson(json: JsonMap): GiftStarInfo {
  return {
    hasStar: requireBool(json, 'hasStar'),
    nowLv: requireNumber(json, 'nowLv'),
    needNum: requireNumber(json, 'needNum'),
    nowNum: requireNumber(json, 'nowNum'),
    isFull: requireBool(json, 'isFull'),
    canUp: requireBool(json, 'canUp'),
  };
}

export function giftStarInfoToJson(info: GiftStarInfo): JsonMap {
  return {
    hasStar: info.hasStar,
    nowLv: info.nowLv,
    needNum: info.needNum,
    nowNum: info.nowNum,
    isFull: info.isFull,
    canUp: info.canUp,
  };
}

/** Equal and hashed by user, name, avatar and count, in that order. */
export const GiftSenderEntryRecord = defineRecord<GiftSenderEntry>(
  'GiftSenderEntry',
  (entry) => ({
    user_id: entry.userId,
    username: entry.username,
    avatar: entry.avatar,
    send_num: entry.sendNum,
  }),
  { fieldOrder: ['userId', 'username', 'avatar', 'sendNum'] },
);

/**
 * Goes through the record's `create` and does not return a plain literal, because value equality
 * and hashing apply to objects made by it; a literal with the same fields would compare as
 * different.
 */
export function giftSenderEntryFromJson(json: JsonMap): GiftSenderEntry {
  return GiftSenderEntryRecord.create({
    userId: requireNumber(json, 'user_id'),
    username: requireText(json, 'username'),
    avatar: requireText(json, 'avatar'),
    sendNum: requireNumber(json, 'send_num'),
  });
}

/**
 * The interface also admits plain objects, which have no `toJSON`, so the entry is passed through
 * `create` first. The keys then come from the mapping given to `defineRecord`.
 */
export function giftSenderEntryToJson(entry: GiftSenderEntry): JsonMap {
  return GiftSenderEntryRecord.create(entry).toJSON() as JsonMap;
}

/**
 * Star state and naming are optional and independent of each other and of `isUnlock`. If one is
 * present, though, it must be complete.
 */
export function giftWallDetailFromJson(json: JsonMap): GiftWallDetail {
  return {
    num: requireNumber(json, 'num'),
    name: requireText(json, 'name'),
    isUnlock: requireBool(json, 'isUnlock'),
    starInfo: readObjectOrNull(json, 'star_info', giftStarInfoFromJson),
    naming: readObjectOrNull(json, 'naming', giftSenderEntryFromJson),
  };
}

export function giftWallDetailToJson(detail: GiftWallDetail): JsonMap {
  return {
    num: detail.num,
    name: detail.name,
    isUnlock: detail.isUnlock,
    star_info: detail.starInfo === null ? null : giftStarInfoToJson(detail.starInfo),
    naming: detail.naming === null ? null : giftSenderEntryToJson(detail.naming),
  };
}

/** The wall's progress; `queryUserId` is the wall's owner, as in every request here. */
export function fetchGiftWallSchedule(queryUserId: number): Promise<GiftWallSchedule> {
  return httpGet(ApiClients.services, GIFT_WALL_SCHEDULE_PATH, {
    query: { query_user_id: queryUserId },
    // The second argument to `requireJsonMap` labels the part being read. A reader that throws
    // here makes the request reject instead of resolving with a partial record.
    fromJson: (data) => giftWallScheduleFromJson(requireJsonMap(data, 'schedule')),
  });
}

/** One page (from 1) of a level's gifts; the answer must be a list of entries. */
export function fetchGiftWallGifts(
  page: number,
  qType: number,
  queryUserId: number,
): Promise<GiftWallEntry[]> {
  return httpGet(ApiClients.services, GIFT_WALL_GIFTS_PATH, {
    query: { query_user_id: queryUserId, page, limit: GIFT_WALL_PAGE_LIMIT, q_type: qType },
    // An answer that is no list is an error and is not read as an empty page, since an empty page
    // means that the level has no more gifts.
    fromJson: (data) => {
      if (!Array.isArray(data)) throw new TypeError('giftList: expected a list');
      return data.map((item) => giftWallEntryFromJson(requireJsonMap(item, 'giftList')));
    },
  });
}

/**
 * The gift is addressed by its name together with the wall's owner, so `name` must be exactly the
 * one from the wall's item.
 */
export function fetchGiftWallDetail(name: string, queryUserId: number): Promise<GiftWallDetail> {
  return httpGet(ApiClients.services, GIFT_WALL_DETAIL_PATH, {
    query: { query_user_id: queryUserId, name },
    fromJson: (data) => giftWallDetailFromJson(requireJsonMap(data, 'detail')),
  });
}

/** Raises the gift's star level; the service alone decides whether the signed-in user may. */
export function upgradeGiftStar(name: string, queryUserId: number): Promise<GiftStarInfo> {
  // Name and owner travel in the body here, not in the query. The promise resolves with the state
  // after the raise, so a caller can update its cell without fetching again; a refusal rejects
  // with the service's message.
  return httpPost(ApiClients.services, GIFT_STAR_UP_PATH, {
    data: { query_user_id: queryUserId, name },
    fromJson: (data) => giftStarInfoFromJson(requireJsonMap(data, 'upStar')),
  });
}
