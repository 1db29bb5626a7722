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

/**
 * The room's free gifts for the session's user: what is left of today's uses and the wait since the
 * last one (a gift with none left shows its whole wait). Seeded: one ready now, one used up.
 */
function syncGiftInfo({ read, data, session, now }: RouteRequest): unknown {
  if (read.requireInt('region_type') !== 1) return { gifts_cd: [] };
  findRoom(data.room, read.requireInt('region_id'));
  const uses = data.gift.freeGiftUses[session!.userId] ?? {};
  return {
    gifts_cd: Object.entries(data.gift.freeGiftRules).map(([id, rule]) => {
      const use = uses[Number(id)] ?? { used: 0, lastAtMs: 0 };
      const left = Math.max(0, rule.perDay - use.used);
      const waited = use.used === 0 ? 0 : Math.ceil(rule.cooldownSeconds - (now() - use.lastAtMs) / 1000);
      return {
        gift_id: Number(id),
        left_free_gift_nums: left,
        cd_second: left === 0 ? rule.cooldownSeconds : Math.max(0, waited),
      };
    }),
  };
}

export function roomCloseRoutes(route: RegisterRoute): void {
  route('POST', SUBSCRIBE_ROOM_PATH, subscribe, { requireSession: true });
  route('POST', SYNC_GIFT_INFO_PATH, syncGiftInfo, { requireSession: true });
}
