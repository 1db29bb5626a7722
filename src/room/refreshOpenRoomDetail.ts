import { roomController } from '@/room/core/roomController';

/** The detail of the room open now, or undefined (without a request) when none is open. */
export async function refreshOpenRoomDetail<D>(
  roomDetailRequest: (roomId: number) => Promise<D>,
  openRoomId: () => number = () => roomController().store.getState().roomId,
): Promise<D | undefined> {
  const roomId = openRoomId();
  return roomId > 0 ? roomDetailRequest(roomId) : undefined;
}
