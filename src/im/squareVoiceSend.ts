/** A square's voice greeting as an ordinary private message. */
import type { SquareVoice } from '@/anchor/square/squarePrivateSender';
import { assignColumns } from '@/core/db/columns';
import { randomUuid } from '@/platform/random';
import type { UserBrief } from '@/profile/userBrief';

import type { ChatManagerService, SavedConversation } from './chatManagerService';
import { ContentType, MessageType, SendStatus } from './enums';
import { VoiceContent } from './messageContent';
import { initContactRecordColumns, initMessageRecordColumns } from './messageRecords';

/**
 * Stores one voice greeting to `receiver` as sending (its conversation reads "[语音]") and sends
 * it; a failed send throws after the pipeline has marked the row failed.
 */
export async function sendSquareVoiceMessage(
  service: ChatManagerService,
  voice: SquareVoice,
  receiver: UserBrief,
): Promise<SavedConversation> {
  const content = new VoiceContent(voice.url, voice.duration, voice.name);
  const message = assignColumns(initMessageRecordColumns(), {
    userId: receiver.id,
    uuid: randomUuid(),
    isMyself: true,
    isRead: true,
    voicePlayed: true,
    payload: content.toJson(),
    contentType: ContentType.voice,
    messageType: MessageType.unknown,
    sendStatus: SendStatus.sending,
  });
  const contact = assignColumns(initContactRecordColumns(), {
    userId: receiver.id,
    username: receiver.username,
    avatar: receiver.avatar,
    lastMessage: '[语音]',
  });
  const saved = await service.saveContactAndMessage(contact, message);
  return service.sendPrivateMessage(saved.contact, ContentType.voice, saved.message, content, receiver.id);
}
