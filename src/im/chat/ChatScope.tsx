import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';

import type { ChatScene } from '../enums';
import {
  createPrivateChatScope,
  type PrivateChatController,
  type PrivateChatScope,
  type PrivateMessagesController,
  requireChatScene,
  requireChatUserId,
} from './privateChatState';

const ChatScopeContext = createContext<PrivateChatScope | null>(null);

/**
 * One conversation on screen (the chat page, the lite chat panel): its scene, its peer and its own
 * controllers, so two conversations never share state. The controllers end with the scope.
 */
export function ChatScope(props: {
  readonly scene: ChatScene;
  readonly userId: number;
  readonly children: ReactNode;
  /** Makes the scope's controllers; tests hand in fakes. */
  readonly create?: (scene: ChatScene, userId: number) => PrivateChatScope;
}): ReactNode {
  const { scene, userId, create = createPrivateChatScope } = props;
  const scope = useMemo(() => create(scene, userId), [create, scene, userId]);
  useEffect(() => scope.open(), [scope]);
  return <ChatScopeContext.Provider value={scope}>{props.children}</ChatScopeContext.Provider>;
}

export function useChatScene(): ChatScene {
  return requireChatScene(useContext(ChatScopeContext)?.scene);
}

export function useChatUserId(): number {
  return requireChatUserId(useContext(ChatScopeContext)?.userId);
}

export function usePrivateChatController(): PrivateChatController {
  useChatScene();
  return useContext(ChatScopeContext)!.chat;
}

export function usePrivateMessagesController(): PrivateMessagesController {
  useChatScene();
  return useContext(ChatScopeContext)!.messages;
}
