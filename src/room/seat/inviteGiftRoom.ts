/** The open room as the invitation to send a gift sees it. */
import type { InviteGiftRoom } from '@/gift/inviteToSendGift';
import { roomSeatReceivers } from '@/room/core/giftPanelOpeners';
import type { RoomScope } from '@/room/core/roomScope';

/**
 * The seat rule's users for the invitation, the signed-in user among them (he may be asked to be
 * given a gift too); the users the room hides from gifts are left out.
 */
export function inviteGiftRoom(scope: RoomScope): InviteGiftRoom {
  const room = scope.roomProvider.store.getState();
  return {
    roomId: room?.id ?? 0,
    panel: scope.giftProvider.store,
    load: async () => {
      const current = scope.roomProvider.store.getState();
      if (current !== null) await scope.giftProvider.loadForRoom(current.id, current.template);
    },
    candidates: () => roomSeatReceivers(scope, true),
  };
}
