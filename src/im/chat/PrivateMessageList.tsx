import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { type UserBrief, userBrief } from '@/profile/userBrief';
import { showToast } from '@/ui/dialogs/toast';
import { useStore } from '@/ui/state/useStore';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import { ChatScene } from '../enums';
import { usePrivateChatController, usePrivateMessagesController } from './ChatScope';
import { type MessageRowSlots, PrivateChatMessageRow } from './MessageBubbles';
import { NO_MORE_MESSAGES_TEXT } from './messageBubbles';
import { messageInsertAnimationMs } from './privateChat';
import type { PrivateMessageEntity } from './privateChatState';
import { useOlderPages } from './useOlderPages';

/** The newest rows the list keeps alive, whichever way it scrolls. */
export const KEPT_ALIVE_ROWS = 20;

/** What later work fills: voice playback, the image viewer, the cards and notices. */
export interface PrivateMessageListSlots extends Partial<MessageRowSlots> {
  readonly onImagePreview?: (item: PrivateMessageEntity, all: readonly PrivateMessageEntity[]) => void;
  /** Draws a row in place of the full page's row (the room's lite chat has its own). */
  readonly renderRow?: (row: {
    readonly item: PrivateMessageEntity;
    readonly sender: UserBrief;
    readonly onImageTap: (id: number) => void;
    readonly onVoiceTap: (id: number) => void;
  }) => ReactNode;
}

/** A row fading in when it was inserted at the bottom; instant when the duration is 0. */
function InsertedRow(props: { readonly durationMs: number; readonly children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(props.durationMs > 0 ? 0 : 1));
  useEffect(() => {
    if (props.durationMs <= 0) return;
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: props.durationMs,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
    // Only the first showing animates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Animated.View style={{ opacity }}>{props.children}</Animated.View>;
}

/** The conversation, newest at the bottom; a short one sticks to the top. */
export function PrivateMessageList(props: {
  readonly peer: UserBrief;
  readonly slots?: PrivateMessageListSlots;
}): ReactNode {
  const messages = usePrivateMessagesController();
  const chat = usePrivateChatController();
  const rows = useStore(messages.store, (s) => s.messages);
  const { noMore, setNoMore, loadOlder } = useOlderPages(() => messages.loadOlderPage());
  const list = useRef<FlatList<PrivateMessageEntity>>(null);
  // Rows shown before now never animate; only a new row at the bottom does, after the first page.
  const shownIds = useRef<Set<number | null> | null>(null);
  const sizes = useRef({ viewport: 0, content: 0 });
  const [fits, setFits] = useState(true);
  const measure = (next: Partial<{ viewport: number; content: number }>) => {
    sizes.current = { ...sizes.current, ...next };
    setFits(sizes.current.content <= sizes.current.viewport);
  };
  useEffect(() => {
    let mounted = true;
    const uninstall = chat.installViews({
      scroller: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    });
    void messages.loadFirstPage().then((more) => {
      shownIds.current = new Set(messages.store.getState().messages.map((r) => r.id));
      if (mounted) setNoMore(!more);
    });
    return () => {
      mounted = false;
      uninstall();
    };
  }, [messages, chat, setNoMore]);
  const me = UserHelper.currentUser;
  const self = userBrief({
    id: me?.userId ?? 0,
    username: me?.username ?? '',
    avatar: me?.avatar ?? '',
    decorates: me?.decorates ?? null,
  });
  const slots = props.slots ?? {};
  return (
    <FlatList
      ref={list}
      testID="private-message-list"
      inverted
      data={rows}
      keyExtractor={(item) => String(item.id)}
      // The newest rows stay mounted when scrolled away (a playing voice, an upload's ring); the
      // list never unmounts its initial rows.
      initialNumToRender={KEPT_ALIVE_ROWS}
      onScrollBeginDrag={hideKeyboard}
      maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
      contentContainerStyle={styles.content}
      onEndReached={loadOlder}
      onEndReachedThreshold={0.2}
      ListFooterComponent={
        noMore && messages.scene === ChatScene.privateChat ? (
          <Text style={styles.footer}>{NO_MORE_MESSAGES_TEXT}</Text>
        ) : null
      }
      onLayout={(e) => measure({ viewport: e.nativeEvent.layout.height })}
      onContentSizeChange={(_w, h) => measure({ content: h })}
      renderItem={({ item, index }) => {
        const known = shownIds.current;
        const inserted = known !== null && index === 0 && !known.has(item.id);
        known?.add(item.id);
        // A short list is shrink-wrapped: an animated insert would make it jump.
        const duration = inserted ? messageInsertAnimationMs(fits, fits) : 0;
        const sender = item.data.isMyself.value === true ? self : props.peer;
        const onImageTap = (id: number) => {
          hideKeyboard();
          const found = rows.find((r) => r.id === id);
          if (found) slots.onImagePreview?.(found, rows);
        };
        const onVoiceTap = (id: number) => {
          if (slots.onVoiceTap) {
            slots.onVoiceTap(id);
            return;
          }
          hideKeyboard();
          // One voice plays at a time; a failed play has already cleared its mark.
          void messages
            .toggleVoicePlayback(id)
            .catch(
              (error: unknown) => void showToast(error instanceof Error ? error.message : String(error)),
            );
        };
        return (
          <InsertedRow durationMs={duration}>
            {slots.renderRow ? (
              slots.renderRow({ item, sender, onImageTap, onVoiceTap })
            ) : (
              <PrivateChatMessageRow
                item={item}
                sender={sender}
                onImageTap={onImageTap}
                onVoiceTap={onVoiceTap}
                {...(slots.onAvatarTap ? { onAvatarTap: slots.onAvatarTap } : {})}
                {...(slots.renderOther ? { renderOther: slots.renderOther } : {})}
              />
            )}
          </InsertedRow>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  // Inverted, so "end" is the top: a short conversation sticks there.
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  footer: { textAlign: 'center', color: '#AAACB3', fontSize: 12, paddingVertical: 12 },
});
