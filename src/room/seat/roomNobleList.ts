/**
 * The nobles of the open room: a page at a time for the noble members panel, and the count with the
 * top noble for the room's online-noble entry. Both answers are value records hashed over their
 * fields in declaration order.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readModel,
  readObjects,
  requireJsonMap,
  requireNumber,
} from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { type UserBrief, userBriefFromJson, userBriefToJson } from '@/profile/userBrief';
import { RoomSession } from '@/room/core/roomSession';
import type { LoadResult } from '@/ui/lists/LoadResult';

export const ROOM_NOBILITY_LIST_PATH = '/api/chatroom/v1/roomnobilitylist';
export const ROOM_NOBILITY_COUNT_PATH = '/api/chatroom/v1/roomnobilitycount';
export const ROOM_NOBLE_PAGE_SIZE = 20;

interface RoomNobleListFields {
  /** How many nobles the room has; 0 is what shows the empty view. */
  readonly count: number;
  readonly countFormat: string;
  readonly ruleTarget: string;
  readonly top: UserBrief | null;
  /** One page of the nobles other than the top one. */
  readonly list: readonly UserBrief[];
}
export type RoomNobleList = RecordOf<RoomNobleListFields>;
export const RoomNobleList = defineRecord<RoomNobleListFields>(
  'RoomNobleList',
  (r) => ({
    count: r.count,
    count_format: r.countFormat,
    rule_target: r.ruleTarget,
    top: r.top === null ? null : userBriefToJson(r.top),
    list: r.list.map(userBriefToJson),
  }),
  { fieldOrder: ['count', 'countFormat', 'ruleTarget', 'top', 'list'] },
);

interface CountSummaryFields {
  readonly count: number;
  readonly countFormat: string;
  /** Carried as the service sends it; nothing reads it. */
  readonly isShow: boolean;
  /** The room's first noble, whom the online-noble entry shows. */
  readonly top1: UserBrief | null;
}
export type CountSummary = RecordOf<CountSummaryFields>;
export const CountSummary = defineRecord<CountSummaryFields>(
  'CountSummary',
  (r) => ({
    count: r.count,
    count_format: r.countFormat,
    is_show: r.isShow,
    top1: r.top1 === null ? null : userBriefToJson(r.top1),
  }),
  { fieldOrder: ['count', 'countFormat', 'isShow', 'top1'] },
);

function text(json: JsonMap, key: string): string {
  return typeof json[key] === 'string' ? json[key] : '';
}

/** Every key falls back on its default when absent, null or of another type. */
export function roomNobleListFromJson(data: unknown): RoomNobleList {
  const json = asJsonMap(data) ?? {};
  return RoomNobleList.create({
    count: asInt(json.count),
    countFormat: text(json, 'count_format'),
    ruleTarget: text(json, 'rule_target'),
    top: readModel(json, 'top', userBriefFromJson),
    list: Object.freeze(Array.isArray(json.list) ? readObjects(json, 'list', userBriefFromJson) : []),
  });
}

/** The count must be a number, or the answer cannot be read; the other keys fall back on defaults. */
export function countSummaryFromJson(data: unknown): CountSummary {
  const json = requireJsonMap(data, 'room noble count');
  return CountSummary.create({
    count: requireNumber(json, 'count'),
    countFormat: text(json, 'count_format'),
    isShow: asBool(json.is_show),
    top1: readModel(json, 'top1', userBriefFromJson),
  });
}

export function fetchRoomNobleList(page: number, roomId: number): Promise<RoomNobleList> {
  return httpPost(ApiClients.main, ROOM_NOBILITY_LIST_PATH, {
    data: { roomID: roomId, page, limit: ROOM_NOBLE_PAGE_SIZE },
    fromJson: roomNobleListFromJson,
  });
}

export function fetchRoomNobleCount(roomId: number): Promise<CountSummary> {
  return httpPost(ApiClients.main, ROOM_NOBILITY_COUNT_PATH, {
    data: { roomID: roomId },
    fromJson: countSummaryFromJson,
  });
}

/**
 * A page of the open room's nobles; the whole answer goes to `keep` first (the panel's header and
 * empty view read it). Only an empty page ends the list: the service may send short pages before
 * the end.
 */
export async function loadRoomNoblePage(
  page: number,
  keep: (answer: RoomNobleList) => void,
): Promise<LoadResult<UserBrief>> {
  const answer = await fetchRoomNobleList(page, RoomSession.currentRoomId);
  keep(answer);
  return { data: answer.list, noMore: answer.list.length === 0 };
}
