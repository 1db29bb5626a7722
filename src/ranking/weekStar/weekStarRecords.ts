/**
 * The week-star answers, read strictly: texts must be JSON strings, integers any JSON number, flags
 * JSON booleans, "rank" any value as its text; a value of another kind fails the whole answer.
 * Absent or null values take their defaults. The in-room week star reads its entries' rooms and
 * users with the same records.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readBool,
  readLooseText,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
} from '@/core/model/jsonFields';

import { type RankingUser, rankingUserFromJson } from '../rankingRecords';

/** Declares a record hashed over its fields in the given order, written back by `toJson`. */
const record = <T extends object>(name: string, order: readonly (keyof T)[], toJson: (r: T) => JsonMap) =>
  defineRecord<T>(name, (r) => ({ ...toJson(r) }), { fieldOrder: order });

/** A nested record, the default one when absent or null. */
export const nested = <T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T =>
  readObjectOrNull(json, key, read) ?? read({});

export interface WeekStarRoomInfoFields {
  readonly room_id: number;
  /** The room's cover. */
  readonly avatar: string;
  readonly title: string;
  readonly can_click: boolean;
}
export type WeekStarRoomInfo = RecordOf<WeekStarRoomInfoFields>;
export const WeekStarRoomInfo = record<WeekStarRoomInfoFields>(
  'WeekStarRoomInfo',
  ['room_id', 'avatar', 'title', 'can_click'],
  (r) => ({ room_id: r.room_id, avatar: r.avatar, title: r.title, can_click: r.can_click }),
);
export const weekStarRoomInfoFromJson = (json: JsonMap): WeekStarRoomInfo =>
  WeekStarRoomInfo.create({
    room_id: readNumber(json, 'room_id'),
    avatar: readText(json, 'avatar'),
    title: readText(json, 'title'),
    can_click: readBool(json, 'can_click'),
  });

export interface WeekStarGiftFields {
  readonly gid: number;
  readonly name: string;
  readonly sl_https: string;
  readonly gl_text: string;
  readonly icon: string;
}
export type WeekStarGift = RecordOf<WeekStarGiftFields>;
const GIFT_KEYS = ['gid', 'name', 'sl_https', 'gl_text', 'icon'] as const;
export const WeekStarGift = record<WeekStarGiftFields>('WeekStarGift', GIFT_KEYS, (r) => ({ ...r }));
export const weekStarGiftFromJson = (json: JsonMap): WeekStarGift =>
  WeekStarGift.create({
    gid: readNumber(json, 'gid'),
    name: readText(json, 'name'),
    sl_https: readText(json, 'sl_https'),
    gl_text: readText(json, 'gl_text'),
    icon: readText(json, 'icon'),
  });

export interface WeekStarTitleHolderFields {
  readonly username: string;
  /** The room's title when the holder is a room. */
  readonly title: string;
  readonly avatar: string;
  readonly can_click: boolean;
  readonly room_id: number;
  readonly user_id: number;
}
export type WeekStarTitleHolder = RecordOf<WeekStarTitleHolderFields>;
const HOLDER_KEYS = ['username', 'title', 'avatar', 'can_click', 'room_id', 'user_id'] as const;
export const WeekStarTitleHolder = record<WeekStarTitleHolderFields>(
  'WeekStarTitleHolder',
  HOLDER_KEYS,
  (r) => ({
    ...r,
  }),
);
export const weekStarTitleHolderFromJson = (json: JsonMap): WeekStarTitleHolder =>
  WeekStarTitleHolder.create({
    username: readText(json, 'username'),
    title: readText(json, 'title'),
    avatar: readText(json, 'avatar'),
    can_click: readBool(json, 'can_click'),
    room_id: readNumber(json, 'room_id'),
    user_id: readNumber(json, 'user_id'),
  });

export interface WeekStarGiftWinnerFields {
  /** One holder: the key "list" holds an object, not an array. */
  readonly list: WeekStarTitleHolder;
  readonly gift: WeekStarGift;
}
export type WeekStarGiftWinner = RecordOf<WeekStarGiftWinnerFields>;
export const WeekStarGiftWinner = record<WeekStarGiftWinnerFields>(
  'WeekStarGiftWinner',
  ['list', 'gift'],
  (r) => ({
    list: r.list.toJSON(),
    gift: r.gift.toJSON(),
  }),
);
export const weekStarGiftWinnerFromJson = (json: JsonMap): WeekStarGiftWinner =>
  WeekStarGiftWinner.create({
    list: nested(json, 'list', weekStarTitleHolderFromJson),
    gift: nested(json, 'gift', weekStarGiftFromJson),
  });

