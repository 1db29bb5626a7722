/**
 * A user opens a nobility: the service tells one room, or every room, so that each plays the
 * opener's opening effect with the rank's name across it.
 */
import type { DevService } from '../../devService';
import { SEED_DECORATIONS, UNLISTED_RANK } from '../decorate';
import { devNobility } from '../decorate/nobleRecords';
import { roomMessage } from '../im/socketServer';
import { knownUser } from './rooms';

export const OPEN_NOBLE_EFFECT = 9058;

export interface NobleOpening {
  /** -1 for every room. */
  readonly roomId: number;
  readonly userId: number;
  readonly nobilityId: number;
  /** The opening effect the opener wears; the seeded one unless given. */
  readonly openEffectId?: number;
}

/** The opening as the service writes it: the rank in the opener's nobility, the effect in their looks. */
export function openNobleEffectBody(service: DevService, p: NobleOpening): Record<string, unknown> {
  const room = service.data.room.rooms.find((r) => r.id === p.roomId);
  return {
    room_id: p.roomId,
    open_position: p.roomId === -1 ? 0 : 1,
    open_room_name: room?.title ?? '',
    username: knownUser(p.userId)?.nickname ?? `用户${p.userId}`,
    userinfo: {
      user_id: p.userId,
      nobility: devNobility(p.nobilityId),
      decorates: { open_efficacy_id: p.openEffectId ?? SEED_DECORATIONS.nobleOpening },
    },
  };
}

/** A rank the list names, or the one taken off it that some openers still hold. */
export const isHeldRank = (service: DevService, rank: number): boolean =>
  rank === UNLISTED_RANK || service.data.decorate.nobilities.some((n) => n.id === rank);

/**
 * Pushes the opening from the opener to the links in `toRoom` (every room's links hear a -1 opening
 * the same way); answers the message uuid. A rank nobody can hold is refused.
 */
export function pushNobleOpening(service: DevService, toRoom: number, p: NobleOpening): string {
  if (!isHeldRank(service, p.nobilityId)) throw new Error(`no nobility ${p.nobilityId}`);
  const message = roomMessage(toRoom, OPEN_NOBLE_EFFECT, openNobleEffectBody(service, p), p.userId);
  service.im.pushToRoom(toRoom, message);
  return String(message.U);
}
