/*
 * Posts a greeting for one entrant, then swaps the entry in the scope's message store for a copy
 * with `hasSent` set and tracks the click. A failed post ends in a toast instead.
 */
import { UserHelper } from '@/account/userHelper';
import { trackEvent } from '@/core/analytics/trackEvent';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { type PublicScreenMessage, PublicScreenMessageRecord } from '@/room/core/publicScreen';
import { type EnterRoomMessage, EnterRoomMessageRecord } from '@/room/core/roomEventBodies';
import type { RoomScope } from '@/room/core/roomScope';
import { toastErrorText } from '@/ui/dialogs/toast';

export const ROOM_GREETING_PATH = '/api/chatroom/v1/roomgreeting/send';

/** Greets an entrant; the entry is marked and the event recorded only once the service agreed. */
export async function sendRoomGreeting(scope: RoomScope, entry: PublicScreenMessage): Promise<void> {
  // Other kinds of content are ignored without a request. The cast below is unchecked, so the
  // caller must pass an enter-room entry.
  if (entry.content.kind !== 'event') return;
  const message = entry.content.body as EnterRoomMessage;
  try {
    await httpPost(ApiClients.main, ROOM_GREETING_PATH, {
      data: { join_user_id: message.userId, room_id: message.roomId },
    });
  } catch (error) {
    void toastErrorText(error);
    // Leaving here keeps a failed post away from the copy and the event; the promise still
    // resolves, so callers see no rejection.
    return;
  }
  const greeted = EnterRoomMessageRecord.copy(message, { hasSent: true });
  scope.messageProvider.replacePublicScreenMessage(
    PublicScreenMessageRecord.copy(entry, { content: { kind: 'event', body: greeted } }),
  );
  trackEvent('r_wl_cl', {
    event_key: '房间欢迎语',
    operation: '欢迎语按钮点击',
    god_id: UserHelper.userId,
    chatroomID: message.roomId,
  });
}
