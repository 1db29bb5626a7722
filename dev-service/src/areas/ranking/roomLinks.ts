/**
 * The room links of ranking entries: for the listed ids, each user who has a room, with the app
 * link entering it and whether it is showing now.
 */
import type { DevService } from '../../devService';
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { SEED_ROOMS } from '../room/rooms';
import type { RankingWorld } from './world';

export const RANK_DATA_INFO_PATH = '/services/v2/chatroom/rank/get_rank_data_info';

/** The listed users who have a room: the room, and whether it is showing. */
export const RANKED_USER_ROOMS: ReadonlyMap<number, { readonly roomId: number; readonly live: boolean }> =
  new Map([
    [20001, { roomId: SEED_ROOMS.standard, live: true }],
    [10001, { roomId: SEED_ROOMS.personal, live: true }],
    [20002, { roomId: SEED_ROOMS.party, live: false }],
    [10002, { roomId: SEED_ROOMS.trtc, live: true }],
  ]);

type UserRoom = { readonly roomId: number; readonly live: boolean };

/** The lists whose leading world users host the seeded rooms, the running days first. */
const HOSTING_LISTS = ['day', 'week', 'lastDay', 'lastWeek'].flatMap((period) =>
  ['contribution', 'charm'].map((rank) => `${rank}:${period}`),
);

/**
 * Of every contribution and charm list, the second and the fourth place are live in the seeded
 * standard and party rooms and the third has a room that is not showing, so each podium and each
 * list has users to enter; a user placed in several lists keeps the room of the first, the running
 * days coming first.
 */
export function worldUserRooms(world: RankingWorld): ReadonlyMap<number, UserRoom> {
  const rooms = new Map<number, UserRoom>();
  const host = (userId: number | undefined, room: UserRoom) => {
    if (userId !== undefined && !rooms.has(userId)) rooms.set(userId, room);
  };
  for (const key of HOSTING_LISTS) {
    const places = world.lists[key] ?? [];
    host(places[1]?.id, { roomId: SEED_ROOMS.standard, live: true });
    host(places[3]?.id, { roomId: SEED_ROOMS.party, live: true });
    host(places[2]?.id, { roomId: SEED_ROOMS.locked, live: false });
  }
  return rooms;
}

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
function rankDataInfo({ read, data }: RouteRequest): Record<string, unknown>[] {
  const ids = dataIds(read.raw.data_ids);
  const where = read.requireText('where');
  read.requireInt('link_type');
  // 0 for a signed-out caller; the links do not depend on who asks.
  read.requireInt('user_id');
  const world = worldUserRooms(data.ranking.world);
  return ids.flatMap((id) => {
    const room = RANKED_USER_ROOMS.get(id) ?? world.get(id);
    return room === undefined
      ? []
      : [{ data_id: id, link: enterLink(room.roomId, where), room_show: room.live ? 1 : 0 }];
  });
}

/** Test control: the next room links request fails as the service does when it is busy. */
export function failNextRoomLinks(service: DevService): void {
  service.answers.fail(RANK_DATA_INFO_PATH, 5001, '服务繁忙，请稍后再试');
}

export function registerRankRoomLinkRoutes(route: RegisterRoute): void {
  route('GET', RANK_DATA_INFO_PATH, rankDataInfo);
}
