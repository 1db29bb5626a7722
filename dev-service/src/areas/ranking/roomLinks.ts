/**
 * The room links of ranking entries: for the listed ids, each user who has a room, with the app
 * link entering it and whether it is showing now.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { SEED_ROOMS } from '../room/rooms';

export const RANK_DATA_INFO_PATH = '/services/v2/chatroom/rank/get_rank_data_info';

/** The listed users who have a room: the room, and whether it is showing. */
export const RANKED_USER_ROOMS: ReadonlyMap<number, { readonly roomId: number; readonly live: boolean }> =
  new Map([
    [20001, { roomId: SEED_ROOMS.standard, live: true }],
    [10001, { roomId: SEED_ROOMS.personal, live: true }],
    [20002, { roomId: SEED_ROOMS.party, live: false }],
    [10002, { roomId: SEED_ROOMS.trtc, live: true }],
  ]);

const enterLink = (roomId: number, where: string) =>
  `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: String(roomId), where }))}`;

const BAD_PARAMS = new ServiceError(1001, '参数错误');

/** The id list as the app writes it: decimal ids joined by commas; an empty text lists none. */
function dataIds(raw: unknown): number[] {
  if (typeof raw !== 'string') throw BAD_PARAMS;
  if (raw.trim() === '') return [];
  return raw.split(',').map((part) => {
    if (!/^\d+$/.test(part.trim())) throw BAD_PARAMS;
    return Number(part.trim());
  });
}

/** One item per listed user with a room, in list order; "where" and "link_type" must come along. */
function rankDataInfo({ read }: RouteRequest): Record<string, unknown>[] {
  const ids = dataIds(read.raw.data_ids);
  const where = read.requireText('where');
  read.requireInt('link_type');
  // 0 for a signed-out caller; the links do not depend on who asks.
  read.requireInt('user_id');
  return ids.flatMap((id) => {
    const room = RANKED_USER_ROOMS.get(id);
    return room === undefined
      ? []
      : [{ data_id: id, link: enterLink(room.roomId, where), room_show: room.live ? 1 : 0 }];
  });
}

export function registerRankRoomLinkRoutes(route: RegisterRoute): void {
  route('GET', RANK_DATA_INFO_PATH, rankDataInfo);
}
