import type { DevService } from '../../devService';
import type { DevData } from '../../routes';
import { SEED_USERS } from '../account';
import { sendRoomEvent } from './roomEvents';
import { findRoom } from './rooms';

export const RECEIVE_GIFT = 9010;
export const BAG_GIFT = 9901;

/** Gifts whose lines read differently, kept in the catalogue once a test plays one. */
export const VARIANT_GIFTS = {
  /** A suite of 玫瑰 and 棒棒糖. */
  suite: 50,
  /** The box gifts are opened from. */
  box: 51,
  /** Carries a wish. */
  interact: 52,
} as const;

function ensureVariantGifts(service: { readonly data: DevData }): void {
  const gifts = service.data.gift.catalogueGifts;
  const add = (gid: number, name: string, actions: number[], price: number, desc: string) => {
    gifts[String(gid)] ??= { gid, name, m_id: 0, price_type: 1, actions, zix_liang: price, desc };
  };
  add(VARIANT_GIFTS.suite, '浪漫套装', [2, 40], 520, '');
  add(VARIANT_GIFTS.box, '幸运礼盒', [6], 100, '');
  add(VARIANT_GIFTS.interact, '抱抱', [2, 34], 66, '抱抱你');
}

/** How a played gift reads: plain, all seats, levelled, opened from a box, or a super gift. */
export interface PlayedGift {
  readonly from: number;
  readonly to: readonly number[];
  readonly giftId: number;
  readonly count?: number;
  /** To every seat: "full" with the seated receivers. */
  readonly allSeats?: boolean;
  readonly level?: { readonly level: number; readonly name: string };
  readonly boxId?: number;
  readonly fromBag?: boolean;
}

function brief(userId: number): Record<string, unknown> {
  const user = SEED_USERS.find((u) => u.userId === userId);
  return {
    user_id: userId,
    username: user?.nickname ?? `用户${userId}`,
    avatar: `/files/avatars/${userId}.png`,
    duzova: user?.zixhao ?? 800000 + userId,
    gender: 0,
  };
}

/** The gift body the service sends to the room, priced from its catalogue or the gift given. */
export function roomGiftBody(
  service: { readonly data: DevData },
  roomId: number,
  gift: PlayedGift,
  listed?: Record<string, unknown>,
): Record<string, unknown> {
  const room = findRoom(service.data.room, roomId);
  ensureVariantGifts(service);
  const entry = listed ?? service.data.gift.catalogueGifts[String(gift.giftId)];
  if (entry === undefined) throw new Error(`no gift ${gift.giftId} in the catalogue`);
  const count = gift.count ?? 1;
  const receivers = gift.allSeats
    ? room.seats.flatMap((s) => (s.guest === null || s.guest === gift.from ? [] : [s.guest]))
    : gift.to;
  const first = receivers[0] ?? 0;
  const sender = brief(gift.from);
  const receiver = brief(first);
  return {
    room_id: roomId,
    room_name: room.title,
    gift_id: gift.giftId,
    gift_num: count,
    mid: entry.m_id ?? 0,
    combo: 1,
    full: gift.allSeats === true,
    box_id: gift.boxId ?? 0,
    hidden_gift_msg: false,
    hidden_gift_msg_v2: false,
    hidden_gift_effect: false,
    user_gift_level: gift.level?.level ?? 0,
    m_name: gift.level?.name ?? '',
    sender,
    receiver,
    receivers: receivers.map(brief),
    sender_id: gift.from,
    sender_name: sender.username,
    send_role: 1,
    receiver_id: first,
    receiver_name: receiver.username,
    recv_role: 1,
    total_gl: Number(entry.zix_liang ?? 0) * count * Math.max(receivers.length, 1),
    extend: {
      left_user_id: gift.from,
      left_name: sender.username,
      left_avatar: sender.avatar,
      right_user_id: first,
      right_name: receiver.username,
      right_avatar: receiver.avatar,
    },
  };
}

/** Control: a played user's gift reaches the room, as the service announces every gift sent. */
export function pushRoomGift(service: DevService, roomId: number, gift: PlayedGift): number[] {
  const body = roomGiftBody(service, roomId, gift);
  return sendRoomEvent(service, roomId, gift.fromBag ? BAG_GIFT : RECEIVE_GIFT, body, { from: gift.from });
}
