/**
 * The site-wide heat ranking: rooms by their heat of an hour or a day, one whole period per answer,
 * and the rows, podium and countdown the ranking page draws from it. Answers are read strictly: a
 * value of another JSON kind fails the whole answer.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readBool,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
  requireJsonMap,
} from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { heatRankPeriod, HeatRankSubEnum } from './enums';
import { placeholderRankRows, RankItem } from './rankItem';

export const HEAT_RANK_LIST_PATH = '/api/chatroom/v1/roomheatlistget';
/** The label under every heat text of the list. */
export const HEAT_GAP_DESC = '距上一名热度差';
/** What the second and third podium places write before their heat. */
export const HEAT_GAP_PREFIX = '距上一名';

/** Reads a record's fields and writes them back under the same keys, in this order. */
function recordOf<T extends object>(name: string, order: readonly (keyof T & string)[]) {
  return defineRecord<T>(name, (r) => Object.fromEntries(order.map((key) => [key, jsonOf(r[key])])), {
    fieldOrder: order,
  });
}

function jsonOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonOf);
  if (GenderEnum.values.includes(value as GenderEnum)) return (value as GenderEnum).value;
  if (typeof value === 'object' && value !== null && 'toJSON' in value)
    return (value as { toJSON(): unknown }).toJSON();
  return value;
}

interface RoomTagStyleFields {
  readonly tag: string;
  readonly color: string;
  /** Whether the tag is drawn on its picture. */
  readonly bg_image: boolean;
}
export type RoomTagStyle = RecordOf<RoomTagStyleFields>;
export const RoomTagStyle = recordOf<RoomTagStyleFields>('RoomTagStyle', ['tag', 'color', 'bg_image']);

export const roomTagStyleFromJson = (json: JsonMap): RoomTagStyle =>
  RoomTagStyle.create({
    tag: readText(json, 'tag'),
    color: readText(json, 'color'),
    bg_image: readBool(json, 'bg_image'),
  });

interface RoomBriefFields {
  readonly room_id: number;
  readonly room_avatar: string;
  readonly room_title: string;
  readonly can_click: boolean;
  readonly tag_infos: readonly RoomTagStyle[];
}
export type RoomBrief = RecordOf<RoomBriefFields>;
export const RoomBrief = recordOf<RoomBriefFields>('RoomBrief', [
  'room_id',
  'room_avatar',
  'room_title',
  'can_click',
  'tag_infos',
]);

export const roomBriefFromJson = (json: JsonMap): RoomBrief =>
  RoomBrief.create({
    room_id: readNumber(json, 'room_id'),
    room_avatar: readText(json, 'room_avatar'),
    room_title: readText(json, 'room_title'),
    can_click: readBool(json, 'can_click'),
    tag_infos: readObjects(json, 'tag_infos', roomTagStyleFromJson),
  });

export const EMPTY_ROOM_BRIEF: RoomBrief = roomBriefFromJson({});

interface HeatRankEntryFields {
  readonly room_id: number;
  /** The service's own rank; rows are ranked by their place instead. */
  readonly rank: number;
  readonly rank_desc: string;
  readonly room_avatar: string;
  readonly room_title: string;
  readonly best_assist_id: number;
  readonly best_assist_avatar: string;
  readonly charm_star_id: number;
  readonly charm_star_avatar: string;
  /** The heat as the row shows it. */
  readonly heat_desc: string;
  readonly heat: number;
  readonly gender: GenderEnum;
  /** A room that may be entered. */
  readonly can_click: boolean;
}
export type HeatRankEntry = RecordOf<HeatRankEntryFields>;
export const HeatRankEntry = recordOf<HeatRankEntryFields>('HeatRankEntry', [
  'room_id',
  'rank',
  'rank_desc',
  'room_avatar',
  'room_title',
  'best_assist_id',
  'best_assist_avatar',
  'charm_star_id',
  'charm_star_avatar',
  'heat_desc',
  'heat',
  'gender',
  'can_click',
]);

export const heatRankEntryFromJson = (json: JsonMap): HeatRankEntry =>
  HeatRankEntry.create({
    room_id: readNumber(json, 'room_id'),
    rank: readNumber(json, 'rank'),
    rank_desc: readText(json, 'rank_desc'),
    room_avatar: readText(json, 'room_avatar'),
    room_title: readText(json, 'room_title'),
    best_assist_id: readNumber(json, 'best_assist_id'),
    best_assist_avatar: readText(json, 'best_assist_avatar'),
    charm_star_id: readNumber(json, 'charm_star_id'),
    charm_star_avatar: readText(json, 'charm_star_avatar'),
    heat_desc: readText(json, 'heat_desc'),
    heat: readNumber(json, 'heat'),
    gender: GenderEnum.decode(readNumber(json, 'gender')),
    can_click: readBool(json, 'can_click'),
  });

