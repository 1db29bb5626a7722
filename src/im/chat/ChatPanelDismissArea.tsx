import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useMountedState } from '@/ui/util/useMountedState';

import { usePrivateChatController } from './ChatScope';

/**
 * Closes the chat's keyboard, emoticon or image panel on a tap anywhere in its child, empty parts
 * included; the voice input stays, as it has no panel over the list.
 */
export function ChatPanelDismissArea({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const chat = usePrivateChatController();
  const view = useMountedState();
  return (
    <Pressable
      style={style}
      onPress={() => {
        if (view.mounted) chat.closePrivateChatPanel();
      }}
      accessible={false}
      testID="chat-panel-dismiss-area"
    >
      {children}
    </Pressable>
  );
}
