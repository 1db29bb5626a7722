/**
 * The one on/off-mic action behind the toolbar's apply button and the own card's seat button:
 * leave a held seat, else apply for one (or, in an external game, take a normal seat directly).
 */
import { PermissionEnum } from '@/room/core/manageEnums';
import { hasAnyAuthority, hasAuthority, type PermissionFlags } from '@/room/core/permissions';
import { isThirdPartyGameModeProvider, type RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import type { SeatEntry } from '@/room/core/seat';
import { SeatEnum } from '@/room/core/seatEnums';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';

import { applySeatRequest, leaveSeatRequest, takeSeatRequest } from './seatRequests';

export interface SeatButtonState {
  readonly inSeat: boolean;
  readonly canTakeDirectly: boolean;
  readonly action: (seatId?: string, roomId?: number) => Promise<void>;
}

export function seatButtonWord(state: Pick<SeatButtonState, 'inSeat' | 'canTakeDirectly'>): string {
  if (state.inSeat) return '下麦';
  return state.canTakeDirectly ? '上麦' : '申请上麦';
}

export const canTakeSeatDirectly = (flags: PermissionFlags): boolean =>
  hasAnyAuthority(flags, [PermissionEnum.takeHostSeat, PermissionEnum.takeStreamerSeat]);

/** Only a guest of none is free here: a guest of 0 counts as taken. */
const isFree = (seat: SeatEntry): boolean => seat.guest === null;

/** The seat to apply for; the empty text when the room has no boss seat to fall back on. */
export function pickSeatToApply(seats: readonly SeatEntry[], flags: PermissionFlags): string {
  const free = (type: SeatEnum) => seats.find((s) => s.type === type && isFree(s));
  const pick =
    (hasAuthority(flags, PermissionEnum.takeHostSeat) ? free(SeatEnum.host) : undefined) ??
    (hasAuthority(flags, PermissionEnum.takeStreamerSeat) ? free(SeatEnum.normal) : undefined) ??
    free(SeatEnum.boss) ??
    seats.find((s) => s.type === SeatEnum.boss);
  return pick?.id ?? '';
}

/** The action bound to the authorities read when the button was built. */
export async function seatUpDownAction(
  scope: RoomScope,
  flags: PermissionFlags,
  seatId?: string,
  roomId: number = RoomSession.currentRoomId,
): Promise<void> {
  try {
    const own = scope.seatsProvider.findSeatOfCurrentUser();
    let answer;
    if (own !== null) {
      answer = await leaveSeatRequest(roomId, own.id, own.guest);
    } else if (isThirdPartyGameModeProvider(scope.roomProvider.store.getState())) {
      answer = await takeSeatRequest(roomId, SeatEnum.normal);
    } else {
      const seat = seatId ?? pickSeatToApply(scope.seatsProvider.store.getState(), flags);
      answer = await applySeatRequest(roomId, seat);
    }
    void showToastMessage(answer.message);
  } catch (error) {
    void toastErrorText(error);
  }
}

export function seatButtonState(scope: RoomScope, inSeat: boolean, flags: PermissionFlags): SeatButtonState {
  return {
    inSeat,
    canTakeDirectly: canTakeSeatDirectly(flags),
    action: (seatId, roomId) => seatUpDownAction(scope, flags, seatId, roomId),
  };
}

/** The "ClickUp" properties of a toolbar tap. */
export function clickUpProperties(inSeat: boolean): Record<string, unknown> {
  const room = RoomSession.roomState.value;
  return {
    event_key: '聊天室点击上麦按钮',
    chatroomID: room?.id ?? 0,
    chatroomType: room?.templateName ?? '',
    chatroomName: room?.title ?? '',
    roomoperation: inSeat ? '下麦按钮' : '上麦按钮',
  };
}
