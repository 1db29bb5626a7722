import { Log } from '@/core/log';
import { GenderEnum } from '@/core/model/enums/shared';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { userDecorationsFromJson } from '@/decorate/userDecorations';

import type { ImMessage } from './imMessage';
import { messageContentFromPayload } from './messageContent';
import type { PrivateMessageEvent } from './privateMessageStream';

export { type PrivateMessageEvent, privateMessageEventStream } from './privateMessageStream';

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
