/**
 * Which line a gift entry of the public screen shows, decided from the message and its catalogue
 * row; the invitation card's receivers for its send request.
 */
import { UserHelper } from '@/account/userHelper';
import { GiftActionEnum } from '@/gift/enums';
import type { GiftRow } from '@/gift/giftTables';
import type { UserBrief } from '@/profile/userBrief';
import { roomSeatReceivers } from '@/room/core/giftPanelOpeners';
import type { InviteSendGiftMessage, RoomGiftMessage } from '@/room/core/roomChatRecords';
import type { RoomScope } from '@/room/core/roomScope';

export const UNKNOWN_GIFT_NAME = '神秘礼物';
export const UNKNOWN_BOX_NAME = '礼物盒';

export type GiftLineChoice =
  | { readonly kind: 'super'; readonly allMic: boolean }
  | {
      readonly kind: 'suite';
      readonly allMic: boolean;
      readonly receivers: readonly UserBrief[];
      readonly receiverId: number;
      readonly receiverName: string;
      readonly name: string;
      readonly count: number;
      readonly total: number;
      readonly itemNames: readonly string[];
    }
  | {
      readonly kind: 'gift';
      readonly allMic: boolean;
      readonly receivers: readonly UserBrief[];
      readonly receiverId: number;
      readonly receiverName: string;
      readonly name: string;
      readonly count: number;
      readonly wish: string | null;
    }
  | {
      readonly kind: 'box';
      readonly receiverId: number;
      readonly receiverName: string;
      readonly boxId: number;
      readonly name: string;
      readonly count: number;
      readonly unitPrice: number;
    };

/** The handler's name first, then the catalogue's; until the look-up ends, the mystery name. */
export function giftShownName(message: RoomGiftMessage, gift: GiftRow | null): string {
  if (message.giftName !== null && message.giftName !== '') return message.giftName;
  return gift?.name ?? UNKNOWN_GIFT_NAME;
}

/** Sent to every seat: the flag alone is not enough, it takes two receivers at least. */
export const isAllMicGift = (message: RoomGiftMessage): boolean =>
  message.full && message.receivers.length >= 2;

const has = (gift: GiftRow | null, action: GiftActionEnum): boolean =>
  gift?.actions.includes(action) ?? false;

/** The first matching line wins: super gift, suite, plain (with level and wish), gift box. */
export function chooseGiftLine(
  message: RoomGiftMessage,
  gift: GiftRow | null,
  itemNames: readonly string[] = [],
): GiftLineChoice {
  const allMic = isAllMicGift(message);
  const base = {
    allMic,
    receivers: message.receivers,
    receiverId: message.receiverId,
    receiverName: message.receiverName,
    count: message.giftNum,
  };
  let name = giftShownName(message, gift);
  if (has(gift, GiftActionEnum.superGift)) return { kind: 'super', allMic: message.full };
  if (has(gift, GiftActionEnum.suiteGift)) {
    return { kind: 'suite', ...base, name, total: message.totalGl, itemNames };
  }
  if (message.boxId < 1) {
    if (message.userGiftLevel > 0) name = `${message.mName} Lv.${message.userGiftLevel}`;
    const wish = has(gift, GiftActionEnum.interact) ? `想${gift?.description ?? ''}` : null;
    return { kind: 'gift', ...base, name, wish };
  }
  return {
    kind: 'box',
    receiverId: message.receiverId,
    receiverName: message.receiverName,
    boxId: message.boxId,
    name,
    count: message.giftNum,
    unitPrice: gift?.zixLiang ?? 0,
  };
}

/** The decimal digits a combo shows; a count below 1 shows as 1. */
export const comboDigitsOf = (count: number): number[] => [...String(Math.max(count, 1))].map(Number);

/**
 * The invitation's receivers for its send request: the named ones, or for an all-seat invitation
 * without names, whoever sits on the seats now. The sender (`selfId`) never pays himself a gift.
 */
export function inviteReceiverIds(
  invitation: InviteSendGiftMessage,
  seatReceiverIds: () => readonly number[],
  selfId = 0,
): number[] {
  const valid = (id: number) => id >= 1 && id !== selfId;
  const named = invitation.targetReceivers.map((r) => r.userId).filter(valid);
  if (named.length > 0 || !invitation.isAllseat) return named;
  return seatReceiverIds().filter(valid);
}

/**
 * The invitation's receivers in this room: for an all-seat invitation, the candidates the
 * invitation sheet offers now (the owner off the seats among them, the hidden users not).
 */
export function inviteReceiverIdsInRoom(scope: RoomScope, invitation: InviteSendGiftMessage): number[] {
  return inviteReceiverIds(
    invitation,
    () => roomSeatReceivers(scope, true).map((r) => r.userId),
    UserHelper.userId,
  );
}
