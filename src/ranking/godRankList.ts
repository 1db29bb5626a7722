/**
 * The god ranking's answers and requests, its score text, and its rows: the list of one type, sub
 * type and period with its prize, the signed-in user's own entry, and the rows both become.
 */
import { SeatEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readBool,
  readLooseInt,
  readLooseText,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
  readTextOrNull,
} from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import { readDecimalAmount } from '@/core/model/money';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { GodRankPeriodicalEnum, GodRankSubType, godRankTitles, type GodRankType } from './enums';
import { placeholderRankRows, RankItem } from './rankItem';

export const GOD_RANK_LIST_PATH = '/chatroom/v1/godrank/listV2';
export const GOD_RANK_SELF_PATH = '/chatroom/v1/godrank/getSelf';
/** The name of a place nobody holds. */
export const GOD_RANK_VACANT_NAME = '荣耀虚位以待';
export const NO_RANK_TEXT = '--';
/** A past period the user took no place in. */
export const UNRANKED_TEXT = '未上榜';

/** What one list is asked by: the god type, the sub type and the period. */
export interface GodRankQuery {
  readonly type: GodRankType;
  readonly subType: GodRankSubType;
  readonly period: GodRankPeriodicalEnum;
}

export interface GodRankPrizeTool {
  readonly icon: string;
  readonly name: string;
}
export const GodRankPrizeTool = defineRecord<GodRankPrizeTool>('GodRankPrizeTool', (t) => ({
  icon: t.icon,
  name: t.name,
}));

export interface GodRankPrizes {
  /** The period's prize; null when the answer names none. */
  readonly tool: RecordOf<GodRankPrizeTool> | null;
}
export const GodRankPrizes = defineRecord<GodRankPrizes>('GodRankPrizes', (p) =>
  p.tool === null ? {} : { tool: p.tool.toJSON() },
);

/** The room a ranked user is in; every field strict, the seat by its wire value. */
export interface GodRankRoom {
  readonly roomId: number;
  readonly template: number;
  readonly userId: number;
  readonly seatType: SeatEnum;
  readonly isFilter: boolean;
}
export const GodRankRoom = defineRecord<GodRankRoom>('GodRankRoom', (r) => ({
  room_id: r.roomId,
  template: r.template,
  user_id: r.userId,
  seat_type: r.seatType.value,
  is_filter: r.isFilter,
}));
export const EMPTY_GOD_RANK_ROOM = GodRankRoom.create({
  roomId: 0,
  template: 0,
  userId: 0,
  seatType: SeatEnum.unknown,
  isFilter: false,
});

export interface GodRankUser {
  readonly id: number;
  readonly name: string;
  readonly avatar: string;
  readonly chatroom: RecordOf<GodRankRoom>;
}
export const GodRankUser = defineRecord<GodRankUser>('GodRankUser', (u) => ({
  id: u.id,
  name: u.name,
  avatar: u.avatar,
  chatroom: u.chatroom.toJSON(),
}));
export const VACANT_GOD_RANK_USER = GodRankUser.create({
  id: 0,
  name: GOD_RANK_VACANT_NAME,
  avatar: '',
  chatroom: EMPTY_GOD_RANK_ROOM,
});

/** One user of a list, and the own entry. */
export interface GodRankEntry {
  readonly rank: number;
  readonly gap: string;
  readonly num: string;
  readonly formatNum: number;
  readonly formatGap: number;
  readonly user: RecordOf<GodRankUser>;
}
export const GodRankEntry = defineRecord<GodRankEntry>('GodRankEntry', (e) => ({
  rank: e.rank,
  gap: e.gap,
  num: e.num,
  format_num: e.formatNum,
  format_gap: e.formatGap,
  user: e.user.toJSON(),
}));

export interface GodRankList {
  readonly list: readonly RecordOf<GodRankEntry>[];
  readonly prizes: RecordOf<GodRankPrizes>;
  readonly linkType: number;
  readonly where: string;
  readonly isGetUserid: boolean;
  readonly listNum: number;
}
export const GodRankList = defineRecord<GodRankList>('GodRankList', (l) => ({
  list: l.list.map((e) => e.toJSON()),
  prizes: l.prizes.toJSON(),
  link_type: l.linkType,
  where: l.where,
  is_get_userid: l.isGetUserid,
  list_num: l.listNum,
}));

