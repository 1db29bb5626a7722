import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { UserHelper } from '@/account/userHelper';
import { ContentType } from '@/im/enums';
import { buildReportPageUrl } from '@/im/chat/privateChat';
import { clipboard } from '@/platform/clipboard';
import type { RoomScope } from '@/room/core/roomScope';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { useFrameStore } from '@/ui/state/useFrameStore';
import type { FrameScheduler } from '@/ui/views/frameScheduler';
import { pushWebRoute } from '@/web/webPages';

import type { PublicScreenMessage } from './publicScreen';
import {
  attachPublicScreenListCallbacks,
  NEWEST_OFFSET,
  PublicScreenListModel,
  RowKeys,
} from './publicScreenList';
import { chatTextMenuItems, type ChatTextMenuItem } from './publicScreenRows';
import { mentionInRoomChat, replyInRoomChat } from './roomChatCompose';
import {
  canSpeakOnPublicScreen,
  ensurePublicScreenSpeakAllowed,
  sendRoomChatMessage,
  validateRoomChatText,
} from './roomChatSend';
import {
  PublicScreenRow,
  PublicScreenRowActionsContext,
  type PublicScreenRowActions,
} from './PublicScreenRow';
import { NewMessageTip } from './RowPieces';
import { textMenuContextOf, trackRowTop, type Box, type TextMenuContext } from './textMenu';

/**
 * One row of the list. A new row comes in over its insert duration, taken when the row is first
 * built; a row built again later shows at once, in a plain box that costs no animated view.
 */
const PublicScreenItem = memo(function PublicScreenItem({
  model,
  scope,
  entry,
  lineText,
}: {
  model: PublicScreenListModel;
  scope: RoomScope;
  entry: PublicScreenMessage;
  lineText: (entry: PublicScreenMessage) => string;
}) {
  const [duration] = useState(() => model.takeInsertDuration(entry.uuid));
  const row = <PublicScreenRow scope={scope} entry={entry} fallback={lineText(entry)} />;
  return duration === 0 ? row : <Animated.View entering={FadeIn.duration(duration)}>{row}</Animated.View>;
});

interface OpenMenu {
  readonly entry: PublicScreenMessage;
  readonly text: string;
  readonly context: TextMenuContext;
  /** Within the list's frame. */
  readonly top: number;
}

