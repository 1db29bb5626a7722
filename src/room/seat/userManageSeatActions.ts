/**
 * What a room manager does to another user's seat from the user card and the user-manage menu.
 */
import { isThirdPartyGameModeProvider, type RoomScope } from '@/room/core/roomScope';
import { seatOfUser } from '@/room/core/roomScopeStores';
import { RoomSession } from '@/room/core/roomSession';
import { HugType, MicEnum, SeatEnum } from '@/room/core/seatEnums';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';

import { hugSeatRequest, kickSeatRequest, muteSeatRequest } from './seatRequests';

/** Puts a seatless user on a seat, or takes a seated one off. */
export async function hugOrKick(scope: RoomScope, userId: number, normalSeat = false): Promise<void> {
  const roomId = RoomSession.currentRoomId;
  try {
    const seat = seatOfUser(scope.seatsProvider.store.getState(), userId);
    if (seat === null) {
      const gameMode = isThirdPartyGameModeProvider(scope.roomProvider.store.getState());
      const seatType = gameMode || normalSeat ? SeatEnum.normal : SeatEnum.boss;
      await hugSeatRequest(HugType.forceUpSeat, roomId, seatType, userId);
    } else {
      await kickSeatRequest(roomId, seat.id, userId);
    }
    void showToastMessage('操作成功');
  } catch (error) {
    void toastErrorText(error);
  }
}

export interface UserSeatMuteAction {
  readonly userId: number;
  /** "静音" or "取消静音", as the menu shows it. */
  readonly label: string;
  /** Closes the menu; runs only once the service agreed. */
  readonly onDone: () => void;
}

/**
 * Mutes or unmutes the user's seat. A failure is toasted and then rethrown, so that no caller takes
 * it for done; callers that only show the outcome catch it.
 */
export async function toggleUserSeatMute(scope: RoomScope, action: UserSeatMuteAction): Promise<void> {
  const roomId = RoomSession.currentRoomId;
  try {
    const seat = seatOfUser(scope.seatsProvider.store.getState(), action.userId);
    if (seat === null) throw new Error('该用户不在麦位上');
    await muteSeatRequest(seat.micOpen ? MicEnum.close : MicEnum.open, roomId, seat.id);
  } catch (error) {
    void toastErrorText(error);
    throw error;
  }
  void showToastMessage(`${action.label}成功`);
  action.onDone();
}
