/**
 * The road of what the user writes on the public screen: the checks, the send request, and the
 * local echo that shows at once and is then replaced by the server's copy or marked failed.
 */
import { UserHelper } from '@/account/userHelper';
import type { UserRoleEnum } from '@/core/model/enums/shared';
import { GenderEnum } from '@/core/model/enums/shared';
import { sudGameKey } from '@/game/sdk/sudGameController';
import { ContentType, MessageType } from '@/im/enums';
import { type ImMessage, imMessageFromMap } from '@/im/imMessage';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { randomUuid } from '@/platform/random';
import { userBrief } from '@/profile/userBrief';
import { PermissionEnum } from '@/room/core/manageEnums';
import { hasAuthority } from '@/room/core/permissions';
import {
  type PublicScreenContent,
  publicScreenContentFromIm,
  type PublicScreenMessage,
  PublicScreenMessageRecord,
  timeOfMessage,
} from '@/room/core/publicScreen';
import {
  type RoomChatReply,
  RoomChatReplyRecord,
  type RoomChatSender,
  roomChatSenderOfExt,
  RoomChatSenderRecord,
} from '@/room/core/roomChatRecords';
import type { RoomScope } from '@/room/core/roomScope';

import type { RoomSticker } from './stickerConfig';

export const SEND_ROOM_MESSAGE_PATH = '/services/v1/chatroom/sendmsg';

export const BLANK_TEXT_ERROR = '不能发送空白消息';
export const TOO_LONG_ERROR = '最多输入200个字符';
export const SCREEN_CLOSED_ERROR = '当前厅内公屏发言功能已关闭';
export const NOT_IN_ROOM_ERROR = '未在房间内';
export const UNSUPPORTED_SEND_ERROR = '不支持的消息类型';
export const SEND_FAILED_PREFIX = '发送失败 ';

export function validateRoomChatText(text: string): void {
  if (text.trim() === '') throw new Error(BLANK_TEXT_ERROR);
  if (text.length > 200) throw new Error(TOO_LONG_ERROR);
}

/** A missing joined state counts as an open screen. */
export function ensurePublicScreenSpeakAllowed(scope: RoomScope): void {
  if (canSpeakOnPublicScreen(scope)) return;
  throw new Error(SCREEN_CLOSED_ERROR);
}

export function canSpeakOnPublicScreen(scope: RoomScope): boolean {
  const open = scope.joinedProvider.store.getState()?.screenOn ?? true;
  return (
    open ||
    hasAuthority(scope.permissionProvider.store.getState(), PermissionEnum.speakIgnorePublicScreenStatus)
  );
}

export interface RoomMessageSend {
  readonly message: string;
  readonly mentionIds: readonly number[];
  readonly contentType: ContentType;
  readonly localUuid: string;
  readonly reply: RoomChatReply | null;
  readonly senderRole: UserRoleEnum;
  readonly roomId: number;
}

/** The signed-in user's profile as the message's ext; nulls and defaults when nobody is signed in. */
function senderProfile(send: RoomMessageSend): Record<string, unknown> {
  const user = UserHelper.currentUser;
  return {
    username: user?.username ?? null,
    avatar: user?.avatar ?? null,
    ut: user?.updateTime ?? 0,
    duzova: user?.zixhao ?? '',
    game_ids: [],
    marks: [],
    vip_frame: user?.vipFrame ?? null,
    vip_icon: user?.vipIcon ?? null,
    vip_status: user?.vipStatus ?? 0,
    vip_level: user?.vipLevel ?? 0,
    user_type: 1,
    cr_s_role: send.senderRole.value,
    ...(send.reply === null ? {} : { reply: RoomChatReplyRecord.create(send.reply).toJSON() }),
    local_uuid: send.localUuid,
  };
}

export function buildRoomMessageBody(send: RoomMessageSend): Record<string, unknown> {
  return {
    content_type: send.contentType.value,
    message: send.message,
    thread: `5:${send.roomId}:0`,
    ext: JSON.stringify(senderProfile(send)),
    ...(send.mentionIds.length === 0 ? {} : { at: [...send.mentionIds] }),
  };
}

export interface SentRoomMessage {
  readonly message: ImMessage;
  /** The answer's sender; none when the answer carried no ext. */
  readonly sender: RoomChatSender | null;
  readonly hasSender: boolean;
}

export async function parseSentRoomMessage(data: unknown): Promise<SentRoomMessage> {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new TypeError('sendmsg: expected an object');
  const message = await imMessageFromMap(data as Record<string, unknown>);
  const hasSender = message.ext !== undefined && message.ext !== null;
  return { message, hasSender, sender: hasSender ? roomChatSenderOfExt(message.ext) : null };
}

