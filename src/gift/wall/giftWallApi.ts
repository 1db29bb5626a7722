import { asBool, asInt } from '@/core/model/jsonReaders';
import { asJsonMap, readList, readText, type JsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

export const GIFT_WALL_SCHEDULE_PATH = '/account/user/gift/wall/schedule';
export const GIFT_WALL_GIFTS_PATH = '/account/user/gift/wall/giftList';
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

/** The gift shown in a wall cell. */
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
  readonly giftInfo: GiftWallItem | null;
}

function mapOf(value: unknown, what: string): JsonMap {
  const map = asJsonMap(value);
  if (map === null) throw new TypeError(`${what}: expected an object`);
  return map;
}

export function giftWallScheduleFromJson(json: JsonMap): GiftWallSchedule {
  return {
    ruleUrl: json.rule_url == null ? '' : readText(json, 'rule_url'),
    total: asInt(json.total),
    unlock: asInt(json.unlock),
    qReports: readList(json, 'q_reports', (item) => {
      const report = mapOf(item, '"q_reports"');
      return {
        qType: asInt(report.q_type),
        total: asInt(report.total),
        unlock: asInt(report.unlock),
        qTypeName: report.q_type_name == null ? '' : readText(report, 'q_type_name'),
      };
    }),
  };
}

export function giftWallEntryFromJson(json: JsonMap): GiftWallEntry {
  const info = json.gift_info == null ? null : mapOf(json.gift_info, '"gift_info"');
  return {
    isUnlock: asBool(json.isUnlock),
    giftInfo:
      info === null
        ? null
        : {
            name: readText(info, 'name'),
            qType: asInt(info.q_type),
            starLv: asInt(info.star_lv),
            img: readText(info, 'img'),
            starCanUp: asBool(info.star_can_up),
          },
  };
}

export function fetchGiftWallSchedule(userId: number): Promise<GiftWallSchedule> {
  return httpGet(ApiClients.services, GIFT_WALL_SCHEDULE_PATH, {
    query: { query_user_id: userId },
    fromJson: (data) => giftWallScheduleFromJson(mapOf(data, 'schedule')),
  });
}

/** One page (from 1) of a level's gifts; the answer must be a list of entries. */
export function fetchGiftWallGifts(page: number, qType: number, userId: number): Promise<GiftWallEntry[]> {
  return httpGet(ApiClients.services, GIFT_WALL_GIFTS_PATH, {
    query: { query_user_id: userId, page, limit: GIFT_WALL_PAGE_LIMIT, q_type: qType },
    fromJson: (data) => {
      if (!Array.isArray(data)) throw new TypeError('giftList: expected a list');
      return data.map((item) => giftWallEntryFromJson(mapOf(item, 'giftList')));
    },
  });
}
