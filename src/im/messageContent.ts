import { copyModel, recordHash, valueEquals } from '@/core/model/equality';
import { stringifyJsonFast, stringifyJsonLossless, stringifyJsonString } from '@/core/model/json';
import {
  asJsonMap,
  type Int64,
  type JsonMap,
  readInt64,
  readInt64OrNull,
  readLooseText,
  readNumber,
  readNumberOrNull,
  readText,
  readTextOrNull,
} from '@/core/model/jsonFields';
import { asInt, tryAsInt } from '@/core/model/jsonReaders';
import {
  type RichTextSegment,
  richTextSegmentFromJson,
  richTextSegmentFromMapWithKeys,
  richTextSegmentToJson,
} from '@/ui/views/richTextSegment';

import { ContentType, MessageType, ShareClickType } from './enums';
import { previewCut } from './previewCut';

export const PREVIEW_EMOTICON = '[表情]';
export const PREVIEW_IMAGE = '[图片]';
export const PREVIEW_VOICE = '[语音]';
export const PREVIEW_INVITATION = '您有一条邀请，快去看看吧～';
export const PREVIEW_WEEK_CARD = '周卡邀请';
export const PREVIEW_UNSUPPORTED = '[未知] 暂不支持的消息类型';
/** How many characters (grapheme clusters) of a text message the conversation list shows. */
export const TEXT_PREVIEW_LENGTH = 50;

function requiredText(json: JsonMap, key: string): string {
  const value = readTextOrNull(json, key);
  if (value === null) throw new TypeError(`"${key}": required`);
  return value;
}

function requiredInt64(json: JsonMap, key: string): Int64 {
  const value = readInt64OrNull(json, key);
  if (value === null) throw new TypeError(`"${key}": required`);
  return value;
}

/** A nested object; absent or null reads as empty, another kind fails. */
function readObject(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (value === undefined || value === null) return {};
  const map = asJsonMap(value);
  if (map === null) throw new TypeError(`"${key}": expected an object`);
  return map;
}

function readObjects<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return value.map((element) => {
    const map = asJsonMap(element);
    if (map === null) throw new TypeError(`"${key}": expected objects`);
    return fromJson(map);
  });
}

/** The invite flags are on only for the integer 1 or true. */
function inviteFlag(value: unknown): boolean {
  return value === 1 || value === true;
}

/** What a text or emoticon body says: a text as it is, anything else as its JSON text. */
function textForm(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === undefined || body === null) return '';
  // Lossless: a payload with a 64-bit number must not fail the message.
  return stringifyJsonLossless(body);
}

abstract class ContentValue {
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export class MatchImage extends ContentValue {
  constructor(
    readonly url: string = '',
    readonly width: number = 0,
    readonly height: number = 0,
    readonly loc: number = 0,
  ) {
    super();
  }

  static fromJson(json: JsonMap): MatchImage {
    return new MatchImage(
      readText(json, 'url'),
      readNumber(json, 'width'),
      readNumber(json, 'height'),
      readNumber(json, 'loc'),
    );
  }

  toJson(): JsonMap {
    return { url: this.url, width: this.width, height: this.height, loc: this.loc };
  }
}

/** A user shown on an invitation card. */
export class HostInfo extends ContentValue {
  constructor(
    readonly userId: Int64 = 0,
    /** The user number. */
    readonly zixhao: number = 0,
    readonly avatar: string = '',
    readonly username: string = '',
  ) {
    super();
  }

  static fromJson(json: JsonMap): HostInfo {
    // Older senders name the user number "duzova".
    const zixhao = json.zixhao != null ? readNumber(json, 'zixhao') : readNumber(json, 'duzova');
    return new HostInfo(
      readInt64(json, 'user_id'),
      zixhao,
      readText(json, 'avatar'),
      readText(json, 'username'),
    );
  }

  toJson(): JsonMap {
    return { user_id: this.userId, zixhao: this.zixhao, avatar: this.avatar, username: this.username };
  }

  hashCode(): number {
    return recordHash('HostInfo', [this.userId, this.zixhao, this.avatar, this.username]);
  }
}

export class InviteRoomInfo extends ContentValue {
  constructor(
    readonly roomId: Int64 = 0,
    readonly title: string = '',
  ) {
    super();
  }

  static fromJson(json: JsonMap): InviteRoomInfo {
    return new InviteRoomInfo(readInt64(json, 'room_id'), readText(json, 'title'));
  }