interface HeatRankListFields {
  /** Seconds left until the running period closes; 0 for none. */
  readonly expire_time: number;
  /** The words after the countdown. */
  readonly countdown_desc: string;
  /** The asking room's own place; none when no room asked. */
  readonly owner: HeatRankEntry | null;
  /** Hottest first. */
  readonly list: readonly HeatRankEntry[];
  readonly last_winner: RoomBrief;
}
export type HeatRankList = RecordOf<HeatRankListFields>;
export const HeatRankList = recordOf<HeatRankListFields>('HeatRankList', [
  'expire_time',
  'countdown_desc',
  'owner',
  'list',
  'last_winner',
]);

export const heatRankListFromJson = (json: JsonMap): HeatRankList =>
  HeatRankList.create({
    expire_time: readNumber(json, 'expire_time'),
    countdown_desc: readText(json, 'countdown_desc'),
    owner: readObjectOrNull(json, 'owner', heatRankEntryFromJson),
    list: readObjects(json, 'list', heatRankEntryFromJson),
    last_winner: readObjectOrNull(json, 'last_winner', roomBriefFromJson) ?? EMPTY_ROOM_BRIEF,
  });

/**
 * A period's rooms. The page asks for no room: "room_id" goes as null, which the request road
 * writes as the key with an empty value.
 */
export function fetchHeatRankList(period: HeatRankSubEnum): Promise<HeatRankList> {
  const { kind, offset } = heatRankPeriod(period);
  return httpGet(ApiClients.cdn, HEAT_RANK_LIST_PATH, {
    query: { sub_type: kind, offset, room_id: null },
    fromJson: (data) => heatRankListFromJson(requireJsonMap(data, 'heat rank list')),
  });
}

interface HeatCountdownFields {
  /** Seconds left as the answer reported them. */
  readonly left_time: number;
  readonly count_down_desc: string;
}
export type HeatCountdown = RecordOf<HeatCountdownFields>;
export const HeatCountdown = recordOf<HeatCountdownFields>('HeatCountdown', ['left_time', 'count_down_desc']);

export const NO_HEAT_COUNTDOWN: HeatCountdown = HeatCountdown.create({ left_time: 0, count_down_desc: '' });

export const heatCountdownOf = (answer: HeatRankList): HeatCountdown =>
  HeatCountdown.create({ left_time: answer.expire_time, count_down_desc: answer.countdown_desc });

/** A room's row, ranked by its place in the answer (from 1), not by the answer's own rank. */
export function heatEntryToRankItem(entry: HeatRankEntry, index: number): RankItem {
  return RankItem.create({
    rank: index + 1,
    rankHl: String(index + 1),
    avatar: entry.room_avatar,
    name: entry.room_title,
    numberHl: entry.heat_desc,
    desc: HEAT_GAP_DESC,
    can_click: entry.can_click,
    room_id: entry.room_id,
  });
}

/** A podium place after the first reads its heat as the gap to the one above. */
export function addGapPrefix(item: RankItem): RankItem {
  if (item.rank === 1) return item;
  return RankItem.copy(item, { numberHl: `${HEAT_GAP_PREFIX}${item.numberHl}`, isMicOn: false });
}

export interface HeatRows {
  /** Always three, vacant places after the rooms. */
  readonly topThree: readonly RankItem[];
  /** From the fourth room on. */
  readonly rest: readonly RankItem[];
}

export function splitHeatRows(entries: readonly HeatRankEntry[]): HeatRows {
  const rows = entries.map(heatEntryToRankItem);
  return {
    topThree: [...rows, ...placeholderRankRows].slice(0, 3).map(addGapPrefix),
    rest: rows.slice(3),
  };
}

export const HEAT_RANK_TABS: readonly HeatRankSubEnum[] = [HeatRankSubEnum.hour, HeatRankSubEnum.day];
export const HEAT_HISTORY_TABS: readonly HeatRankSubEnum[] = [
  HeatRankSubEnum.lastHour,
  HeatRankSubEnum.yesterday,
];

/** The tab to open on: the period whose kind the page was asked for, else the hour. */
export function heatRankStartIndex(initialSubIndex: number | undefined): number {
  return Math.max(
    0,
    HEAT_RANK_TABS.findIndex((period) => heatRankPeriod(period).kind === initialSubIndex),
  );
}
