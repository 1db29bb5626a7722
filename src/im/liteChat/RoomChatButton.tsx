/*
 * Draws the room's private chat button and keeps its unread dot up to date. Contact notices reach
 * a counter through the chat manager; the counter's store rerenders the button, whose dot and
 * spoken label both come from the same total. A tap opens the lite chat panel without a given
 * peer.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/ui/assets/catalogue';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { chatManagerService } from '../chatManagerService';
import { ContactUnreadCounter } from '../conversations';
import { ROOM_CHAT_BUTTON_NAME, roomChatButtonLabel } from './liteChat';
import { openLiteChatPanel } from './LiteChatPanel';

/** The unread total of the private conversations, followed while the view is mounted. */
export function useContactUnreadTotal(): number {
  // Kept in state so that rerenders reuse one counter. Strict mode may build a second one, so
  // listening has to begin in the effect and not while building.
  const [counter] = useState(
    () =>
      new ContactUnreadCounter({
        // Each kind of contact change leads to the same notice, as any of them can alter the
        // total.
        listen: (onNotice) =>
          chatManagerService().addContactListener({
            contactAdded: onNotice,
            contactUpdated: onNotice,
            contactRemoved: onNotice,
            allRead: onNotice,
            cleared: onNotice,
          }),
      }),
  );
  // The function returned by start is the cleanup that removes the listener.
  useEffect(() => counter.start(), [counter]);
  return useStore(counter.store);
}

/** The room toolbar's private chat entry, with a dot while any conversation is unread. */
export function RoomChatButton() {
  const unread = useContactUnreadTotal();
  return (
    <View>
      <PureImageButton
        asset={Assets.room.toolbar.chat}
        width={dw(32)}
        height={dw(32)}
        pressedOpacity={0.7}
        accessibilityLabel={roomChatButtonLabel(unread)}
        onTap={() => void openLiteChatPanel(ROOM_CHAT_BUTTON_NAME)}
        testID="room-chat-button"
      />
      {unread > 0 ? <View style={styles.dot} testID="room-chat-dot" pointerEvents="none" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: dw(5),
    right: dw(3),
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: '#FF5151',
  },
});
