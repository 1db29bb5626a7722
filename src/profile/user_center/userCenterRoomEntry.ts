/**
 * The user centre's way into a room: the room area lies above the profile, so start-up installs
 * the room controller's entry here.
 */
import { Log } from '@/core/log';

type RoomEntry = (roomId: number) => Promise<void>;

let roomEntry: RoomEntry | null = null;

/** The room's way in, with its default options; it reports its own failures. */
export function installUserCenterRoomEntry(enter: RoomEntry | null): void {
  roomEntry = enter;
}

export function enterUserCenterRoom(roomId: number): void {
  if (roomEntry === null) {
    Log.logForTag('UserCenter').logError('no room entry installed');
    return;
  }
  void roomEntry(roomId);
}

/** The room the in-room card leads into: only another user's, only a real room. */
export function inRoomCardRoom<R extends { readonly roomId: number }>(
  room: R | null,
  isSelf: boolean,
): R | null {
  return !isSelf && room !== null && room.roomId > 0 ? room : null;
}