  toJson(): JsonMap {
    return { room_id: this.roomId, title: this.title };
  }
}

export class RechargeInviteContent extends ContentValue {
  constructor(
    readonly roomId: number = 0,
    readonly rechargeScheme: string = '',
  ) {
    super();
  }

  /** A text is the scheme alone; an object carries both; anything else gives the defaults. */
  static fromShareExt(value: unknown): RechargeInviteContent {
    if (typeof value === 'string') return new RechargeInviteContent(0, value);
    const json = asJsonMap(value);
    if (json === null) return new RechargeInviteContent();
    // A scheme the service sent as another kind of value is read as its text.
    return new RechargeInviteContent(asInt(json.room_id), readLooseText(json, 'recharge_scheme'));
  }

  /** On its own the payload is always the object form. */
  toJson(): JsonMap {
    return { room_id: this.roomId, recharge_scheme: this.rechargeScheme };
  }

  /** The text form when only the scheme says something, else the object form. */
  toShareExt(): string | JsonMap {
    if (this.rechargeScheme !== '' && this.roomId < 1) return this.rechargeScheme;
    return this.toJson();
  }
}

abstract class ContentBase extends ContentValue {
  abstract readonly kind: string;
  abstract toJson(): JsonMap;
  /** The one-line summary of the conversation list; `isMyself`: the signed-in user sent it. */
  previewText(_isMyself = false): string {
    return PREVIEW_UNSUPPORTED;
  }

  /** `toJson` as the text a message row stores. */
  toJsonText(): string {
    return stringifyJsonFast(this.toJson());
  }
}

/** A body this app does not understand, kept as received. */
export class UnknownContent extends ContentBase {
  readonly kind = 'unknown';
  constructor(readonly raw: unknown) {
    super();
  }

  /** An object is stored as it is; any other value under the single key "raw". */
  toJson(): JsonMap {
    return asJsonMap(this.raw) ?? { raw: this.raw };
  }
}

export class TextContent extends ContentBase {
  readonly kind = 'text';
  constructor(readonly text: string) {
    super();
  }

  static fromJson(json: JsonMap): TextContent {
    return new TextContent(requiredText(json, 'text'));
  }

  toJson(): JsonMap {
    return { text: this.text };
  }

  // Written out by hand, as JSON.stringify writes the map: a catch-up stores texts by the thousand,
  // and the map's own walk took half again the time of its one string.
  override toJsonText(): string {
    return `{"text":${stringifyJsonString(this.text)}}`;
  }

  override previewText(): string {
    return previewCut(this.text, TEXT_PREVIEW_LENGTH);
  }
}

export class EmoticonContent extends ContentBase {
  readonly kind = 'emoticon';
  constructor(readonly url: string) {
    super();
  }

  static fromJson(json: JsonMap): EmoticonContent {
    return new EmoticonContent(requiredText(json, 'url'));
  }

  toJson(): JsonMap {
    return { url: this.url };
  }

  override previewText(): string {
    return PREVIEW_EMOTICON;
  }
}

export class ImageContent extends ContentBase {
  readonly kind = 'image';
  constructor(
    readonly remoteUrl: string = '',
    readonly thumbnailUrl: string = '',
    readonly width: number = 0,
    readonly height: number = 0,
    readonly mimeType: string = 'image/jpeg',
    readonly fileName: string = '',
    readonly localPath: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ImageContent {
    return new ImageContent(
      readText(json, 'remoteUrl'),
      readText(json, 'thumbnailUrl'),
      readNumber(json, 'width'),
      readNumber(json, 'height'),
      readTextOrNull(json, 'mimeType') ?? 'image/jpeg',
      readText(json, 'fileName'),
      readTextOrNull(json, 'f_local_path'),
    );
  }

  /** A copy with the addresses the upload produced. */
  copyWith(changes: Partial<Pick<ImageContent, 'remoteUrl' | 'thumbnailUrl'>>): ImageContent {
    return copyModel<ImageContent>(this, changes);
  }

  toJson(): JsonMap {
    return {
      remoteUrl: this.remoteUrl,
      thumbnailUrl: this.thumbnailUrl,
      width: this.width,
      height: this.height,
      mimeType: this.mimeType,
      fileName: this.fileName,
      f_local_path: this.localPath,
    };
  }

  override previewText(): string {
    return PREVIEW_IMAGE;
  }
}

export class VoiceContent extends ContentBase {
  readonly kind = 'voice';
  constructor(
    readonly remoteAacUrl: string = '',
    /** In the recorder's unit. */
    readonly duration: number = 0,
    readonly fileName: string = '',
    readonly localPath: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): VoiceContent {
    return new VoiceContent(
      readText(json, 'remoteAacUrl'),
      readNumber(json, 'duration'),
      readText(json, 'fileName'),
      readTextOrNull(json, 'f_local_path'),
    );
  }