/** What the ranking page's and the room sheet's entries both carry. */
export interface WeekStarEntryFields {
  readonly room_id: number;
  /** The service's rank in its text form; list rows are ranked by their place instead. */
  readonly rank: string;
  /** The star value, shown as sent. */
  readonly gift_count: string;
  readonly scheme: string;
  readonly user_info: RankingUser;
  readonly room_info: WeekStarRoomInfo;
}

export const readWeekStarEntryFields = (json: JsonMap): WeekStarEntryFields => ({
  room_id: readNumber(json, 'room_id'),
  rank: readLooseText(json, 'rank'),
  gift_count: readText(json, 'gift_count'),
  scheme: readText(json, 'scheme'),
  user_info: nested(json, 'user_info', rankingUserFromJson),
  room_info: nested(json, 'room_info', weekStarRoomInfoFromJson),
});

/** An entry written back with its user and room as objects. */
export const weekStarEntryToJson = (r: WeekStarEntryFields): Record<string, unknown> => ({
  ...(r as unknown as Record<string, unknown>),
  user_info: r.user_info.toJSON(),
  room_info: r.room_info.toJSON(),
});

export interface WeekStarRoomRankItemFields extends WeekStarEntryFields {
  readonly room_status: number;
  readonly room_show: number;
}
export type WeekStarRoomRankItem = RecordOf<WeekStarRoomRankItemFields>;
export const WeekStarRoomRankItem = record<WeekStarRoomRankItemFields>(
  'WeekStarRoomRankItem',
  ['room_id', 'rank', 'gift_count', 'scheme', 'room_status', 'room_show', 'user_info', 'room_info'],
  weekStarEntryToJson,
);
export const weekStarRoomRankItemFromJson = (json: JsonMap): WeekStarRoomRankItem =>
  WeekStarRoomRankItem.create({
    ...readWeekStarEntryFields(json),
    room_status: readNumber(json, 'room_status'),
    room_show: readNumber(json, 'room_show'),
  });

export interface WeekStarPeriodFields {
  readonly end_time: number;
  readonly list: readonly WeekStarRoomRankItem[];
  readonly gift: WeekStarGift;
}
export type WeekStarPeriod = RecordOf<WeekStarPeriodFields>;
export const WeekStarPeriod = record<WeekStarPeriodFields>(
  'WeekStarPeriod',
  ['end_time', 'list', 'gift'],
  (r) => ({
    end_time: r.end_time,
    list: r.list.map((entry) => entry.toJSON()),
    gift: r.gift.toJSON(),
  }),
);
export const weekStarPeriodFromJson = (json: JsonMap): WeekStarPeriod =>
  WeekStarPeriod.create({
    end_time: readNumber(json, 'end_time'),
    list: readObjects(json, 'list', weekStarRoomRankItemFromJson),
    gift: nested(json, 'gift', weekStarGiftFromJson),
  });

export interface WeekStarRankingFields {
  readonly last_week: WeekStarGiftWinner;
  readonly now_week: WeekStarPeriod;
  /** Handed on unchanged to the room-links request, with `link_type`. */
  readonly where: string;
  readonly link_type: number;
  readonly is_get_userid: boolean;
  /** How many places the list shows; 0 for no note. */
  readonly list_num: number;
}
export type WeekStarRanking = RecordOf<WeekStarRankingFields>;
const RANKING_KEYS = ['last_week', 'now_week', 'where', 'link_type', 'is_get_userid', 'list_num'] as const;
export const WeekStarRanking = record<WeekStarRankingFields>('WeekStarRanking', RANKING_KEYS, (r) => ({
  ...r,
  last_week: r.last_week.toJSON(),
  now_week: r.now_week.toJSON(),
}));
export const weekStarRankingFromJson = (json: JsonMap): WeekStarRanking =>
  WeekStarRanking.create({
    last_week: nested(json, 'last_week', weekStarGiftWinnerFromJson),
    now_week: nested(json, 'now_week', weekStarPeriodFromJson),
    where: readText(json, 'where'),
    link_type: readNumber(json, 'link_type'),
    is_get_userid: readBool(json, 'is_get_userid'),
    list_num: readNumber(json, 'list_num'),
  });
