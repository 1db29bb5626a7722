/**
 * The room rocket as the service tells it: its state by room (the sky-triumph activity's status),
 * the news that the state changed or its figures moved, and the launch, with the award winner's
 * and the last sender's avatars on the rocket video of the decoration `rocket_mid`.
 */
import type { DevService } from '../../devService';
import { CDN_ORIGIN_MARK } from '../../files';
import type { RegisterRoute, RouteRequest } from '../../routes';
import { roomMessage } from '../im/socketServer';
import { findRoom, SEED_ROOMS } from '../room/rooms';

export const ROCKET_SUCCESS = 9248;
export const ROCKET_STATE_CHANGE = 9246;
export const ROCKET_DATA_UPDATE = 9247;
export const SKY_TRIUMPH_STATUS_PATH = '/services/v2/activity/triumphInSky/getActStatus';

export interface RocketStateRecord {
  progress: number;
  rocket_type: number;
  image: string;
  target: string;
  in_progress: boolean;
}

/** A status as the service sends it: keys it has nothing for are left out. */
export type RocketStatusAnswer = Partial<RocketStateRecord>;

export interface RocketData {
  /** By room; a room without one has no rocket, and its status answers no figures at all. */
  rockets: Record<number, RocketStatusAnswer>;
}

export const seedRockets = (): RocketData => ({
  rockets: {
    [SEED_ROOMS.standard]: {
      progress: 42,
      rocket_type: 1,
      image: '/files/floats/rocket-a.png',
      target: `quorvel://web?url=${encodeURIComponent(`${CDN_ORIGIN_MARK}/h5/activity/soar-sky`)}`,
      in_progress: true,
    },
    // Between two runs: the figures of the last one, its progress a real number, no flag or target.
    [SEED_ROOMS.party]: { progress: 87.5, rocket_type: 2, image: '/files/floats/rocket-a.png' },
  },
});

const IDLE: RocketStateRecord = { progress: 0, rocket_type: 0, image: '', target: '', in_progress: false };

function rocketStatus({ read, data }: RouteRequest): RocketStatusAnswer {
  const room = findRoom(data.room, read.requireInt('room_id'));
  return data.gift.rockets[room.id] ?? {};
}

export function rocketRoutes(route: RegisterRoute): void {
  route('POST', SKY_TRIUMPH_STATUS_PATH, rocketStatus, { requireSession: true });
}

/**
 * Test control: the room's rocket now stands at `state`; its links hear that the figures moved
 * (9247), or with `stateChanged` that the rocket itself changed (9246). Answers the message uuid.
 */
export function setRocketState(
  service: DevService,
  roomId: number,
  state: Partial<RocketStateRecord>,
  stateChanged = false,
): string {
  const rockets = service.data.gift.rockets;
  rockets[roomId] = { ...(rockets[roomId] ?? IDLE), ...state };
  const message = roomMessage(roomId, stateChanged ? ROCKET_STATE_CHANGE : ROCKET_DATA_UPDATE, {
    room_id: roomId,
  });
  service.im.pushToRoom(roomId, message);
  return String(message.U);
}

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
