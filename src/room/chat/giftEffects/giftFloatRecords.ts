/** The bodies of the gift announcements that float over the room instead of the public screen. */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  objectItem,
  readList,
  readLooseInt,
  readNumber,
  readText,
  requireObject,
  requireText,
  type JsonMap,
} from '@/core/model/jsonFields';
import { richTextSegmentToJson, type RichTextSegment } from '@/ui/views/richTextSegment';

import { segmentsOf, SHORT_KEYS } from '../roomChatRecords';

const COMPANION_KEYS = { text: 't', color: 'new_c' } as const;
const DEFAULT_KEYS = { text: 'text', color: 'color' } as const;

export interface HighlightUser {
  readonly username: string;
  readonly avatar: string;
}
export const HighlightUserRecord = defineRecord<HighlightUser>(
  'HighlightUser',
  (u) => ({ username: u.username, avatar: u.avatar }),
  { fieldOrder: ['username', 'avatar'] },
);

/** One receiver of a companion gift, known by its avatar alone. */
export interface HighlightReceiver {
  readonly avatar: string;
}
export const HighlightReceiverRecord = defineRecord<HighlightReceiver>(
  'HighlightReceiver',
  (r) => ({ avatar: r.avatar }),
  { fieldOrder: ['avatar'] },
);

/** The body of a companion gift. */
export interface HighlightMessage {
  readonly content: string;
  readonly highlight: readonly RichTextSegment[];
  readonly sender: HighlightUser;
  readonly receivers: readonly HighlightReceiver[];
}
export const HighlightMessageRecord = defineRecord<HighlightMessage>(
  'HighlightMessage',
  (m) => ({
    content: m.content,
    highlight: m.highlight.map(richTextSegmentToJson),
    sender: HighlightUserRecord.create(m.sender).toJSON(),
    receivers: m.receivers.map((r) => HighlightReceiverRecord.create(r).toJSON()),
  }),
  { fieldOrder: ['content', 'highlight', 'sender', 'receivers'] },
);

export function highlightMessageFromJson(json: JsonMap): RecordOf<HighlightMessage> {
  return HighlightMessageRecord.create({
    content: requireText(json, 'content'),
    highlight: segmentsOf(json.highlight, COMPANION_KEYS),
    sender: requireObject(json, 'sender', (s) =>
      HighlightUserRecord.create({ username: requireText(s, 'username'), avatar: requireText(s, 'avatar') }),
    ),
    receivers: readList(
      json,
      'receivers',
      objectItem('receivers', (m) => HighlightReceiverRecord.create({ avatar: requireText(m, 'avatar') })),
    ),
  });
}

/** Sender name, then ":" and ":" + avatar per receiver: "A::x:y". */
export function companionKey(message: HighlightMessage): string {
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
    roomId: readLooseInt(json, 'room_id'),
    giftRoomId: readLooseInt(json, 'gift_room_id'),
    giftRoomName: readText(json, 'gift_room_name'),
    giftId: readNumber(json, 'gift_id'),
    senderId: readNumber(json, 'sender_id'),
    senderName: readText(json, 'sender_name'),
    senderAvatar: readText(json, 'sender_avatar'),
    receiverName: readText(json, 'receiver_name'),
    receiverAvatar: readText(json, 'receiver_avatar'),
    combo: readNumber(json, 'combo'),
    content: readText(json, 'content'),
    backImgUrl: readText(json, 'back_img_url'),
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
    roomId: readLooseInt(json, 'room_id'),
    giftId: readLooseInt(json, 'gift_id'),
    senderId: readLooseInt(json, 'sender_id'),
    senderName: readText(json, 'sender_name'),
    senderAvatar: readText(json, 'sender_avatar'),
    receiverName: readText(json, 'receiver_name'),
    receiverAvatar: readText(json, 'receiver_avatar'),
    combo: readLooseInt(json, 'combo'),
    content: readText(json, 'content'),
    contentStyle: segmentsOf(json.content_style, SHORT_KEYS),
    backImgUrl: readText(json, 'back_img_url'),
    senderAvatarFrame: readText(json, 'sender_avatar_frame'),
    receiverAvatarFrame: readText(json, 'receiver_avatar_frame'),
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
    awardWinnerAvatar: readText(json, 'award_winner_avatar'),
    awardWinnerName: readText(json, 'award_winner_name'),
    lastSenderAvatar: readText(json, 'last_sender_avatar'),
    lastSenderName: readText(json, 'last_sender_name'),
    content: readText(json, 'content'),
    url: readText(json, 'url'),
    highlight: segmentsOf(json.highlight, DEFAULT_KEYS),
    time: readLooseInt(json, 'time'),
  };
}
