import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { SEED_ROOMS } from './rooms';

declare module './rooms' {
  interface RoomData {
    randomRoom: RandomRoomData;
  }
}

/** The path random-room links name, as the service's pages write it. */
export const RANDOM_ROOM_PATH = '/api/chatroom/v1/randomRoom';
export const RANDOM_ROOM_REFUSED = 1201;
export const RANDOM_ROOM_REFUSED_TEXT = '暂无可进入的房间';

/**
 * How the random-room path answers (a test control): with a room link, with an empty one (no room
 * to send the user to), or with a refusal.
 */
export type RandomRoomAnswer = 'scheme' | 'empty' | 'refuse';

export interface RandomRoomData {
  answer: RandomRoomAnswer;
  /** The room the link names. */
  roomId: number;
  /** Every user who asked, in order. */
  asked: number[];
}

export function seedRandomRoom(): RandomRoomData {
  return { answer: 'scheme', roomId: SEED_ROOMS.standard, asked: [] };
}

/** The room link the service answers with, the room entered without asking. */
export const randomRoomScheme = (roomId: number): string =>
  `quorvel://enterChatroom?result=${encodeURIComponent(
    JSON.stringify({ cid: roomId, where: 'random_room', isShowConfirm: 0 }),
  )}`;

function randomRoom({ session, data }: RouteRequest): unknown {
  const state = data.room.randomRoom;
  state.asked.push(session!.userId);
  if (state.answer === 'refuse') throw new ServiceError(RANDOM_ROOM_REFUSED, RANDOM_ROOM_REFUSED_TEXT);
  return { scheme: state.answer === 'empty' ? '' : randomRoomScheme(state.roomId) };
}

export function randomRoomRoutes(route: RegisterRoute): void {
  route('GET', RANDOM_ROOM_PATH, randomRoom, { requireSession: true });
}
