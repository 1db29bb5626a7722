/**
 * A user enters a room where best friends of theirs sit: the service tells the room, and every
 * client shows a bubble with the entrant's avatar at each of those friends' seats.
 */
import type { DevService } from '../../devService';
import { roomMessage } from '../im/socketServer';
import { knownUser } from './rooms';

export const WELCOME_BEST_FRIEND = 9250;

export interface BestFriendWelcome {
  /** The entrant, whose avatar the bubbles show. */
  readonly entrantId: number;
  /** The users whose seats get a bubble, in the service's order; a user who has left may remain. */
  readonly showUserIds: readonly number[];
  readonly showText?: string;
}

/** The welcome as the service writes it: the ids to mark and what every bubble shows. */
export function bestFriendWelcomeBody(p: BestFriendWelcome): Record<string, unknown> {
  return {
    show_user_id: [...p.showUserIds],
    show_info: {
      show_text: p.showText ?? '挚友来啦',
      user_id: p.entrantId,
      user_name: knownUser(p.entrantId)?.nickname ?? `用户${p.entrantId}`,
      user_avatar: `/files/avatars/${p.entrantId}.png`,
    },
  };
}

/**
 * Control: pushes the welcome from the entrant to the links in `toRoom`, its thread naming
 * `threadRoom` (the room itself unless given, so a stray message of another room can be played).
 * Answers the message uuid.
 */
export function pushBestFriendWelcome(
  service: DevService,
  toRoom: number,
  p: BestFriendWelcome,
  threadRoom: number = toRoom,
): string {
  const message = roomMessage(threadRoom, WELCOME_BEST_FRIEND, bestFriendWelcomeBody(p), p.entrantId);
  service.im.pushToRoom(toRoom, message);
  return String(message.U);
}
