/** The bodies of the gift announcements that float over the room instead of the public screen. */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  objectItem,
  readList,
  readLooseInt,
  readLooseText,
  readNumber,
  readText,
  requireNumber,
  requireObject,
  requireText,
} from '@/core/model/jsonFields';
import { type UserBrief, userBriefFromJson, userBriefToJson } from '@/profile/userBrief';
import { segmentsOf, SHORT_KEYS } from '@/room/core/roomChatRecords';
import { highlightToJson } from '@/room/core/roomEventBodies';
import {
  type RichTextSegment,
  richTextSegmentFromMapWithKeys,
  richTextSegmentToJson,
} from '@/ui/views/richTextSegment';

import type { OnlineNoticeBody } from './onlineNoticeFloat';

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

/** A full-server gift banner; room 0 is meant for every room. */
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
  /** Kept as the service sent it, whatever its kind; views read it through `backImgText`. */
  readonly backImgUrl: unknown;
  readonly contentStyle: readonly RichTextSegment[];
}

export const RoomGiftBannerRecord = defineRecord<RoomGiftBanner>(
  'RoomGiftBanner',
  (b) => ({
    room_id: b.roomId,
    gift_room_id: b.giftRoomId,
    gift_room_name: b.giftRoomName,
    gift_id: b.giftId,
    sender_id: b.senderId,
    sender_name: b.senderName,
    sender_avatar: b.senderAvatar,
    receiver_name: b.receiverName,
    receiver_avatar: b.receiverAvatar,
    combo: b.combo,
    content: b.content,
    back_img_url: b.backImgUrl,
    // The keys its reader takes first, so a written banner reads back equal.
    content_style: Object.freeze(b.contentStyle.map(highlightToJson)),
  }),
  {
    fieldOrder: [
      'roomId',
      'giftRoomId',
      'giftRoomName',
      'giftId',
      'senderId',
      'senderName',
      'senderAvatar',
      'receiverName',
      'receiverAvatar',
      'combo',
      'content',
      'backImgUrl',
      'contentStyle',
    ],
  },
);

/**
 * Strict per key: only the room ids read leniently; any other present key of the wrong kind fails
 * the whole banner. A content_style that is no list reads as no segments.
 */
export function roomGiftBannerFromJson(json: JsonMap): RecordOf<RoomGiftBanner> {
  return RoomGiftBannerRecord.create({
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
    backImgUrl: json.back_img_url === undefined ? '' : json.back_img_url,
    contentStyle: segmentsOf(json.content_style, SHORT_KEYS),
  });
}

export const roomGiftBannerToJson = (banner: RecordOf<RoomGiftBanner>): Record<string, unknown> =>
  banner.toJSON();

/** A banner with content shows the rich strip; one without shows the room, names and combo. */
export const hasContent = (banner: RoomGiftBanner): boolean => banner.content !== '';

/** The background picture's address as text: a text as is, another value in its text form. */
export const backImgText = (banner: RoomGiftBanner): string =>
  readLooseText({ back_img_url: banner.backImgUrl }, 'back_img_url');

/** The body of a love gift, read leniently throughout. */
export interface LoveGiftBanner {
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
/** The older name of `LoveGiftBanner`. */
export type LoveGiftMessage = LoveGiftBanner;

const LOVE_GIFT_FIELDS = [
  'roomId',
  'giftId',
  'senderId',
  'senderName',
  'senderAvatar',
  'receiverName',
  'receiverAvatar',
  'combo',
  'content',
  'contentStyle',
  'backImgUrl',
  'senderAvatarFrame',
  'receiverAvatarFrame',
] as const satisfies readonly (keyof LoveGiftBanner)[];

export const LoveGiftBannerRecord = defineRecord<LoveGiftBanner>(
  'LoveGiftBanner',
  (m) => ({
    room_id: m.roomId,
    gift_id: m.giftId,
    sender_id: m.senderId,
    sender_name: m.senderName,
    sender_avatar: m.senderAvatar,
    receiver_name: m.receiverName,
    receiver_avatar: m.receiverAvatar,
    combo: m.combo,
    content: m.content,
    content_style: m.contentStyle.map(richTextSegmentToJson),
    back_img_url: m.backImgUrl,
    sender_avatar_frame: m.senderAvatarFrame,
    receiver_avatar_frame: m.receiverAvatarFrame,
  }),
  { fieldOrder: LOVE_GIFT_FIELDS },
);

/** Segments of the map elements; anything else is passed over. */
function looseSegmentsOf(value: unknown): RichTextSegment[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    const map = asJsonMap(item);
    return map === null ? [] : [richTextSegmentFromMapWithKeys(map, SHORT_KEYS)];
  });
}

export function loveGiftBannerFromJson(json: JsonMap): RecordOf<LoveGiftBanner> {
  return LoveGiftBannerRecord.create({
    roomId: readLooseInt(json, 'room_id'),
    giftId: readLooseInt(json, 'gift_id'),
    senderId: readLooseInt(json, 'sender_id'),
    senderName: readLooseText(json, 'sender_name'),
    senderAvatar: readLooseText(json, 'sender_avatar'),
    receiverName: readLooseText(json, 'receiver_name'),
    receiverAvatar: readLooseText(json, 'receiver_avatar'),
    combo: readLooseInt(json, 'combo'),
    content: readLooseText(json, 'content'),
    contentStyle: looseSegmentsOf(json.content_style),
    backImgUrl: readLooseText(json, 'back_img_url'),
    senderAvatarFrame: readLooseText(json, 'sender_avatar_frame'),
    receiverAvatarFrame: readLooseText(json, 'receiver_avatar_frame'),
  });
}
/** The older name of `loveGiftBannerFromJson`. */
export const loveGiftMessageFromJson = loveGiftBannerFromJson;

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

