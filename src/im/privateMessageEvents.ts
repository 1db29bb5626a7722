import { Log } from '@/core/log';
import { GenderEnum } from '@/core/model/enums/shared';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { Broadcast } from '@/core/storage/changeStream';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import type { UserBrief } from '@/profile/userBrief';

import type { ContentType, MessageType } from './enums';
import type { ImMessage } from './imMessage';
import { type MessageContent, messageContentFromPayload } from './messageContent';

/** One incoming private message, as the socket handlers hand it over. */
export interface PrivateMessageEvent {
  readonly uuid: string;
  readonly contentType: ContentType;
  readonly messageType: MessageType;
  /** Milliseconds. */
  readonly createTime: number;
  /** The conversation partner. */
  readonly peer: UserBrief;
  readonly content: MessageContent;
  /** The signed-in user sent it (an own gift's echo). */
  readonly isMyself: boolean;
}

/**
 * One event per incoming private message from someone else, as the chat manager takes it in; kept
 * beside the manager so a view can listen without creating the manager and its database.
 */
export const privateMessageEventStream = new Broadcast<PrivateMessageEvent>();

const text = (json: JsonMap, key: string): string => (typeof json[key] === 'string' ? json[key] : '');

/**
 * Turns one private content message into the event the chat manager stores. A message whose ext is
 * not a JSON object carries no sender data and is dropped with a warning.
 */
export function onPrivateMessage(message: ImMessage, addEvent: (event: PrivateMessageEvent) => void): void {
  const ext = asJsonMap(message.ext);
  if (ext === null) {
    Log.logForTag('ChatManagerService').logWarning(
      `私聊消息 EXT 非法，丢弃: uuid=${message.uuid} contentType=${message.contentType.value} ext=${String(message.ext)}`,
    );
    return;
  }
  const decorates = asJsonMap(ext.decorates);
  addEvent({
    uuid: message.uuid,
    contentType: message.contentType,
    messageType: message.messageType,
    createTime: message.createTime,
    peer: {
      id: message.senderId,
      username: text(ext, 'username'),
      avatar: text(ext, 'avatar'),
      zixhao: asInt(ext.duzova),
      gender: GenderEnum.unknown,
      decorates: decorates === null ? null : userDecorationsFromJson(decorates),
    },
    content: messageContentFromPayload(message.body, message.contentType, message.messageType, ext),
    isMyself: false,
  });
}
