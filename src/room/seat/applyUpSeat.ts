/** The invited user's answer to a manager's seat invitation (the 9149 panel). */
import type { ApplyUpSeatMessage } from '@/room/core/memberEventBodies';
import { HugType } from '@/room/core/seatEnums';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';

import { hugSeatRequest } from './seatRequests';

export const UP_SEAT_ACCEPTED_TEXT = '操作成功';

/**
 * Takes the seat the invitation names. The panel closes only once the service seated the user; a
 * refusal shows its text and leaves the panel open, so the user may try again or cancel.
 */
export async function acceptUpSeatInvitation(request: ApplyUpSeatMessage, close: () => void): Promise<void> {
  try {
    await hugSeatRequest(HugType.applyUpSeat, request.roomId, request.seatType, request.userId);
  } catch (error) {
    await toastErrorText(error);
    return;
  }
  close();
  await showToastMessage(UP_SEAT_ACCEPTED_TEXT);
}
