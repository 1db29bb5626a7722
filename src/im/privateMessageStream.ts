import { Broadcast } from '@/core/storage/changeStream';
import type { UserBrief } from '@/profile/userBrief';

import type { ContentType, MessageType } from './enums';
import type { MessageContent } from './messageContent';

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
 * apart from the manager and the content readers, so a view can listen without loading either.
 */
export const privateMessageEventStream = new Broadcast<PrivateMessageEvent>();
