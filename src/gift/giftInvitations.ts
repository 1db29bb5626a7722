/**
 * Invitations to send a gift: the inviter's form (count, gift, receivers), the invitation request,
 * and the target sender's acceptance, which pays the gift through the room's many-send with the
 * invitation behaviour.
 */
import { amountCovers, costOf, type WholeAmount } from '@/core/model/money';
import { ApiClients } from '@/net/client/apiClient';
import { isApiException } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';

import { GiftScopeEnum, SendGiftBehavior } from './enums';
import { type Gift, giftLockReason } from './gift';
import type { GiftPanelState, GiftReceiver } from './giftPanel';
import type { RoomSendTarget } from './roomGiftRequests';
import { SILENT_SEND_CODE, SilentAbort, toastAndAbort } from './roomGiftSend';

export const INVITE_SEND_GIFT_REQUEST_PATH = '/api/chatroom/v1/invitesendgift';
export const INVITE_NOT_SUPPORTED_TEXT = '此礼物暂不支持邀请送礼';
export const INVITE_SENT_TEXT = '邀请已发出';
export const INVITE_RECHARGE_SOURCE = '邀请送礼余额不足';
const COUNT_PATTERN = /^[1-9]\d?$/;

/** The count field keeps a new text only when it is empty or a count of 1 to 99. */
export function inviteCountFormat(previous: string, next: string): string {
  return next === '' || COUNT_PATTERN.test(next) ? next : previous;
}

/** The count typed; 0 when it is no number. */
export function inviteCountOf(text: string): number {
  const count = Number.parseInt(text, 10);
  return Number.isNaN(count) ? 0 : count;
}

/** The invitable gifts of the first room tab, in order. */
export function invitableGifts(state: GiftPanelState): Gift[] {
  const tab = state.tabs.find((t) => t.tab.scope === GiftScopeEnum.chatRoom);
  return (tab?.gifts ?? []).filter((gift) => gift.isInvitableGift);
}

/** The total line under the form: "" below one carrot. */
export function inviteTotalText(receiverCount: number, unitPrice: number, countText: string): string {
  const total = costOf(receiverCount, unitPrice) * BigInt(inviteCountOf(countText));
  return total >= 1n ? `礼物总价值:${total}萝卜` : '';
}

/** Every candidate chosen, and at least two of them. */
export function isInviteAllSeat(chosenIds: readonly number[], candidates: readonly GiftReceiver[]): boolean {
  return chosenIds.length >= 2 && candidates.every((c) => chosenIds.includes(c.userId));
}

export interface GiftInvitationRequest {
  readonly roomId: number;
  readonly giftId: number;
  readonly count: number;
  readonly targetSenderId: number;
  readonly receiverIds: readonly number[];
  readonly allSeat: boolean;
}

/** Asks the target sender, through the room, to send the gift; its answer carries nothing. */
export async function inviteSendGiftRequest(request: GiftInvitationRequest): Promise<void> {
  await httpPost(ApiClients.main, INVITE_SEND_GIFT_REQUEST_PATH, {
    attempts: 1,
    data: {
      room_id: request.roomId,
      gift_id: request.giftId,
      num: request.count,
      target_sender_id: request.targetSenderId,
      target_receiver_ids: [...request.receiverIds],
      is_allseat: request.allSeat ? 1 : 0,
    },
  });
}

export interface GiftInvitationForm {
  readonly roomId: number;
  readonly targetSenderId: number;
  readonly gift: Gift | null;
  readonly countText: string;
  /** In the order they were chosen. */
  readonly chosenIds: readonly number[];
}

/**
 * The invitation the form asks for, or the refusal of its first failed check: the gift, the
 * count, then the chosen receivers that are still candidates.
 */
