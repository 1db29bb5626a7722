/** The boss seat's extra time: the amounts a room offers and the adds of those allowed to make them. */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { requireAuthority } from './authorities';
import { findRoom } from './rooms';

export const BOSS_TIME_OPTIONS_PATH = '/api/chatroom/v1/getbossseataddtimelist';
export const ADD_BOSS_TIME_PATH = '/api/chatroom/v1/addbossseatdefaulttime';

/** The authority the service asks of who adds boss-seat time. */
const ADD_BOSS_TIME = 46;
/** The minutes every room offers. */
export const BOSS_TIME_OPTIONS: readonly number[] = [10, 30, 60];

declare module './rooms' {
  interface DevRoom {
    /** Minutes added to the boss seat, in the order they were added. */
    bossTimeAdded?: number[];
  }
}

function options({ read, data, session }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  requireAuthority(target, session!.userId, ADD_BOSS_TIME);
  return { add_time_list: [...BOSS_TIME_OPTIONS] };
}

function add({ read, data, session }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  requireAuthority(target, session!.userId, ADD_BOSS_TIME);
  const minutes = read.requireInt('add_time');
  if (!BOSS_TIME_OPTIONS.includes(minutes)) throw new ServiceError(1001, '参数错误');
  target.bossTimeAdded = [...(target.bossTimeAdded ?? []), minutes];
  return { msg: `BOSS麦已增加${minutes}分钟` };
}

export function registerBossTimeRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route('POST', BOSS_TIME_OPTIONS_PATH, options, signedIn);
  route('POST', ADD_BOSS_TIME_PATH, add, signedIn);
}
