import type { SudGameControllerDeps } from '@/game/sdk/sudGameController';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { gameSeatRequests } from '@/room/seat/seatRequests';

const metrics = () => ({ topInset: 20, physicalWidth: 750, physicalHeight: 1334, pixelRatio: 2 });

/** What a room page hands its SUD game, over the room's real seat requests; toasts go to `toast`. */
export function roomSudGameDeps(
  scope: () => RoomScope,
  toast: (text: string) => void,
): SudGameControllerDeps {
  return {
    roomId: () => RoomSession.currentRoomId,
    seatsForGame: () => scope().seatsProvider.store.getState(),
    selfSeat: scope().seatsProvider.selfSeatProvider,
    toast,
    ...gameSeatRequests,
    metrics,
  };
}