/** The long-press menu over a text row: above it when there is room, else below. */
export function ChatTextMenu({
  isSelf,
  canSpeak,
  top,
  onItem,
  onDismiss,
}: {
  isSelf: boolean;
  canSpeak: boolean;
  top: number;
  onItem: (item: ChatTextMenuItem) => void;
  onDismiss: () => void;
}) {
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="room-chat-text-menu-scrim">
      <View style={[styles.menu, { top }]} testID="room-chat-text-selection-toolbar">
        {chatTextMenuItems(isSelf, canSpeak).map((item) => (
          <Pressable
            key={item}
            onPress={() => onItem(item)}
            style={styles.menuItem}
            testID={`room-chat-menu-${item}`}
          >
            <Text style={styles.menuText}>{item}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

const MENU_HEIGHT = 40;

export interface PublicScreenListProps {
  readonly scope: RoomScope;
  readonly actions?: Partial<Pick<PublicScreenRowActions, 'showUserCard' | 'subscribeRoom'>>;
  readonly footer?: ReactNode;
  readonly lineText: (entry: PublicScreenMessage) => string;
  /** The frames the list takes new messages in on; tests step their own. */
  readonly frames?: FrameScheduler;
}

/**
 * The room's public screen, newest at the bottom, keeping the reading position while rows arrive.
 * The position is kept by scrolling the inverted list by the change of its content height: React
 * Native lists take no combinable scroll physics, so there is no anchored physics to apply to an
 * ancestor's.
 */
export function PublicScreenList({ scope, actions, footer, lineText, frames }: PublicScreenListProps) {
  // A busy room appends many messages a frame: the list takes them in once a frame.
  const messages = useFrameStore(scope.messageProvider.store, (s) => s.messages, frames);
  const model = useMemo(() => new PublicScreenListModel(), []);
  const rowKeys = useMemo(() => new RowKeys(), []);
  // Before the list asks for the keys of this build: the rows gone hand theirs on.
  useMemo(() => rowKeys.keepOnly(messages.map((m) => m.uuid)), [rowKeys, messages]);
  const unread = useStore(model.unreadCount, (n) => n);
  const list = useRef<FlatList<PublicScreenMessage>>(null);
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const viewportHeight = useRef(0);
  const frame = useRef<View>(null);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const tracking = useRef<(() => void) | null>(null);
  const dismissTextMenu = useCallback(() => {
    tracking.current?.();
    tracking.current = null;
    setMenu(null);
  }, []);
  useEffect(() => () => tracking.current?.(), []);

  useEffect(() => {
    const notifier = scope.messageProvider;
    return attachPublicScreenListCallbacks(
      notifier,
      (index) => {
        const entry = notifier.store.getState().messages[index];
        if (entry !== undefined) model.onInsert(entry.uuid, contentHeight.current < viewportHeight.current);
      },
      (before, added) => {
        const all = notifier.store.getState().messages;
        model.onHistoryMerged(all.slice(before, before + added).map((m) => m.uuid));
      },
    );
  }, [scope, model]);

  // The observer: a change seen while away from the newest row is scrolled away by its height.
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      const delta = height - contentHeight.current;
      contentHeight.current = height;
      if (model.standby === 0 || !model.isKeepingPosition) return;
      if (offset.current >= NEWEST_OFFSET && delta > 0) {
        offset.current += delta;
        list.current?.scrollToOffset({ offset: offset.current, animated: false });
        model.onObserverResult('keepPosition', model.standby);
      } else {
        model.onObserverResult('none', model.standby);
      }
    },
    [model],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    model.onScroll(offset.current);
  };

  const rowActions = useMemo<PublicScreenRowActions>(
    () => ({
      showUserCard: actions?.showUserCard ?? (() => undefined),
      subscribeRoom: actions?.subscribeRoom ?? (() => undefined),
      openTextMenu: (entry, text, row) => {
        tracking.current?.();
        tracking.current = null;
        const known = (n: number) => Number.isFinite(n);
        const contextOf = (box: Box | null, listTop: number | null) =>
          textMenuContextOf({
            rowUserId: entry.user?.id ?? null,
            selfId: UserHelper.userId,
            canSpeak: canSpeakOnPublicScreen(scope),
            box,
            listTop,
            topInset: statusBarHeight(),
            scale: dw,
          });
        // Shown at once; placed on the row once the boxes have been measured.
        setMenu({ entry, text, context: contextOf(null, null), top: 0 });
        frame.current?.measureInWindow((_fx, frameTop, _fw, frameHeight) => {
          row.measureInWindow((x, y, width, height) => {
            const context = contextOf(
              known(y) ? { x, y, width, height } : null,
              known(frameTop) ? frameTop : null,
            );
            // Above the row when there is room in the frame, else under it.
            const place = (rowTop: number) => {
              const at = rowTop - (known(frameTop) ? frameTop : 0);
              const above = at - MENU_HEIGHT - dw(12);
              if (above >= 0) return above;
              return Math.max(0, Math.min(at + context.size.height + dw(12), frameHeight - MENU_HEIGHT));
            };
            tracking.current = trackRowTop(
              (done) => row.measureInWindow((_x, top) => done(top)),
              context,
              (top) =>
                setMenu((open) => (open?.entry === entry ? { entry, text, context, top: place(top) } : open)),
            );
          });
        });
      },
    }),
    [actions, scope],
  );

  const onMenuItem = (item: ChatTextMenuItem) => {
    const open = menu;
    dismissTextMenu();
    if (open === null || open.entry.user === null) return;
    const user = open.entry.user;
    const chat = scope.chatProvider;
    switch (item) {
      case '@ta':
        mentionInRoomChat(chat, { userId: user.id, username: user.username });
        return;
      case '回复':
        replyInRoomChat(chat, {
          userId: user.id,
          username: user.username,
          uuid: open.entry.uuid,
          context: open.text,
        });
        return;
      case '复制':
        void clipboard.setText(open.text).then(() => showToastMessage('复制成功'));
        return;
      case '+1':
        try {
          validateRoomChatText(open.text);
          ensurePublicScreenSpeakAllowed(scope);
          sendRoomChatMessage(scope, ContentType.text, open.text).catch(toastErrorText);
        } catch (error) {
          void toastErrorText(error);
        }
        return;
      case '举报':
        void pushWebRoute(undefined, { url: buildReportPageUrl(user.zixhao) });
    }
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PublicScreenMessage>) => (
      // Keyed by the message, so a cell whose key passed to a new row builds that row afresh.
      <PublicScreenItem key={item.uuid} model={model} scope={scope} entry={item} lineText={lineText} />
    ),
    [model, scope, lineText],
  );

  const toNewest = () => {
    model.onTipTapped();
    offset.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  return (
    <PublicScreenRowActionsContext.Provider value={rowActions}>
      <View
        ref={frame}
        style={styles.frame}
        onLayout={(e) => (viewportHeight.current = e.nativeEvent.layout.height)}
        testID="public-screen-frame"
      >
        <FlatList
          ref={list}
          style={styles.list}
          inverted
          data={messages}
          keyExtractor={(entry) => rowKeys.keyOf(entry.uuid)}
          renderItem={renderItem}
          // Rows past the first 30 are dropped when off screen and built again on return.
          windowSize={5}
          initialNumToRender={30}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={onContentSizeChange}
          ListFooterComponent={footer === undefined ? null : <>{footer}</>}
          testID="public-screen"
        />
        {unread >= 1 ? (
          <View style={styles.tip}>
            <NewMessageTip onTap={toNewest} />
          </View>
        ) : null}
        {menu === null ? null : (
          <ChatTextMenu
            isSelf={menu.context.isSelf}
            canSpeak={menu.context.canSpeak}
            top={menu.top}
            onItem={onMenuItem}
            onDismiss={dismissTextMenu}
          />
        )}
      </View>
    </PublicScreenRowActionsContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, marginTop: dw(8) },
  list: { flex: 1 },
  tip: { position: 'absolute', left: dw(10), bottom: 0 },
  menu: {
    position: 'absolute',
    alignSelf: 'center',
    height: MENU_HEIGHT,
    flexDirection: 'row',
    borderRadius: dw(8),
    backgroundColor: '#2B2B33',
    overflow: 'hidden',
  },
  menuItem: { paddingHorizontal: dw(12), justifyContent: 'center' },
  menuText: { color: '#FFFFFF', fontSize: sp(13) },
});