const NO_PRIZES = GodRankPrizes.create({ tool: null });

export function godRankPrizeToolFromJson(json: JsonMap): RecordOf<GodRankPrizeTool> {
  return GodRankPrizeTool.create({ icon: readText(json, 'icon'), name: readText(json, 'name') });
}

export function godRankPrizesFromJson(json: JsonMap): RecordOf<GodRankPrizes> {
  return GodRankPrizes.create({ tool: readObjectOrNull(json, 'tool', godRankPrizeToolFromJson) });
}

/** A seat type by its wire value, unknown when absent or unlisted; a value that is no number fails. */
function seatTypeOf(json: JsonMap): SeatEnum {
  const value = json.seat_type;
  if (value === undefined || value === null) return SeatEnum.unknown;
  return SeatEnum.decode(readNumber(json, 'seat_type'), { fallback: SeatEnum.unknown });
}

export function godRankRoomFromJson(json: JsonMap): RecordOf<GodRankRoom> {
  return GodRankRoom.create({
    roomId: readNumber(json, 'room_id'),
    template: readNumber(json, 'template'),
    userId: readNumber(json, 'user_id'),
    seatType: seatTypeOf(json),
    isFilter: readBool(json, 'is_filter'),
  });
}

export function godRankUserFromJson(json: JsonMap): RecordOf<GodRankUser> {
  return GodRankUser.create({
    id: readLooseInt(json, 'id'),
    name: readTextOrNull(json, 'name') ?? GOD_RANK_VACANT_NAME,
    avatar: readText(json, 'avatar'),
    chatroom: readObjectOrNull(json, 'chatroom', godRankRoomFromJson) ?? EMPTY_GOD_RANK_ROOM,
  });
}

/** A number, or a text that reads as one; anything else is 0. */
function looseDecimal(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(n) && !(typeof value === 'string' && value.trim() === '') ? n : 0;
}

/** A text of any value, or `fallback` when absent. */
const looseTextOr = (json: JsonMap, key: string, fallback: string) =>
  json[key] === undefined || json[key] === null ? fallback : readLooseText(json, key);

export function godRankEntryFromJson(json: JsonMap): RecordOf<GodRankEntry> {
  return GodRankEntry.create({
    rank: readLooseInt(json, 'rank'),
    gap: looseTextOr(json, 'gap', '0'),
    num: looseTextOr(json, 'num', '0'),
    formatNum: looseDecimal(json.format_num),
    formatGap: looseDecimal(json.format_gap),
    user: readObjectOrNull(json, 'user', godRankUserFromJson) ?? VACANT_GOD_RANK_USER,
  });
}

export function godRankListFromJson(data: unknown): RecordOf<GodRankList> {
  const json = asJsonMap(data) ?? {};
  return GodRankList.create({
    list: readObjects(json, 'list', godRankEntryFromJson),
    prizes: readObjectOrNull(json, 'prizes', godRankPrizesFromJson) ?? NO_PRIZES,
    linkType: readLooseInt(json, 'link_type'),
    where: readLooseText(json, 'where'),
    isGetUserid: asBool(json.is_get_userid),
    listNum: readLooseInt(json, 'list_num'),
  });
}

const queryOf = ({ type, subType, period }: GodRankQuery) => ({
  type: type.value,
  sub_type: subType.value,
  that_period: period.value,
});

export function fetchGodRankList(query: GodRankQuery): Promise<RecordOf<GodRankList>> {
  return httpGet(ApiClients.services, GOD_RANK_LIST_PATH, {
    query: queryOf(query),
    fromJson: godRankListFromJson,
  });
}

/** The signed-in user's own entry of a list. */
export function fetchGodSelfRank(query: GodRankQuery): Promise<RecordOf<GodRankEntry>> {
  return httpGet(ApiClients.services, GOD_RANK_SELF_PATH, {
    query: queryOf(query),
    fromJson: (data) => godRankEntryFromJson(asJsonMap(data) ?? {}),
  });
}

/**
 * A decimal text rounded to one decimal, a half away from zero ("1.25" gives "1.3", "-1.25"
 * "-1.3"), on its digits rather than on the nearest binary value, so 1.15 gives 1.2.
 */
