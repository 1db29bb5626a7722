import { UserHelper } from '@/account/userHelper';
import type { UserInfo } from '@/account/userInfo';
import { Log } from '@/core/log';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';

import { type ContactDao, inChatTransaction, type MessageDao } from './chatDao';
import { copyOf } from './conversationWrites';
import { type ContentType, SendStatus } from './enums';
import { type ImMessage, imMessageFromMap } from './imMessage';
import {
  type MessageContent,
  messageContentFromPayload,
  ShareContent,
  TextContent,
  VisitingCardContent,
} from './messageContent';
import {
  type ContactRecord,
  initContactRecordColumns,
  initMessageRecordColumns,
  type MessageRecord,
} from './messageRecords';

export const SEND_MESSAGE_PATH = '/api/sendmsg';
export const SEND_FAILED_TEXT = '消息发送失败，请稍后重试';
export const SHARE_FALLBACK_TEXT = '[链接]hi，你的版本过低，无法查看分享内容。请更新到最新版本!';
export const VISITING_CARD_FALLBACK_TEXT = '[个人名片](若不能正常显示请升级至最新版本)';

const log = () => Log.logForTag('ChatManagerService');

/** The end of a failed send; the failed row already shows `reason`. */
export class SendFailure extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'SendFailure';
  }
}

/** "4:" and the two ids, smaller first. */
export function privateThread(selfId: number, partnerId: number): string {
  return `4:${Math.min(selfId, partnerId)}:${Math.max(selfId, partnerId)}`;
}

/** What a private message says of its sender, in the service's key order. */
export function senderExt(user: UserInfo | null): JsonMap {
  return {
    username: user?.username ?? '',
    avatar: user?.avatar ?? '',
    ut: String(user?.updateTime ?? 0),
    duzova: String(user?.zixhao ?? 0),
    game_ids: [],
    marks: [],
    vip_frame: user?.vipFrame ?? '',
    vip_icon: user?.vipIcon ?? '',
    vip_status: user?.vipStatus ?? 0,
    vip_level: user?.vipLevel ?? 0,
    user_type: 1,
  };
}

/** Sends one private message; yields the message the service made of it. */
export async function sendMessageRequest(
  contentType: ContentType,
  ext: JsonMap | null,
  text: string,
  partnerId: number,
  sender: UserInfo | null = UserHelper.currentUser,
): Promise<ImMessage> {
  const merged = { ...senderExt(sender), ...(ext ?? {}) };
  return httpPost(ApiClients.im, SEND_MESSAGE_PATH, {
    data: {
      content_type: contentType.value,
      message: text,
      thread: privateThread(sender?.userId ?? 0, partnerId),
      ext: JSON.stringify(merged),
    },
    fromJson: (data) => {
      const map = asJsonMap(data);
      if (map === null) throw new TypeError('sendmsg: 应答不是对象');
      return imMessageFromMap(map);
    },
  });
}

/** The text a send carries: older app versions read only this. */
export function sentMessageText(content: MessageContent): string {
  if (content instanceof ShareContent) return SHARE_FALLBACK_TEXT;
  if (content instanceof VisitingCardContent) return VISITING_CARD_FALLBACK_TEXT;
  if (content instanceof TextContent) return content.text;
  return JSON.stringify(content.toJson());
}

export function sendFailureText(error: unknown): string {
  if (error instanceof ApiException && error.kind === ErrorType.business && error.message.trim() !== '') {
    return error.message;
  }
  return SEND_FAILED_TEXT;
}

/** A sent message's rows as read back after storing the answer, and the records written. */
export interface SentRows {
  readonly contact: ContactRecord | null;
  readonly message: MessageRecord | null;
  readonly summary: ContactRecord;
  readonly done: MessageRecord;
}

/**
 * Marks the message failed with the error's text; yields the text and the re-read row for the open
 * chats to show.
 */
export async function markSendFailed(
  messages: MessageDao,
  message: MessageRecord,
  error: unknown,
): Promise<{ readonly reason: string; readonly row: MessageRecord | null }> {
  const reason = sendFailureText(error);
  log().logWarning(`send failed: ${reason}`, error);
  const failed = copyOf(message, initMessageRecordColumns);
  failed.sendStatus.value = SendStatus.failed;
  failed.sendFailureReason.value = reason;
  await messages.updateMessageRow(failed);
  const row = await messages.messageById(message.id.value ?? 0);
  return { reason, row };
}

/** Stores the service's answer to a send on the message and its conversation, in one transaction. */
export async function recordSent(
  contacts: ContactDao,
  messages: MessageDao,
  contact: ContactRecord,
  message: MessageRecord,
  answer: ImMessage,
): Promise<SentRows> {
  const sent = messageContentFromPayload(answer.body, answer.contentType, answer.messageType, answer.ext);
  const done = copyOf(message, initMessageRecordColumns);
  done.sendStatus.value = SendStatus.success;
  done.sendFailureReason.value = '';
  done.uuid.value = answer.uuid;
  done.isSensitive.value = answer.illegal;
  done.payload.value = { ...(message.payload.value ?? {}), ...sent.toJson() };
  const summary = copyOf(contact, initContactRecordColumns);
  summary.lastMessage.value = sent.previewText(message.isMyself.value ?? true);
  const rows = await inChatTransaction(
    async (inContacts, inMessages) => {
      await inContacts.updateContactRow(summary);
      await inMessages.updateMessageRow(done);
      return {
        contact: await inContacts.contactById(contact.id.value ?? 0),
        message: await inMessages.messageById(message.id.value ?? 0),
      };
    },
    contacts,
    messages,
  );
  return { ...rows, summary, done };
}
