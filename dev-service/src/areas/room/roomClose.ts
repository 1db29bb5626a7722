/** The routes a closed room's panel and the room page's side work use: subscribing, free gifts. */
import type { RegisterRoute, RouteRequest } from '../../routes';

import { findRoom } from './rooms';

export const SUBSCRIBE_ROOM_PATH = '/services/v1/chatroom/sub';
export const SYNC_GIFT_INFO_PATH = '/services/v1/gift/SyncGiftInfo';

/** The room's subscribed flag is the joining user's; later joins carry it. The user's list keeps it too. */
function subscribe({ read, data, session }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  read.requireText('source');
  target.subscribed = true;
  const mine = (data.room.subscriptions[session!.userId] ??= []);
  if (!mine.includes(target.id)) mine.push(target.id);
  return null;
}

/** Two free gifts: one ready now, one cooling down for a minute. */
function syncGiftInfo({ read, data }: RouteRequest): unknown {
  if (read.requireInt('region_type') !== 1) return { gifts_cd: [] };
  findRoom(data.room, read.requireInt('region_id'));
  return {
    gifts_cd: [
      { gift_id: 101, left_free_gift_nums: 1, cd_second: 0 },
      { gift_id: 102, left_free_gift_nums: 0, cd_second: 60 },
    ],
  };
}

export function roomCloseRoutes(route: RegisterRoute): void {
  route('POST', SUBSCRIBE_ROOM_PATH, subscribe, { requireSession: true });
  route('POST', SYNC_GIFT_INFO_PATH, syncGiftInfo, { requireSession: true });
}
