/**
 * The match requests of big fight and cross brawl: a start (the room's own, or its answer to an
 * invitation), the withdrawal of a pending random match, and the big fight's list of rivals.
 */
import type { DevService } from '../../devService';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { roleOf } from '../room/authorities';
import { findRoom } from '../room/rooms';

export const BIG_FIGHT_START_PATH = '/api/monitor/v1/bigfight/bfstart';
export const CROSS_BRAWL_START_PATH = '/api/monitor/v1/bigfightv2/bfstart';
export const BIG_FIGHT_CLOSE_PATH = '/api/monitor/v1/bigfight/bfclose';
export const CROSS_BRAWL_CLOSE_PATH = '/api/monitor/v1/bigfightv2/bfclose';
export const BIG_FIGHT_ROOM_LIST_PATH = '/api/monitor/v1/bigfight/getbfroomlist';

/** One start the service took, with the body it came with. */
export interface MatchStart {
  path: string;
  roomId: number;
  loc: number;
  duration: number;
  specialRoomId: number;
  unionId: string;
}

/** How long the rooms have to confirm a pairing. */
const CONFIRM_SECONDS = 30;
/** The lengths a battle may be asked for, in seconds; 0 leaves it to the service. */
const DURATIONS: readonly number[] = [0, 5 * 60, 15 * 60, 30 * 60, 60 * 60];
/** Where a start comes from: the big fight's own (1) or an answer (2); a cross brawl against a chosen room says 4. */
const LOCS: Readonly<Record<string, readonly number[]>> = {
  [BIG_FIGHT_START_PATH]: [1, 2],
  [CROSS_BRAWL_START_PATH]: [1, 2, 4],
};
let unions = 0;

/** From now on a start's answer names no rival room, as the service's does before it paired one. */
export function answerStartsWithoutRoom(service: DevService, without = true): void {
  service.data.pk.startsWithoutRoom = without;
}

/** Only the room's owner or a manager may start a battle for it, or answer one. */
function startMatch({ read, session, data, writtenPath }: RouteRequest): Record<string, unknown> {
  const room = findRoom(data.room, read.requireInt('room_id'));
  const loc = read.requireInt('loc');
  const duration = read.requireInt('duration');
  const specialRoomId = read.requireInt('special_room_id');
  // A random match has no union yet: its id comes empty.
  const unionId = read.optionalText('union_id') ?? '';
  if (roleOf(room, session!.userId) === 1) throw new ServiceError(1301, '无权限发起对战');
  if (!(LOCS[writtenPath] ?? []).includes(loc)) throw new ServiceError(1001, 'loc 参数错误');
  if (specialRoomId === room.id) throw new ServiceError(1302, '不能与自己的房间对战');
  if (!DURATIONS.includes(duration)) throw new ServiceError(1001, 'duration 参数错误');
  const rival = specialRoomId > 0 ? findRoom(data.room, specialRoomId) : undefined;
  data.pk.starts.push({ path: writtenPath, roomId: room.id, loc, duration, specialRoomId, unionId });
  return {
    union_id: unionId === '' ? `u-${++unions}` : unionId,
    match_pattern: rival === undefined ? 1 : 2,
    seconds: CONFIRM_SECONDS,
    ...(rival === undefined || data.pk.startsWithoutRoom
      ? {}
      : {
          room: {
            room_id: rival.id,
            room_title: rival.title,
            room_image: `/files/rooms/${rival.id}.png`,
            rate: '60%',
            streak: '',
            streak_num: 0,
          },
        }),
  };
}

/** The room's pending random match is withdrawn; a plain member may not. */
function closeMatch({ read, session, data, writtenPath }: RouteRequest): null {
  const room = findRoom(data.room, read.requireInt('send_room_id'));
  const recv = read.requireInt('recv_room_id');
  if (roleOf(room, session!.userId) === 1) throw new ServiceError(1301, '无权限操作');
  data.pk.closes.push({ path: writtenPath, sendRoomId: room.id, recvRoomId: recv });
  return null;
}

/** One page of big-fight rivals, the asking room left out. */
function roomList({ read, data }: RouteRequest): Record<string, unknown> {
  const current = read.requireInt('current_room_id');
  const pageNum = read.requireInt('page_num');
  const flag = read.requireInt('flag');
  const size = read.requireInt('page_size');
  const rivals = data.pk.rooms.filter((r) => r.room_id !== current);
  return {
    list: rivals.slice((pageNum - 1) * size, pageNum * size),
    page_num: pageNum,
    page_size: size,
    flag,
  };
}

export function pkMatchRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route('POST', BIG_FIGHT_START_PATH, startMatch, signedIn);
  route('POST', CROSS_BRAWL_START_PATH, startMatch, signedIn);
  route('POST', BIG_FIGHT_CLOSE_PATH, closeMatch, signedIn);
  route('POST', CROSS_BRAWL_CLOSE_PATH, closeMatch, signedIn);
  route('POST', BIG_FIGHT_ROOM_LIST_PATH, roomList, signedIn);
}
