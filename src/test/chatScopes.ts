import {
  createPrivateChatScope,
  type PrivateChatController,
  type PrivateChatDeps,
  type PrivateChatScope,
} from '@/im/chat/privateChatState';
import { ChatScene } from '@/im/enums';
import type { OpenChatRegistry } from '@/im/openChats';
import { AudioPlayEnhancer } from '@/media/audioPlayEnhancer';
import type { AudioPlayback } from '@/platform/audioPlayer/types';

import type { ChatTables } from './chatTables';

/**
 * A chat scope around one controller for a view test of the chat's input parts: no message list,
 * and opening it starts nothing.
 */
export function chatScopeOf(chat: PrivateChatController, scene: ChatScene, userId: number): PrivateChatScope {
  return { scene, userId, chat, messages: {}, open: () => () => undefined } as unknown as PrivateChatScope;
}

/** The lite chat's scope over real tables, its voices played by `player`. */
export function voiceChatScopeOf(
  t: ChatTables,
  peerId: number,
  player: AudioPlayback,
  deps: { readonly registry: OpenChatRegistry; readonly sendTextMessage: PrivateChatDeps['sendTextMessage'] },
): PrivateChatScope {
  return createPrivateChatScope(ChatScene.liteChat, peerId, {
    chat: { sendTextMessage: deps.sendTextMessage },
    messages: {
      manager: { registry: deps.registry },
      messages: t.messages,
      contacts: t.contacts,
      now: () => t.now,
      newUuid: () => 'x',
      reportPageUrl: () => '',
      createAudioPlayer: () => new AudioPlayEnhancer({ createPlayer: () => player }),
    },
  });
}