function oneDecimal(decimal: string): string {
  const negative = decimal.startsWith('-');
  const [whole = '0', fraction = ''] = (negative ? decimal.slice(1) : decimal).split('.');
  const tenths = BigInt(whole + (fraction[0] ?? '0')) + ((fraction[1] ?? '0') >= '5' ? 1n : 0n);
  const digits = tenths.toString().padStart(2, '0');
  const text = `${digits.slice(0, -1)}.${digits.slice(-1)}`;
  return negative && tenths !== 0n ? `-${text}` : text;
}

/** A plain decimal text divided by 10^places, by moving its point. */
function shiftedDown(decimal: string, places: number): string {
  const negative = decimal.startsWith('-');
  const [whole = '0', fraction = ''] = (negative ? decimal.slice(1) : decimal).split('.');
  const padded = whole.padStart(places + 1, '0');
  const point = padded.length - places;
  return `${negative ? '-' : ''}${padded.slice(0, point)}.${padded.slice(point)}${fraction}`;
}

/**
 * A score's text: from 10000 on in ten-thousands with one decimal and "w", below that a whole
 * value as it is and any other with one decimal. Values are read by their shortest decimal form
 * and rounded on its digits, a half away from zero.
 */
export function formatRankScore(value: number): string {
  const decimal = readDecimalAmount(value);
  if (value >= 10000) return `${oneDecimal(shiftedDown(decimal, 4))}w`;
  if (Number.isInteger(value)) return decimal;
  return oneDecimal(decimal);
}

const valueLabel = (type: GodRankType) => godRankTitles(type).scoreTitle;

/** The fields an entry's row and the own row share. */
const entryFields = (entry: GodRankEntry, type: GodRankType) => ({
  avatar: entry.user.avatar,
  name: entry.user.name,
  numberHl: formatRankScore(entry.formatNum),
  desc: valueLabel(type),
});

/** The entry at `index` of a list, ranked by its place there; the service's rank is not used. */
export function godEntryToRankItem(
  entry: GodRankEntry,
  index: number,
  subType: GodRankSubType,
  type: GodRankType,
): RankItem {
  return RankItem.create({
    ...entryFields(entry, type),
    rank: index + 1,
    rankHl: String(index + 1),
    // Charm rows lead to the user's room; contribution rows lead nowhere.
    can_click: subType === GodRankSubType.charm,
    room_id: entry.user.chatroom.roomId,
    user_id: entry.user.id,
  });
}

/** A row standing in for a place nobody holds, under its number. */
function fillerRow(place: number, type: GodRankType, ranked: boolean): RankItem {
  return RankItem.create({
    rank: ranked ? place : 0,
    rankHl: String(place),
    numberHl: '-',
    desc: valueLabel(type),
    isEmpty: true,
  });
}

export interface GodRankRows {
  /** The podium's three; none for the running period. */
  readonly topThree: readonly RankItem[];
  readonly rest: readonly RankItem[];
}

/**
 * The rows of a list: the last period's first three on the podium (vacant places filled) and the
 * rest from 4, the running period's all in the list; the list filled to three rows numbered after
 * the real ones.
 */
export function splitGodRows(
  entries: readonly GodRankEntry[],
  period: GodRankPeriodicalEnum,
  subType: GodRankSubType,
  type: GodRankType,
): GodRankRows {
  const rows = entries.map((entry, i) => godEntryToRankItem(entry, i, subType, type));
  const last = period === GodRankPeriodicalEnum.last;
  const topThree = last ? [...rows, ...placeholderRankRows].slice(0, 3) : [];
  const rest = last ? rows.slice(3) : rows;
  const firstPlace = last ? 4 : 1;
  while (rest.length < 3) rest.push(fillerRow(rest.length + firstPlace, type, !last));
  return { topThree, rest };
}

/** The own row: its rank above 0, else "未上榜" for the last period and "--" for the running one. */
export function godSelfRankItem(
  entry: GodRankEntry,
  period: GodRankPeriodicalEnum,
  type: GodRankType,
): RankItem {
  const unranked = period === GodRankPeriodicalEnum.last ? UNRANKED_TEXT : NO_RANK_TEXT;
  return RankItem.create({
    ...entryFields(entry, type),
    rankHl: entry.rank > 0 ? String(entry.rank) : unranked,
  });
}
