/** The open room as the invitation to send a gift sees it. */
import { UserHelper } from '@/account/userHelper';
import type { InviteGiftRoom } from '@/gift/inviteToSendGift';
import { templateProvider, type RoomScope } from '@/room/core/roomScope';

import { seatGiftReceivers } from './seatGrid';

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
    candidates: () => {
      const now = scope.roomProvider.store.getState();
      const owner =
        now === null ? null : { id: now.owner.id, name: now.owner.nickname, avatar: now.owner.avatar };
      return seatGiftReceivers({
        seats: scope.seatsProvider.store.getState(),
        template: templateProvider(now),
        owner,
        selfId: UserHelper.userId,
        excludedIds: scope.giftProvider.state.hiddenUserIds,
      }).map((r) => ({
        userId: r.userId,
        name: r.nickname,
        avatar: r.avatar,
        isOwner: r.notSeatedOwner,
        seatType: r.seatType,
        seatNumber: r.shortLabel,
        seatLabel: r.longLabel,
        selected: false,
      }));
    },
  };
}
