/** The bodies of the gift announcements that float over the room instead of the public screen. */
import type { JsonMap } from '@/core/model/jsonFields';
import type { RichTextSegment } from '@/ui/views/richTextSegment';

import { roomRecordReaders as r, segmentsOf, SHORT_KEYS } from '../roomChatRecords';

const COMPANION_KEYS = { text: 't', color: 'new_c' } as const;
const DEFAULT_KEYS = { text: 'text', color: 'color' } as const;

export interface CompanionGiftMessage {
  readonly content: string;
  readonly highlight: readonly RichTextSegment[];
  readonly sender: { readonly username: string; readonly avatar: string };
  readonly receivers: readonly { readonly avatar: string }[];
}

export function companionGiftMessageFromJson(json: JsonMap): CompanionGiftMessage {
  return {
    content: r.text(json, 'content', true),
    highlight: segmentsOf(json.highlight, COMPANION_KEYS),
    sender: r.object(
      json,
      'sender',
      (s) => ({ username: r.text(s, 'username', true), avatar: r.text(s, 'avatar', true) }),
      true,
    ),
    receivers: r.list(
      json,
      'receivers',
      r.mapItem('receivers', (m) => ({ avatar: r.text(m, 'avatar', true) })),
    ),
  };
}

/** Sender name, then ":" and ":" + avatar per receiver: "A::x:y". */
export function companionKey(message: CompanionGiftMessage): string {
  return [message.sender.username, ':', ...message.receivers.map((x) => `:${x.avatar}`)].join('');
}

export interface RoomGiftBanner {
  readonly roomId: number;
  readonly giftRoomId: number;
  readonly giftRoomName: string;
  readonly giftId: number;
  readonly senderId: number;
  readonly senderName: string;
  readonly senderAvatar: string;
  readonly receiverName: string;
  readonly receiverAvatar: string;
  readonly combo: number;
  readonly content: string;
  readonly backImgUrl: string;
  readonly contentStyle: readonly RichTextSegment[];
}

export function roomGiftBannerFromJson(json: JsonMap): RoomGiftBanner {
  return {
    roomId: r.lenientInt(json, 'room_id'),
    giftRoomId: r.lenientInt(json, 'gift_room_id'),
    giftRoomName: r.text(json, 'gift_room_name'),
    giftId: r.numberInt(json, 'gift_id'),
    senderId: r.numberInt(json, 'sender_id'),
    senderName: r.text(json, 'sender_name'),
    senderAvatar: r.text(json, 'sender_avatar'),
    receiverName: r.text(json, 'receiver_name'),
    receiverAvatar: r.text(json, 'receiver_avatar'),
    combo: r.numberInt(json, 'combo'),
    content: r.text(json, 'content'),
    backImgUrl: r.text(json, 'back_img_url'),
    contentStyle: segmentsOf(json.content_style, SHORT_KEYS),
  };
}

export interface LoveGiftMessage {
  readonly roomId: number;
  readonly giftId: number;
  readonly senderId: number;
  readonly senderName: string;
  readonly senderAvatar: string;
  readonly receiverName: string;
  readonly receiverAvatar: string;
  readonly combo: number;
  readonly content: string;
  readonly contentStyle: readonly RichTextSegment[];
  readonly backImgUrl: string;
  readonly senderAvatarFrame: string;
  readonly receiverAvatarFrame: string;
}

export function loveGiftMessageFromJson(json: JsonMap): LoveGiftMessage {
  return {
    roomId: r.lenientInt(json, 'room_id'),
    giftId: r.lenientInt(json, 'gift_id'),
    senderId: r.lenientInt(json, 'sender_id'),
    senderName: r.text(json, 'sender_name'),
    senderAvatar: r.text(json, 'sender_avatar'),
    receiverName: r.text(json, 'receiver_name'),
    receiverAvatar: r.text(json, 'receiver_avatar'),
    combo: r.lenientInt(json, 'combo'),
    content: r.text(json, 'content'),
    contentStyle: segmentsOf(json.content_style, SHORT_KEYS),
    backImgUrl: r.text(json, 'back_img_url'),
    senderAvatarFrame: r.text(json, 'sender_avatar_frame'),
    receiverAvatarFrame: r.text(json, 'receiver_avatar_frame'),
  };
}

/** The rocket-award float's body. */
export interface RocketSuccessFloat {
  readonly awardWinnerAvatar: string;
  readonly awardWinnerName: string;
  readonly lastSenderAvatar: string;
  readonly lastSenderName: string;
  readonly content: string;
  readonly url: string;
  readonly highlight: readonly RichTextSegment[];
  /** Seconds on screen; 0 when missing. */
  readonly time: number;
}

export function rocketSuccessFloatFromJson(json: JsonMap): RocketSuccessFloat {
  return {
    awardWinnerAvatar: r.text(json, 'award_winner_avatar'),
    awardWinnerName: r.text(json, 'award_winner_name'),
    lastSenderAvatar: r.text(json, 'last_sender_avatar'),
    lastSenderName: r.text(json, 'last_sender_name'),
    content: r.text(json, 'content'),
    url: r.text(json, 'url'),
    highlight: segmentsOf(json.highlight, DEFAULT_KEYS),
    time: r.lenientInt(json, 'time'),
  };
}
