import { Log } from '@/core/log';
import { GenderEnum } from '@/core/model/enums/shared';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import type { UserBrief } from '@/profile/userBrief';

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
  addEvent({
    uuid: message.uuid,
    contentType: message.contentType,
    messageType: message.messageType,
    createTime: message.createTime,
    peer: peerOf(message.senderId, ext),
    content: messageContentFromPayload(message.body, message.contentType, message.messageType, ext),
    isMyself: false,
  });
}

// A sender's messages carry the same extension text, which the reader decodes once into one frozen
// object they all share; the partner read from that object is kept beside it, so a catch-up holds
// one partner record per sender rather than one per message until its batch is stored.
const sharedPeers = new WeakMap<JsonMap, UserBrief>();

const isUnchanging = (ext: JsonMap): boolean =>
  Object.isFrozen(ext) &&
  (typeof ext.decorates !== 'object' || ext.decorates === null || Object.isFrozen(ext.decorates));

function peerOf(id: number, ext: JsonMap): UserBrief {
  const shared = isUnchanging(ext);
  if (shared) {
    const kept = sharedPeers.get(ext);
    // Senders of the same extension text share its object: the record names one of them.
    if (kept !== undefined && kept.id === id) return kept;
  }
  const decorates = asJsonMap(ext.decorates);
  const peer: UserBrief = {
    id,
    username: text(ext, 'username'),
    avatar: text(ext, 'avatar'),
    zixhao: asInt(ext.duzova),
    gender: GenderEnum.unknown,
    decorates: decorates === null ? null : userDecorationsFromJson(decorates),
  };
  if (shared) sharedPeers.set(ext, peer);
  return peer;
}
