/** The openers of the room gift panel: the seat users of the open room, or one user. */
import { UserHelper } from '@/account/userHelper';
import { GiftPanelOpenMode, type GiftScopeEnum } from '@/gift/enums';
import { type GiftReceiver, giftReceiverOf } from '@/gift/giftPanel';

import { roomPageSessions } from './roomPageSessions';
import { type RoomScope, templateProvider } from './roomScope';
import { seatGiftCandidates, seatGiftReceivers } from './seatGrid';

export interface RoomGiftPanelOptions {
  readonly receiverId?: number;
  readonly giftId?: number;
  readonly source?: string;
  /** The tab to open on, by its scope. */
  readonly giftScope?: GiftScopeEnum | null;
  /** The open room's scope unless given. */
  readonly scope?: RoomScope;
}

export const GIFT_BUTTON_SOURCE = '礼物按钮';
export const USER_CARD_GIFT_SOURCE = '用户卡片';

/**
 * The seat rule's users of the open room as gift receivers, none chosen yet. The room's hidden users
 * are left out; the viewer too, unless `keepSelf` (an invitation may ask for a gift to him).
 */
export function roomSeatReceivers(scope: RoomScope, keepSelf = false): GiftReceiver[] {
  const room = scope.roomProvider.store.getState();
  const input = {
    seats: scope.seatsProvider.store.getState(),
    template: templateProvider(room),
    owner: room === null ? null : { id: room.owner.id, name: room.owner.nickname, avatar: room.owner.avatar },
    selfId: UserHelper.userId,
  };
  const hidden = scope.giftProvider.state.hiddenUserIds;
  const rows = keepSelf
    ? seatGiftReceivers({ ...input, excludedIds: hidden })
    : seatGiftCandidates({ ...input, hiddenUserIds: hidden });
  return rows.map((r) => ({
    userId: r.userId,
    name: r.nickname,
    avatar: r.avatar,
    isOwner: r.notSeatedOwner,
    seatType: r.seatType,
    seatNumber: r.shortLabel,
    seatLabel: r.longLabel,
    selected: false,
  }));
}

/** The seat users, or the one user the panel was opened for. */
function giftReceivers(scope: RoomScope, receiverId: number | undefined): GiftReceiver[] {
  return receiverId !== undefined ? [giftReceiverOf(receiverId)] : roomSeatReceivers(scope);
}

/**
 * The room's lists for the panel: asked again once they are no longer fresh, and waited for only
 * while the panel has no tabs yet, so a panel with tabs opens at once while they reload.
 */
async function ensureGiftPanelLists(scope: RoomScope): Promise<void> {
  const room = scope.roomProvider.store.getState();
  if (room === null) return;
  const loading = scope.giftProvider.ensureLists(room.id, room.template);
  if (scope.giftProvider.state.tabs.length === 0) await loading;
}

/** Opens the room's gift panel for its seat users; the room's "room-gift" layer slides it in. */
export async function showRoomGiftPanel(options: RoomGiftPanelOptions = {}): Promise<void> {
  const scope = options.scope ?? roomPageSessions().openScope;
  if (scope === null) return;
  await ensureGiftPanelLists(scope);
  scope.giftProvider.openPanel({
    giftId: options.giftId,
    openMode:
      options.receiverId === undefined ? GiftPanelOpenMode.forSeatUser : GiftPanelOpenMode.forNormalUser,
    receivers: giftReceivers(scope, options.receiverId),
    scope: options.giftScope,
    source: options.source ?? GIFT_BUTTON_SOURCE,
  });
}

/** Opens the room's gift panel for one user, as the user card and links do. */
export async function showGiftPanelForUser(
  receiver: GiftReceiver,
  options: Omit<RoomGiftPanelOptions, 'receiverId'> = {},
): Promise<void> {
  const scope = options.scope ?? roomPageSessions().openScope;
  if (scope === null) return;
  await ensureGiftPanelLists(scope);
  scope.giftProvider.openPanel({
    giftId: options.giftId,
    openMode: GiftPanelOpenMode.forNormalUser,
    receivers: [receiver],
    scope: options.giftScope,
    source: options.source ?? USER_CARD_GIFT_SOURCE,
  });
}
