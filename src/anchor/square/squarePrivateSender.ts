/**
 * How the squares and greetings reach the private chats: the instant-messaging area sits above
 * this one and installs its sender at start-up.
 */
import { StateError } from '@/core/model/errors';
import type { UserBrief } from '@/profile/userBrief';

/** A voice greeting as the chat sends it. */
export interface SquareVoice {
  readonly url: string;
  /** Whole seconds. */
  readonly duration: number;
  readonly name: string;
}

export interface SquarePrivateSender {
  /** Stores and sends one text; fails when the send fails. */
  sendText(text: string, receiver: UserBrief): Promise<unknown>;
  /** Stores (its row reads "[语音]") and sends one voice; fails when the send fails. */
  sendVoice(voice: SquareVoice, receiver: UserBrief): Promise<unknown>;
}

let installed: SquarePrivateSender | null = null;

export function setSquarePrivateSender(sender: SquarePrivateSender): () => void {
  installed = sender;
  return () => {
    if (installed === sender) installed = null;
  };
}

export function squarePrivateSender(): SquarePrivateSender {
  if (installed === null) throw new StateError('私信发送未就绪');
  return installed;
}
