/** The nobles of the open room, a page at a time, for the noble members panel. */
import { asJsonMap, readModel, readObjects, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { RoomSession } from '@/room/core/roomSession';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { userBriefFromJson, type UserBrief } from '@/profile/userBrief';
import type { LoadResult } from '@/ui/lists/LoadResult';

export const ROOM_NOBILITY_LIST_PATH = '/api/chatroom/v1/roomnobilitylist';
export const ROOM_NOBLE_PAGE_SIZE = 20;

export interface RoomNobleList {
  /** How many nobles the room has; 0 is what shows the empty view. */
  readonly count: number;
  readonly countFormat: string;
  readonly ruleTarget: string;
  readonly top: UserBrief | null;
  /** One page of the nobles other than the top one. */
  readonly list: readonly UserBrief[];
}

function text(json: JsonMap, key: string): string {
  return typeof json[key] === 'string' ? json[key] : '';
}

/** Every key falls back on its default when absent, null or of another type. */
export function roomNobleListFromJson(data: unknown): RoomNobleList {
  const json = asJsonMap(data) ?? {};
  return {
    count: asInt(json.count),
    countFormat: text(json, 'count_format'),
    ruleTarget: text(json, 'rule_target'),
    top: readModel(json, 'top', userBriefFromJson),
    list: Array.isArray(json.list) ? readObjects(json, 'list', userBriefFromJson) : [],
  };
}

export function fetchRoomNobleList(page: number, roomId: number): Promise<RoomNobleList> {
  return httpPost(ApiClients.main, ROOM_NOBILITY_LIST_PATH, {
    data: { roomID: roomId, page, limit: ROOM_NOBLE_PAGE_SIZE },
    fromJson: roomNobleListFromJson,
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
