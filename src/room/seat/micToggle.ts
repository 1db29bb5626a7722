/**
 * The user's own microphone: a game may hold the turn, the permission is asked for, the own seat
 * shows the new state at once and goes back if the service refuses.
 */
import { UserHelper } from '@/account/userHelper';
import type { SeatsNotifier } from '@/room/core/roomScopeStores';
import { RoomSession } from '@/room/core/roomSession';
import type { RunningGameControllers } from '@/room/core/runningGames';
import { isSameId } from '@/room/core/seat';
import { MicEnum } from '@/room/core/seatEnums';
import { showToastMessage } from '@/ui/dialogs/toast';

import { muteSeatRequest } from './seatRequests';

export const NOT_YOUR_TURN_TEXT = '暂未轮到你发言，请耐心等候～';

export interface MicToggleDeps {
  readonly seats: SeatsNotifier;
  readonly games: () => RunningGameControllers;
  readonly requestPermission: () => Promise<boolean>;
  /** The engine follows the own seat's flag as it stands when called. */
  readonly syncMic: (seats: SeatsNotifier) => Promise<void>;
}

/** Replaces the flag on every record of the current user; other users' records stay as they are. */
export function setSelfSeatMicFlag(seats: SeatsNotifier, open: boolean): void {
  const userId = UserHelper.userId;
  if (userId === 0) return;
  seats.setSeats(
    seats.store.getState().map((seat) => (isSameId(seat.guest, userId) ? { ...seat, micOpen: open } : seat)),
  );
}

function gameMaySpeak(games: RunningGameControllers): boolean {
  const flag = games.sud?.maySpeak ?? games.sooFun?.maySpeak;
  return flag !== false;
}

/**
 * A close mutes the engine right after the flag goes down, so the user is not heard while the
 * request is on its way, and again after a rollback; an open waits for the service as before.
 */
export async function toggleSelfMic(deps: MicToggleDeps): Promise<void> {
  const sync = () => void deps.syncMic(deps.seats).catch(() => undefined);
  if (!gameMaySpeak(deps.games())) {
    void showToastMessage(NOT_YOUR_TURN_TEXT);
    return;
  }
  if (!(await deps.requestPermission())) return;
  const seat = deps.seats.findSeatOfCurrentUser();
  if (seat === null) return;
  const wasOpen = seat.micOpen;
  if (!wasOpen) sync();
  setSelfSeatMicFlag(deps.seats, !wasOpen);
  if (wasOpen) sync();
  try {
    await muteSeatRequest(wasOpen ? MicEnum.close : MicEnum.open, RoomSession.currentRoomId, seat.id);
  } catch (error) {
    setSelfSeatMicFlag(deps.seats, wasOpen);
    if (wasOpen) sync();
    void showToastMessage(error instanceof Error ? error.message : String(error));
  }
}