export async function sendRoomMessageRequest(send: RoomMessageSend): Promise<SentRoomMessage> {
  const data = await httpPost<unknown>(ApiClients.main, SEND_ROOM_MESSAGE_PATH, {
    data: buildRoomMessageBody(send),
  });
  return parseSentRoomMessage(data);
}

export function copyPublicScreenMessage(
  entry: PublicScreenMessage,
  changes: Partial<Pick<PublicScreenMessage, 'sender' | 'content' | 'time' | 'failed'>>,
): PublicScreenMessage {
  return PublicScreenMessageRecord.copy(entry, changes);
}

export type { RoomSticker };

/** One image shows as itself; several, or none at all, show the thumbnail. */
export const stickerEchoUrl = (sticker: RoomSticker): string =>
  sticker.zt.length === 1 ? sticker.zt[0]! : sticker.slt;

export type RoomChatPayload = string | RoomSticker;

function echoOf(
  contentType: ContentType,
  content: PublicScreenContent,
  role: UserRoleEnum,
  reply: RoomChatReply | null,
  now: () => number,
): PublicScreenMessage {
  const user = UserHelper.currentUser;
  const sender = RoomChatSenderRecord.create({
    userId: user?.userId ?? 0,
    duzova: user?.zixhao ?? 0,
    avatar: user?.avatar ?? '',
    username: user?.username ?? '',
    decorates: user?.decorates ?? null,
    role,
    at: [],
    reply,
    localUuid: null,
  });
  return PublicScreenMessageRecord.create({
    contentType,
    messageType: MessageType.unknown,
    content,
    sender,
    user: userBrief({
      id: sender.userId,
      username: sender.username,
      avatar: sender.avatar,
      zixhao: sender.duzova,
      gender: GenderEnum.unknown,
      decorates: sender.decorates,
    }),
    time: Math.floor(now() / 1000),
    uuid: randomUuid(),
    failed: false,
  });
}

const causeText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Shows the message at once and sends it; the echo keeps its local uuid for life, so only its own
 * answer replaces it, and a server copy from the socket is dropped while it is listed.
 */
export async function sendRoomChatMessage(
  scope: RoomScope,
  contentType: ContentType,
  payload: RoomChatPayload,
  now: () => number = Date.now,
): Promise<void> {
  const room = scope.roomProvider.store.getState();
  if (room === null) throw new Error(NOT_IN_ROOM_ERROR);
  let message: string;
  let content: PublicScreenContent;
  if (contentType === ContentType.text && typeof payload === 'string') {
    message = payload;
    content = { kind: 'text', text: payload };
  } else if (contentType === ContentType.emoticon && typeof payload !== 'string') {
    message = String(payload.id);
    content = { kind: 'emoticon', url: stickerEchoUrl(payload) };
  } else {
    throw new Error(UNSUPPORTED_SEND_ERROR);
  }
  const compose = scope.chatProvider.state;
  // Read before the await: the text road resets the compose state right after this starts.
  const mentionIds = Object.freeze([...compose.mentionIds]);
  const reply = compose.reply;
  const echo = echoOf(contentType, content, room.role, reply, now);
  scope.messageProvider.appendPublicScreenMessage(echo);
  let sent: SentRoomMessage;
  try {
    sent = await sendRoomMessageRequest({
      message,
      mentionIds,
      contentType,
      localUuid: echo.uuid,
      reply,
      senderRole: room.role,
      roomId: room.id,
    });
  } catch (error) {
    scope.messageProvider.replacePublicScreenMessage(copyPublicScreenMessage(echo, { failed: true }));
    throw new Error(SEND_FAILED_PREFIX + causeText(error), { cause: error });
  }
  scope.messageProvider.replacePublicScreenMessage(
    copyPublicScreenMessage(echo, {
      content: publicScreenContentFromIm(sent.message),
      time: timeOfMessage(sent.message),
      sender: sent.hasSender ? sent.sender : echo.sender,
      failed: false,
    }),
  );
}

/** A picked sticker goes out at once, if the screen lets the user speak. */
export async function sendRoomSticker(scope: RoomScope, sticker: RoomSticker): Promise<void> {
  ensurePublicScreenSpeakAllowed(scope);
  await sendRoomChatMessage(scope, ContentType.emoticon, sticker);
}

/** The typed text's road: both checks, then the text is cleared and sent. */
export async function sendRoomChatText(
  scope: RoomScope,
  text: string = scope.chatProvider.state.text,
): Promise<void> {
  validateRoomChatText(text);
  ensurePublicScreenSpeakAllowed(scope);
  sudGameKey().getState()?.checkKeywordHit(text);
  const sending = sendRoomChatMessage(scope, ContentType.text, text);
  scope.chatProvider.resetAfterSend();
  await sending;
}
