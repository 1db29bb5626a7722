import { ContentType, MessageType } from '@/im/enums';
import { userBrief } from '@/profile/userBrief';
import { type PublicScreenMessage, PublicScreenMessageRecord } from '@/room/core/publicScreen';

/** A text row of the public screen from one sender. */
export const textLine = (uuid: string, text: string): PublicScreenMessage =>
  PublicScreenMessageRecord.create({
    contentType: ContentType.text,
    messageType: MessageType.unknown,
    content: { kind: 'text', text },
    sender: null,
    user: userBrief({ id: 7, username: 'Tom', zixhao: 880007 }),
    time: 0,
    uuid,
    failed: false,
  });