  copyWith(changes: Partial<Pick<VoiceContent, 'remoteAacUrl'>>): VoiceContent {
    return copyModel<VoiceContent>(this, changes);
  }

  toJson(): JsonMap {
    return {
      remoteAacUrl: this.remoteAacUrl,
      duration: this.duration,
      fileName: this.fileName,
      f_local_path: this.localPath,
    };
  }

  override previewText(): string {
    return PREVIEW_VOICE;
  }
}

export class GiftContent extends ContentBase {
  readonly kind = 'gift';
  constructor(
    readonly senderId: number = 0,
    readonly senderName: string = '',
    readonly receiverId: number = 0,
    readonly receiverName: string = '',
    readonly giftId: number = 0,
    readonly giftName: string = '',
    readonly giftNum: number = 0,
    readonly combo: number = 0,
    readonly gType: number = 1,
  ) {
    super();
  }

  static fromJson(json: JsonMap): GiftContent {
    return new GiftContent(
      readNumber(json, 'sender_id'),
      readText(json, 'sender_name'),
      readNumber(json, 'receiver_id'),
      readText(json, 'receiver_name'),
      readNumber(json, 'gift_id'),
      readText(json, 'gift_name'),
      asInt(json.gift_num),
      readNumber(json, 'combo'),
      readNumberOrNull(json, 'g_type') ?? 1,
    );
  }

  toJson(): JsonMap {
    return {
      sender_id: this.senderId,
      sender_name: this.senderName,
      receiver_id: this.receiverId,
      receiver_name: this.receiverName,
      gift_id: this.giftId,
      gift_name: this.giftName,
      gift_num: this.giftNum,
      combo: this.combo,
      g_type: this.gType,
    };
  }

  override previewText(isMyself = false): string {
    return `[礼物] ${isMyself ? '送出' : '送你'}${this.giftNum}个${this.giftName}`;
  }
}

const securityHighlightKeys = {
  text: 'word',
  color: 'color',
  bold: 'bold',
  click: 'click',
  userId: 'user_id',
  scheme: 'href',
} as const;

/**
 * The server sends "user_id"; the stored form is the segment's own JSON, which names it "userId", so
 * that key is read too or a stored notice would lose its user links.
 */
function securityHighlightFromJson(map: JsonMap): RichTextSegment {
  const withUserId = map.user_id == null && map.userId != null ? { ...map, user_id: map.userId } : map;
  return richTextSegmentFromMapWithKeys(withUserId, securityHighlightKeys);
}

/** The notice's highlights: none unless the value is a list, whose every element must be an object. */
export function securityNoticeHighlightsFromJson(value: unknown): RichTextSegment[] {
  return readObjects({ highlight: value }, 'highlight', securityHighlightFromJson);
}

export function securityNoticeHighlightsToJson(highlight: readonly RichTextSegment[]): JsonMap[] {
  return highlight.map(richTextSegmentToJson);
}

export function securityNoticeContentFromJson(json: JsonMap): SecurityNoticeContent {
  return SecurityNoticeContent.fromJson(json);
}

/** The security notice of private chat. */
export class SecurityNoticeContent extends ContentBase {
  readonly kind = 'securityNotice';
  constructor(
    readonly sender: number,
    readonly content: string,
    readonly highlight: readonly RichTextSegment[] = [],
  ) {
    super();
  }

  static fromJson(json: JsonMap): SecurityNoticeContent {
    return new SecurityNoticeContent(
      asInt(json.sender),
      requiredText(json, 'content'),
      securityNoticeHighlightsFromJson(json.highlight),
    );
  }