export function giftInvitationOf(
  form: GiftInvitationForm,
  candidates: readonly GiftReceiver[],
): GiftInvitationRequest | string {
  const gift = form.gift;
  if (gift === null) return '请选择礼物';
  if (!gift.isSendable) return '此礼物不可送';
  if (gift.isLocked) return giftLockReason(gift);
  if (!gift.isInvitableGift) return INVITE_NOT_SUPPORTED_TEXT;
  const count = inviteCountOf(form.countText);
  if (count <= 0) return '请输入礼物数量';
  const receiverIds = form.chosenIds.filter((id) => candidates.some((c) => c.userId === id));
  if (receiverIds.length === 0) return '请选择收礼人';
  return {
    roomId: form.roomId,
    giftId: gift.id,
    count,
    targetSenderId: form.targetSenderId,
    receiverIds,
    allSeat: isInviteAllSeat(receiverIds, candidates),
  };
}

/** What accepting an invitation reads of it. */
export interface AcceptedInvitation {
  readonly roomId: number;
  readonly giftId: number;
  readonly num: number;
  readonly isAllseat: boolean;
  readonly amount: number;
}

export interface AcceptInvitationDeps {
  readonly refreshWallet: () => Promise<void>;
  readonly carrotBalance: () => WholeAmount;
  /** The gift's carrot price; null when the catalogue does not know it. */
  readonly unitPrice: (giftId: number) => Promise<number | null>;
  /** Resolves when the recharge panel closes. */
  readonly showRecharge: (source: string) => Promise<void>;
  readonly confirmAgain: () => void;
  readonly runWithExpenseCheck: (
    action: () => Promise<unknown>,
    isRetry: boolean,
    onCode: () => void,
  ) => Promise<boolean>;
  readonly sendGiftToMany: (
    behavior: SendGiftBehavior,
    giftId: number,
    count: number,
    target: RoomSendTarget,
  ) => Promise<void>;
  readonly endComboNow: () => void;
  readonly toast: (text: string) => void;
}

/**
 * The cost of the gift to the receivers actually sent to: the invitation's own amount was counted
 * by the inviter, over receivers that may have changed since (or included the accepting user).
 */
export async function invitationCost(
  invitation: AcceptedInvitation,
  receiverCount: number,
  unitPrice: (giftId: number) => Promise<number | null>,
): Promise<bigint> {
  const price = await unitPrice(invitation.giftId).catch(() => null);
  if (price === null || price < 1) return BigInt(invitation.amount);
  return costOf(receiverCount, price) * BigInt(invitation.num);
}

/**
 * The target sender pays the invited gift to `receiverIds` (the accepting user never among them).
 * Short of carrots, the recharge panel opens and the confirm is asked again. Fails, leaving the
 * confirm open, on every error; an error already shown fails as `SilentAbort`.
 */
export async function acceptGiftInvitation(
  invitation: AcceptedInvitation,
  receiverIds: readonly number[],
  deps: AcceptInvitationDeps,
): Promise<void> {
  if (receiverIds.length === 0) toastAndAbort('收礼人为空');
  if (invitation.giftId < 1 || invitation.num < 1) toastAndAbort('礼物信息异常');
  if (invitation.amount < 1) toastAndAbort('礼物金额异常');
  const allSeats = invitation.isAllseat && receiverIds.length >= 2;
  try {
    const cost = await invitationCost(invitation, receiverIds.length, deps.unitPrice);
    await deps.refreshWallet();
    if (!amountCovers(deps.carrotBalance(), cost)) {
      await deps.showRecharge(INVITE_RECHARGE_SOURCE);
      deps.confirmAgain();
      return;
    }
    const sent = await deps.runWithExpenseCheck(
      () =>
        deps.sendGiftToMany(SendGiftBehavior.inviteSendGift, invitation.giftId, invitation.num, {
          receiverIds,
          allSeats,
          roomId: invitation.roomId,
        }),
      false,
      () => deps.endComboNow(),
    );
    if (!sent) throw new SilentAbort();
    await deps.refreshWallet();
  } catch (error) {
    if (error instanceof SilentAbort) throw error;
    if (isApiException(error) && error.code === SILENT_SEND_CODE) {
      deps.endComboNow();
      throw error;
    }
    deps.toast(error instanceof Error ? error.message : String(error));
    throw error;
  }
}
