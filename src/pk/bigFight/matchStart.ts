/**
 * The match requests big fight and cross brawl share: the start with its reply, the withdrawal of a
 * pending random match, and the list of rooms to challenge.
 */
import {
  asJsonMap,
  type JsonMap,
  readList,
  readLooseText,
  readModel,
  readNumberOrNull,
  requireJsonMap,
  requireNumber,
  requireText,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { MatchPattern } from '../enums';

export const BIG_FIGHT_START_PATH = '/api/monitor/v1/bigfight/bfstart';
export const CROSS_BRAWL_START_PATH = '/api/monitor/v1/bigfightv2/bfstart';
export const BIG_FIGHT_CLOSE_PATH = '/api/monitor/v1/bigfight/bfclose';
export const CROSS_BRAWL_CLOSE_PATH = '/api/monitor/v1/bigfightv2/bfclose';
export const BIG_FIGHT_ROOM_LIST_PATH = '/api/monitor/v1/bigfight/getbfroomlist';
export const BIG_FIGHT_ROOM_PAGE_SIZE = 200;

/** The rival room inside a start reply. */
export interface MatchRoomInfo {
  readonly roomId: number;
  readonly roomTitle: string;
  readonly roomImage: string;
  readonly rate: string;
  readonly streak: string;
  readonly streakNum: number;
}

/** The reply of a start: the union the two rooms are now in, and the rival when the service named one. */
export interface MatchStartInfo {
  readonly unionId: string;
  readonly matchPattern: MatchPattern;
  /** How long the rooms have to confirm. */
  readonly seconds: number;
  readonly room: MatchRoomInfo | null;
}

/** A matched rival as the waiting dialog shows it, and as the pairing message carries it. */
export interface BigFightMatchRoom {
  readonly roomId: number;
  readonly roomTitle: string;
  readonly roomImg: string;
  readonly seconds: number;
  readonly rate: string;
  readonly streak: string;
}

/** The cross brawl's twin of `BigFightMatchRoom`: the rival's streak as a count. */
export interface CrossBrawlMatchRoom {
  readonly roomId: number;
  readonly roomTitle: string;
  readonly roomImg: string;
  readonly seconds: number;
  readonly rate: string;
  readonly streakNum: number;
}

/** A room offered as a rival: listed, or found by its number. */
export interface RivalRoom {
  readonly roomId: number;
  readonly roomTitle: string;
  readonly roomImage: string;
  /** The room beat this one last: its row offers "复仇". */
  readonly winRelation: boolean;
}

export interface BigFightRoomPage {
  readonly list: readonly RivalRoom[];
  readonly pageNum: number;
  readonly pageSize: number;
  readonly flag: number;
}

export function matchRoomInfoFromJson(json: JsonMap): MatchRoomInfo {
  return Object.freeze({
    roomId: requireNumber(json, 'room_id'),
    roomTitle: requireText(json, 'room_title'),
    roomImage: requireText(json, 'room_image'),
    rate: readLooseText(json, 'rate'),
    streak: readLooseText(json, 'streak'),
    streakNum: asInt(json.streak_num),
  });
}

/** A reply without a union id text, or with a rival lacking its id, title or picture, is malformed. */
export function matchStartInfoFromJson(data: unknown): MatchStartInfo {
  const json = requireJsonMap(data, 'match start');
  return Object.freeze({
    unionId: requireText(json, 'union_id'),
    matchPattern: MatchPattern.decode(json.match_pattern),
    seconds: asInt(json.seconds),
    room: readModel(json, 'room', matchRoomInfoFromJson),
  });
}

export function bigFightMatchRoomFromJson(json: JsonMap): BigFightMatchRoom {
  return Object.freeze({
    roomId: requireNumber(json, 'room_id'),
    roomTitle: requireText(json, 'room_title'),
    roomImg: requireText(json, 'room_img'),
    seconds: requireNumber(json, 'seconds'),
    rate: readLooseText(json, 'rate'),
    streak: readLooseText(json, 'streak'),
  });
}

/** The pairing of a random cross brawl: the big fight's room, its streak a count. */
export function crossBrawlMatchRoomFromJson(json: JsonMap): CrossBrawlMatchRoom {
  const { streak: _streak, ...room } = bigFightMatchRoomFromJson(json);
  return Object.freeze({ ...room, streakNum: asInt(json.streak_num) });
}

/** The waiting dialog's room after a designated challenge: the reply's rival, or an empty one. */
export function matchRoomOfStart(info: MatchStartInfo): BigFightMatchRoom {
  const room = info.room;
  return Object.freeze({
    roomId: room?.roomId ?? 0,
    roomTitle: room?.roomTitle ?? '',
    roomImg: room?.roomImage ?? '',
    seconds: info.seconds,
    rate: room?.rate ?? '',
    streak: room?.streak ?? '',
  });
}

export function crossBrawlMatchRoomOfStart(info: MatchStartInfo): CrossBrawlMatchRoom {
  const { streak: _streak, ...room } = matchRoomOfStart(info);
  return Object.freeze({ ...room, streakNum: info.room?.streakNum ?? 0 });
}

export function rivalRoomFromJson(json: JsonMap): RivalRoom {
  return Object.freeze({
    roomId: requireNumber(json, 'room_id'),
    roomTitle: requireText(json, 'room_title'),
    roomImage: requireText(json, 'room_image'),
    winRelation: json.win_relation === 1,
  });
}

export function bigFightRoomPageFromJson(data: unknown): BigFightRoomPage {
  const json = asJsonMap(data) ?? {};
  return Object.freeze({
    list: Object.freeze(readList(json, 'list', (item) => rivalRoomFromJson(requireJsonMap(item, 'list[]')))),
    pageNum: readNumberOrNull(json, 'page_num') ?? 1,
    pageSize: readNumberOrNull(json, 'page_size') ?? 20,
    flag: readNumberOrNull(json, 'flag') ?? 0,
  });
}

export interface MatchStartOptions {
  readonly specialRoomId?: number;
  readonly unionId?: string;
  /** Seconds. */
  readonly duration?: number;
}

/** The body both start paths take: the room starting (loc 1) or answering (loc 2). */
export function matchStartBody(initiator: boolean, roomId: number, options: MatchStartOptions = {}) {
  return {
    room_id: roomId,
    duration: options.duration ?? 0,
    loc: initiator ? 1 : 2,
    special_room_id: options.specialRoomId ?? 0,
    union_id: options.unionId ?? '',
  };
}

const startMatch = (path: string, initiator: boolean, roomId: number, options?: MatchStartOptions) =>
  httpPost(ApiClients.main, path, {
    data: matchStartBody(initiator, roomId, options),
    fromJson: matchStartInfoFromJson,
  });

export const startBigFightMatch = (initiator: boolean, roomId: number, options?: MatchStartOptions) =>
  startMatch(BIG_FIGHT_START_PATH, initiator, roomId, options);
export const startCrossBrawlMatch = (initiator: boolean, roomId: number, options?: MatchStartOptions) =>
  startMatch(CROSS_BRAWL_START_PATH, initiator, roomId, options);

const closeMatch = async (path: string, roomId: number): Promise<void> => {
  await httpPost(ApiClients.main, path, { data: { send_room_id: roomId, recv_room_id: 0 } });
};

/** Withdraws the room's pending random match. */
export const closeBigFightMatch = (roomId: number) => closeMatch(BIG_FIGHT_CLOSE_PATH, roomId);
export const closeCrossBrawlMatch = (roomId: number) => closeMatch(CROSS_BRAWL_CLOSE_PATH, roomId);

/** The first page of up to 200 rooms; the page shown is the whole list. */
export function fetchBigFightRoomList(currentRoomId: number): Promise<BigFightRoomPage> {
  return httpPost(ApiClients.main, BIG_FIGHT_ROOM_LIST_PATH, {
    data: { current_room_id: currentRoomId, page_num: 1, flag: 0, page_size: BIG_FIGHT_ROOM_PAGE_SIZE },
    fromJson: bigFightRoomPageFromJson,
  });
}
