/**
 * Interactive gifts as the service announces them to a room: who sent which gift how many times,
 * to whom (or to every seat), with the words the card shows under them.
 */
import type { DevService } from '../../devService';
import { roomMessage } from '../im/socketServer';

export const INTERACT_GIFT = 9266;

export interface InteractGiftPush {
  readonly roomId: number;
  readonly senderId: number;
  readonly senderName?: string;
  readonly receiverIds?: readonly number[];
  /** Sent to every seat: the card shows the full-mic picture whoever is listed. */
  readonly full?: boolean;
  readonly giftNum?: number;
}

export const interactGiftBody = (p: InteractGiftPush): Record<string, unknown> => ({
  room_id: p.roomId,
  sender_id: p.senderId,
  sender_name: p.senderName ?? `用户${p.senderId}`,
  sender_avatar: `/files/avatars/${p.senderId}.png`,
  gift_id: 9,
  gift_name: '飞吻',
  gift_img: '/files/gift/9/thumb.png',
  text: '互动礼物已送达，快去回应吧',
  gift_num: p.giftNum ?? 1,
  full: p.full ?? false,
  receivers: (p.receiverIds ?? []).map((id) => ({ id, avatar: `/files/avatars/${id}.png` })),
});

/** Test control: an interactive gift reaches the links in `toRoom`; answers the message uuid. */
export function sendInteractGift(service: DevService, toRoom: number, p: InteractGiftPush): string {
  const message = roomMessage(toRoom, INTERACT_GIFT, interactGiftBody(p), p.senderId);
  service.im.pushToRoom(toRoom, message);
  return String(message.U);
}
