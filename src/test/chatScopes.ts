import type { PrivateChatController, PrivateChatScope } from '@/im/chat/privateChatState';
import type { ChatScene } from '@/im/enums';

/**
 * A chat scope around one controller for a view test of the chat's input parts: no message list,
 * and opening it starts nothing.
 */
export function chatScopeOf(chat: PrivateChatController, scene: ChatScene, userId: number): PrivateChatScope {
  return { scene, userId, chat, messages: {}, open: () => () => undefined } as unknown as PrivateChatScope;
}