  toJson(): JsonMap {
    return {
      sender: this.sender,
      content: this.content,
      highlight: securityNoticeHighlightsToJson(this.highlight),
    };
  }
}

export class ShareContent extends ContentBase {
  readonly kind = 'share';
  constructor(
    readonly shareTitle: string = '',
    readonly shareContent: string = '',
    readonly shareImageUrl: string = '',
    readonly newSchemaUrl: string = '',
    readonly clickType: ShareClickType = ShareClickType.normal,
    readonly isChargeInvite: boolean = false,
    readonly isWeekCardInvite: boolean = false,
    readonly shareExt: RechargeInviteContent = new RechargeInviteContent(),
  ) {
    super();
  }

  static fromJson(json: JsonMap): ShareContent {
    return new ShareContent(
      readText(json, 'share_title'),
      readText(json, 'share_content'),
      readText(json, 'share_imageurl'),
      readText(json, 'new_schema_url'),
      ShareClickType.fromValue(tryAsInt(json.click_type) ?? ShareClickType.normal.value),
      inviteFlag(json.is_charge_invite),
      inviteFlag(json.is_week_card_invite),
      RechargeInviteContent.fromShareExt(json.share_ext),
    );
  }

  toJson(): JsonMap {
    return {
      share_title: this.shareTitle,
      share_content: this.shareContent,
      share_imageurl: this.shareImageUrl,
      new_schema_url: this.newSchemaUrl,
      click_type: this.clickType.value,
      is_charge_invite: this.isChargeInvite,
      is_week_card_invite: this.isWeekCardInvite,
      share_ext: this.shareExt.toShareExt(),
    };
  }

  override previewText(): string {
    return shareCardSummary(this);
  }
}

/** A share card's line in the conversation list. */
export function shareCardSummary(card: ShareContent): string {
  if (card.isChargeInvite) return PREVIEW_INVITATION;
  if (card.isWeekCardInvite) return PREVIEW_WEEK_CARD;
  return `[链接] ${card.shareTitle}`;
}

/** A recommended match shown in private chat. */
export class RecommendMatchContent extends ContentBase {
  readonly kind = 'recommendMatch';
  constructor(
    readonly content: string = '',
    readonly preContent: string = '',
    readonly images: readonly MatchImage[] = [],
    readonly highlight: readonly RichTextSegment[] = [],
  ) {
    super();
  }

  static fromJson(json: JsonMap): RecommendMatchContent {
    return new RecommendMatchContent(
      readText(json, 'content'),
      readText(json, 'pre_content'),
      readObjects(json, 'images', MatchImage.fromJson),
      readObjects(json, 'highlight', richTextSegmentFromJson),
    );
  }

  toJson(): JsonMap {
    return {
      content: this.content,
      pre_content: this.preContent,
      images: this.images.map((image) => image.toJson()),
      highlight: securityNoticeHighlightsToJson(this.highlight),
    };
  }
}

export class VisitingCardContent extends ContentBase {
  readonly kind = 'visitingCard';
  constructor(
    readonly userId: number = 0,
    readonly userAvatar: string = '',
    readonly nickName: string = '',
  ) {
    super();
  }

  static fromJson(json: JsonMap): VisitingCardContent {
    return new VisitingCardContent(
      readNumber(json, 'user_id'),
      readText(json, 'user_avatar'),
      readText(json, 'p_c_nick_name'),
    );
  }

  toJson(): JsonMap {
    return { user_id: this.userId, user_avatar: this.userAvatar, p_c_nick_name: this.nickName };
  }

  override previewText(): string {
    return `[个人名片] ${this.nickName}`;
  }
}

/** An invitation into a room, sent from the room. */
export class RoomInviteContent extends ContentBase {
  readonly kind = 'roomInvite';
  constructor(
    readonly content: string = '',
    readonly schemaUrl: string = '',
    readonly hostInfo: HostInfo = new HostInfo(),
    readonly roomInfo: InviteRoomInfo = new InviteRoomInfo(),
  ) {
    super();
  }

  static fromJson(json: JsonMap): RoomInviteContent {
    return new RoomInviteContent(
      readText(json, 'content'),
      readText(json, 'schema_url'),
      HostInfo.fromJson(readObject(json, 'host_info')),
      InviteRoomInfo.fromJson(readObject(json, 'room_info')),
    );
  }

  toJson(): JsonMap {
    return {
      content: this.content,
      schema_url: this.schemaUrl,
      host_info: this.hostInfo.toJson(),
      room_info: this.roomInfo.toJson(),
    };
  }

