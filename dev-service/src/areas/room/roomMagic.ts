/**
 * Magic gifts on seats: the gift's push to the room, the clear of a seat's effect, and the running
 * effects a room page asks for when it opens.
 */
import type { DevService } from '../../devService';
import type { RegisterRoute, RouteRequest } from '../../routes';
import { sendRoomEvent } from './roomEvents';
import { findRoom, type RoomData } from './rooms';

export const SEAT_MAGIC_INFO_PATH = '/api/chatroom/v1/getroomseatmagicinfo';
export const MAGIC_EVENT = { magicGift: 9256, magicClear: 9257 } as const;

export interface MagicPhases {
  readonly m_id: number;
  readonly phase_2: string;
  readonly phase_3: string;
}

/**
 * The magic wand's material: a lasting seat picture that circles round, and a closing one that
 * plays once when the effect ends. Its clear picture also plays once.
 */
export const MAGIC_WAND: MagicPhases = {
  m_id: 112,
  phase_2: '/files/magic/wand-lasting.png',
  phase_3: '/files/magic/wand-closing.png',
};
export const MAGIC_CLEAR_PICTURE = '/files/magic/wand-clear.png';

interface RunningMagic {
  readonly user_id: number;
  readonly materials: MagicPhases;
  /** Service seconds. */
  readonly expire_at: number;
}

/** Running effects by room data (each service has its own), then room. */
const runningByService = new WeakMap<RoomData, Record<number, RunningMagic[]>>();

function runningOf(data: RoomData, roomId: number): RunningMagic[] {
  let all = runningByService.get(data);
  if (all === undefined) runningByService.set(data, (all = {}));
  return (all[roomId] ??= []);
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function seatMagicInfo({ read, data }: RouteRequest): unknown {
  const room = findRoom(data.room, read.requireInt('room_id'));
  const now = nowSeconds();
  return { list: runningOf(data.room, room.id).filter((m) => m.expire_at > now) };
}

export interface MagicGiftSend {
  readonly senderId: number;
  readonly userIds: readonly number[];
  /** The magic wand's unless given. */
  readonly materials?: MagicPhases;
  /** How long the seat effect lasts. */
  readonly seconds?: number;
}

/** Test control: a user sends a magic gift in the room; its seat effects run from now on. */
export function pushMagicGift(service: DevService, roomId: number, send: MagicGiftSend): number[] {
  findRoom(service.data.room, roomId);
  const expireAt = nowSeconds() + (send.seconds ?? 600);
  const materials = send.materials ?? MAGIC_WAND;
  const running = runningOf(service.data.room, roomId);
  for (const userId of send.userIds) {
    const at = running.findIndex((m) => m.user_id === userId);
    if (at >= 0) running.splice(at, 1);
    running.push({ user_id: userId, materials, expire_at: expireAt });
  }
  return sendRoomEvent(
    service,
    roomId,
    MAGIC_EVENT.magicGift,
    {
      room_id: roomId,
      sender_id: send.senderId,
      users: send.userIds.map((id, i) => ({ user_id: id, is_new: i === 0, expire_at: expireAt })),
      materials,
    },
    { from: send.senderId },
  );
}

/** Test control: the service ends the seat effects of these users, playing `material` once. */
export function pushMagicClear(
  service: DevService,
  roomId: number,
  userIds: readonly number[],
  material = MAGIC_CLEAR_PICTURE,
): number[] {
  const running = runningOf(service.data.room, roomId);
  const kept = running.filter((m) => !userIds.includes(m.user_id));
  running.splice(0, running.length, ...kept);
  return sendRoomEvent(service, roomId, MAGIC_EVENT.magicClear, { user_ids: userIds, material });
}

export function roomMagicRoutes(route: RegisterRoute): void {
  route('POST', SEAT_MAGIC_INFO_PATH, seatMagicInfo, { requireSession: true });
}