// ---- the room's top banners (read by the banner queue) ----

/** A gift sent to everyone on the mics of one room. */
export interface FullSeatGiftNotice {
  readonly roomId: number;
  readonly giftId: number;
  readonly giftNum: number;
  readonly senderId: number;
  readonly senderName: string;
}

/** A notice to the whole service; room 0 is meant for every room. */
export interface FullServerNotice {
  readonly sRoomId: number;
  readonly roomId: number;
  readonly text: string;
  readonly highlight: readonly RichTextSegment[];
}

/** A highlight message over a picture sized for triple density. */
export interface HighlightBanner {
  readonly backgroundImg: string;
  readonly width: number;
  readonly height: number;
  readonly text: string;
  readonly highlight: readonly RichTextSegment[];
}

export interface MarqueeGiftInfo {
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly num: number;
  readonly price: number;
  readonly marqueeHttps: string;
  readonly second: number;
}

/** A gift suite sent: who to whom, over the suite's picture, opening `target` when tapped. */
export interface GiftMarqueeNotice {
  readonly target: string;
  readonly background: string;
  readonly sender: UserBrief;
  readonly receiver: UserBrief;
  readonly gift: MarqueeGiftInfo;
}

export const MarqueeGiftInfoRecord = defineRecord<MarqueeGiftInfo>(
  'MarqueeGiftInfo',
  (g) => ({
    id: g.id,
    name: g.name,
    image: g.image,
    num: g.num,
    price: g.price,
    marquee_https: g.marqueeHttps,
    second: g.second,
  }),
  { fieldOrder: ['id', 'name', 'image', 'num', 'price', 'marqueeHttps', 'second'] },
);

export const GiftMarqueeNoticeRecord = defineRecord<GiftMarqueeNotice>(
  'GiftMarqueeNotice',
  (n) => ({
    target: n.target,
    background: n.background,
    sender: userBriefToJson(n.sender),
    receiver: userBriefToJson(n.receiver),
    gift: MarqueeGiftInfoRecord.create(n.gift).toJSON(),
  }),
  { fieldOrder: ['target', 'background', 'sender', 'receiver', 'gift'] },
);

/** A followed user's online notice, as its float draws it. */
export type OnlineNotice = OnlineNoticeBody;

export function fullSeatGiftNoticeFromJson(json: JsonMap): FullSeatGiftNotice {
  return {
    roomId: readLooseInt(json, 'room_id'),
    giftId: requireNumber(json, 'gift_id'),
    giftNum: readLooseInt(json, 'gift_num'),
    senderId: requireNumber(json, 'sender_id'),
    senderName: requireText(json, 'sender_name'),
  };
}

export function fullServerNoticeFromJson(json: JsonMap): FullServerNotice {
  return {
    sRoomId: readLooseInt(json, 's_room_id'),
    roomId: readLooseInt(json, 'room_id'),
    text: requireText(json, 'text'),
    highlight: segmentsOf(json.highlight, DEFAULT_KEYS),
  };
}

export function highlightBannerFromJson(json: JsonMap): HighlightBanner {
  return {
    backgroundImg: readLooseText(json, 'background_img'),
    width: readLooseInt(json, 'width'),
    height: readLooseInt(json, 'height'),
    text: readLooseText(json, 'text'),
    highlight: segmentsOf(json.highlight, DEFAULT_KEYS),
  };
}

/** A loose integer whose absence (not a null or a bad value) means `whenMissing`. */
const looseIntOr = (json: JsonMap, key: string, whenMissing: number): number =>
  key in json ? readLooseInt(json, key) : whenMissing;

export function marqueeGiftInfoFromJson(json: JsonMap): RecordOf<MarqueeGiftInfo> {
  return MarqueeGiftInfoRecord.create({
    id: readLooseInt(json, 'id'),
    name: readText(json, 'name'),
    image: readText(json, 'image'),
    num: looseIntOr(json, 'num', 1),
    price: readLooseInt(json, 'price'),
    marqueeHttps: readText(json, 'marquee_https'),
    second: looseIntOr(json, 'second', 300),
  });
}

export function giftMarqueeNoticeFromJson(json: JsonMap): RecordOf<GiftMarqueeNotice> {
  return GiftMarqueeNoticeRecord.create({
    target: readText(json, 'target'),
    background: readText(json, 'background'),
    sender: requireObject(json, 'sender', userBriefFromJson),
    receiver: requireObject(json, 'receiver', userBriefFromJson),
    gift: requireObject(json, 'gift', marqueeGiftInfoFromJson),
  });
}

export function onlineNoticeFromJson(json: JsonMap): OnlineNotice {
  return {
    avatar: readLooseText(json, 'avatar'),
    content: readLooseText(json, 'content'),
    highlight: segmentsOf(json.highlight, DEFAULT_KEYS),
    backgroundImg: readLooseText(json, 'background_img'),
    dId: readLooseInt(json, 'd_id'),
    username: readLooseText(json, 'username'),
  };
}
