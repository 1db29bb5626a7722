import { randomUUID } from 'node:crypto';

import type { DevData } from '../../routes';
import { seedUser } from '../account';
import { privateGiftMessage } from '../gift/privateSend';
import { type ChatControl, sendPrivateAs } from './index';
import { chatPartner } from './partners';

/** The message types of the service's private-chat pushes. */
export const PRIVATE_PUSH_TYPES = {
  privateChatGift: 62001,
  chatSystemSecurity: 10001,
  recommendMatchUser: 9224,
};

type GiftControl = ChatControl & { readonly data: Pick<DevData, 'gift'> };

function nameOf(userId: number): string {
  const partner = chatPartner(userId);
  if (partner !== undefined) return partner.username;
  try {
    return seedUser(userId).nickname;
  } catch {
    return '';
  }
}

function privatePush(from: number, to: number, type: number, body: unknown, contentType = 0, mt = 4) {
  const [low, high] = from < to ? [from, to] : [to, from];
  return {
    MT: mt,
    CT: Date.now(),
    U: randomUUID(),
    T: `4:${low}:${high}`,
    S: from,
    R: to,
    P: { M: JSON.stringify(body), CTT: contentType, ST: type },
  };
}

/**
 * A gift sent in private chat, as the service announces it: the same message to the sender and the
 * receiver. Only catalogue gifts can be sent.
 */
export function pushPrivateGift(
  service: GiftControl,
  from: number,
  to: number,
  giftId: number,
  count = 1,
): Record<string, unknown> {
  const gift = service.data.gift.catalogueGifts[String(giftId)];
  if (gift === undefined) throw new Error(`no catalogue gift ${giftId}`);
  const message = privateGiftMessage(from, to, { gid: giftId, name: String(gift.name ?? '') }, count, false);
  service.im.pushToUser(to, [message]);
  service.im.pushToUser(from, [message]);
  return message;
}

/** A room invitation from a host to a user, as the room's invite sends it. */
export function sendRoomInviteAs(
  service: ChatControl,
  from: number,
  to: number,
  room: { roomId: number; title: string; content?: string },
): Record<string, unknown> {
  const body = {
    content: room.content ?? '邀请你来我的房间玩',
    schema_url: `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: room.roomId, fuid: from }))}`,
    host_info: { user_id: from, username: nameOf(from), avatar: `/files/avatars/${from}.png` },
    room_info: { room_id: room.roomId, title: room.title },
  };
  return sendPrivateAs(service, from, to, JSON.stringify(body), { contentType: 17 });
}

/** A share card; the card travels in the ext, as the share panel sends it. */
export function sendShareCardAs(
  service: ChatControl,
  from: number,
  to: number,
  share: Record<string, unknown>,
): Record<string, unknown> {
  return sendPrivateAs(service, from, to, '', { contentType: 6, ext: share });
}

/** The service's security notice in a chat with `about`; parts of the highlight may carry a link. */
export function pushSecurityNotice(
  service: ChatControl,
  to: number,
  about: number,
  content: string,
  highlight: { word: string; href?: string; color?: string }[] = [],
): Record<string, unknown> {
  const message = privatePush(
    about,
    to,
    PRIVATE_PUSH_TYPES.chatSystemSecurity,
    { sender: about, content, highlight: highlight.map((h) => ({ click: h.href ? 2 : 0, ...h })) },
    403,
    9,
  );
  service.im.pushToUser(to, [message]);
  return message;
}

/** A recommended match with small pictures at character positions of its text. */
export function pushMatchNotice(
  service: ChatControl,
  to: number,
  about: number,
  content: string,
  images: { url: string; width: number; height: number; loc: number }[] = [],
): Record<string, unknown> {
  const message = privatePush(about, to, PRIVATE_PUSH_TYPES.recommendMatchUser, { content, images }, 7);
  service.im.pushToUser(to, [message]);
  return message;
}
