/** Who is online in a personal room, in the service's order, a page at a time. */
import { asJsonMap, readObjects } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { type UserBrief, userBriefFromJson } from '@/profile/userBrief';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { RoomSession } from './roomSession';

export const SINGLE_ANCHOR_ONLINE_RANK_PATH = '/api/chatroom/v1/singleanchoronlinerank';
export const SINGLE_ANCHOR_ONLINE_PAGE_SIZE = 50;

/** One page of the room's online users; an answer without a list is an empty page. */
export function fetchSingleAnchorOnlineRank(page: number, roomId: number): Promise<readonly UserBrief[]> {
  return httpPost(ApiClients.main, SINGLE_ANCHOR_ONLINE_RANK_PATH, {
    data: { room_id: roomId, page, limit: SINGLE_ANCHOR_ONLINE_PAGE_SIZE },
    fromJson: singleAnchorOnlineFromJson,
  });
}

/** The users of one answer, under any of the id and name keys user records use. */
export function singleAnchorOnlineFromJson(data: unknown): readonly UserBrief[] {
  const json = asJsonMap(data);
  return json === null ? [] : readObjects(json, 'list', userBriefFromJson);
}

/** A page of the room open now; a short page is the last. */
export async function loadSingleAnchorOnlinePage(page: number): Promise<LoadResult<UserBrief>> {
  const users = await fetchSingleAnchorOnlineRank(page, RoomSession.currentRoomId);
  return { data: users, noMore: users.length < SINGLE_ANCHOR_ONLINE_PAGE_SIZE };
}
