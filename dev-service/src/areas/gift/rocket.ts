/**
 * The room rocket's launch as the service announces it: the award winner's and the last sender's
 * avatars on the rocket video of the decoration `rocket_mid`.
 */
import type { DevService } from '../../devService';
import { roomMessage } from '../im/socketServer';

export const ROCKET_SUCCESS = 9248;

export interface RocketLaunchPush {
  readonly rocketMid: number;
  /** Left out when undefined, as an older sender does. */
  readonly rocketType?: number;
  readonly winnerId?: number;
  readonly senderId?: number;
}

export const rocketLaunchBody = (p: RocketLaunchPush): Record<string, unknown> => ({
  award_winner_avatar: `/files/avatars/${p.winnerId ?? 10002}.png`,
  last_sender_avatar: `/files/avatars/${p.senderId ?? 10001}.png`,
  rocket_mid: p.rocketMid,
  ...(p.rocketType === undefined ? {} : { rocket_type: p.rocketType }),
});

/** Test control: a rocket launch reaches the links in `toRoom`; answers the message uuid. */
export function sendRocketLaunch(service: DevService, toRoom: number, launch: RocketLaunchPush): string {
  const message = roomMessage(toRoom, ROCKET_SUCCESS, rocketLaunchBody(launch));
  service.im.pushToRoom(toRoom, message);
  return String(message.U);
}