  // The one invitation variant whose card reads as an invitation in the list; the recommendation does not.
  override previewText(): string {
    return PREVIEW_INVITATION;
  }
}

/** A recommendation of a room, with its tracking data. */
export class RecommendInviteContent extends ContentBase {
  readonly kind = 'recommendInvite';
  constructor(
    readonly roomId: Int64,
    readonly content: string = '',
    readonly schemaUrl: string = '',
    readonly hostInfo: HostInfo = new HostInfo(),
    readonly userInfo: HostInfo = new HostInfo(),
    readonly pageName: string = '',
    readonly sourceType: number = 0,
    readonly track: JsonMap = {},
  ) {
    super();
  }

  static fromJson(json: JsonMap): RecommendInviteContent {
    return new RecommendInviteContent(
      requiredInt64(json, 'room_id'),
      readText(json, 'content'),
      readText(json, 'schema_url'),
      HostInfo.fromJson(readObject(json, 'host_info')),
      HostInfo.fromJson(readObject(json, 'user_info')),
      readText(json, 'page_name'),
      readNumber(json, 'source_type'),
      readObject(json, 'track'),
    );
  }

  toJson(): JsonMap {
    return {
      room_id: this.roomId,
      content: this.content,
      schema_url: this.schemaUrl,
      host_info: this.hostInfo.toJson(),
      user_info: this.userInfo.toJson(),
      page_name: this.pageName,
      source_type: this.sourceType,
      track: this.track,
    };
  }
}

/** The content of a private message: one of a closed set of immutable variants. */
export type MessageContent =
  | UnknownContent
  | TextContent
  | EmoticonContent
  | ImageContent
  | VoiceContent
  | GiftContent
  | SecurityNoticeContent
  | ShareContent
  | RecommendMatchContent
  | VisitingCardContent
  | RoomInviteContent
  | RecommendInviteContent;

function fromObject<C extends MessageContent>(
  value: unknown,
  fromJson: (json: JsonMap) => C,
): MessageContent {
  const json = asJsonMap(value);
  return json === null ? new UnknownContent(value) : fromJson(json);
}

/**
 * The content of a received message: by content type, and by message type for the content types
 * that carry no variant of their own. Cards take their data from the extension. A required key that
 * is missing, or a value of the wrong JSON type, fails.
 */
export function messageContentFromPayload(
  body: unknown,
  contentType: ContentType,
  messageType: MessageType,
  ext?: unknown,
): MessageContent {
  switch (contentType) {
    case ContentType.text:
      return new TextContent(textForm(body));
    case ContentType.emoticon:
      return new EmoticonContent(textForm(body));
    case ContentType.image:
      return fromObject(body, ImageContent.fromJson);
    case ContentType.voice:
      return fromObject(body, VoiceContent.fromJson);
    case ContentType.visitingCard: {
      const card = asJsonMap(ext);
      return card === null ? new UnknownContent(body) : VisitingCardContent.fromJson(card);
    }
    case ContentType.share: {
      const card = asJsonMap(ext);
      return card === null ? new UnknownContent(body) : ShareContent.fromJson(card);
    }
    case ContentType.recommendInvite:
      return fromObject(body, RecommendInviteContent.fromJson);
    case ContentType.roomInvite:
      return fromObject(body, RoomInviteContent.fromJson);
    default:
      switch (messageType) {
        case MessageType.recommendMatchUser:
          return fromObject(body, RecommendMatchContent.fromJson);
        case MessageType.chatSystemSecurity:
          return fromObject(body, SecurityNoticeContent.fromJson);
        case MessageType.privateChatGift:
          return fromObject(body, GiftContent.fromJson);
        default:
          return new UnknownContent(body);
      }
  }
}

/** The content of a stored message: its payload is the variant's own `toJson`, cards included. */
export function messageBodyOf(
  stored: JsonMap,
  contentType: ContentType = ContentType.unknown,
  messageType: MessageType = MessageType.unknown,
): MessageContent {
  const keys = Object.keys(stored);
  if (keys.length === 1 && keys[0] === 'raw') return new UnknownContent(stored.raw);
  switch (contentType) {
    case ContentType.text:
      return TextContent.fromJson(stored);
    case ContentType.emoticon:
      return EmoticonContent.fromJson(stored);
    case ContentType.visitingCard:
      return VisitingCardContent.fromJson(stored);
    case ContentType.share:
      return ShareContent.fromJson(stored);
    default:
      return messageContentFromPayload(stored, contentType, messageType);
  }
}
