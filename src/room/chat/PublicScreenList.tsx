import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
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
import { createStore, type Store } from '@/core/state/store';
import type { RoomScope } from '@/room/core/roomScope';
import { Dialogs } from '@/ui/dialogs/dialogs';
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
import { textMenuContextOf, trackRowTop, type TextMenuContext } from './textMenu';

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

/** The text toolbar's dialog tag. */
export const TEXT_TOOLBAR_TAG = 'room-chat-text-selection-toolbar';

interface OpenMenu {
  readonly entry: PublicScreenMessage;
  readonly text: string;
}

/** Where the toolbar stands: the row's measured context and the tracked top of the row on screen. */
interface ToolbarPlace {
  readonly context: TextMenuContext;
  readonly rowTop: number;
}

/**
 * The toolbar's dialog content: nothing until the row has been measured, then the toolbar above
 * the row's top centre when there is room under the top inset, else under the row.
 */
function ChatTextToolbarLayer({
  place,
  onItem,
}: {
  place: Store<ToolbarPlace | null>;
  onItem: (item: ChatTextMenuItem) => void;
}) {
  const at = useStore(place, (p) => p);
  const screen = useWindowDimensions();
  if (at === null) return null;
  const { context } = at;
  const gap = dw(12);
  const above = at.rowTop - MENU_HEIGHT - gap;
  const top = above >= statusBarHeight() ? above : at.rowTop + context.size.height + gap;
  const centreX = context.anchor.x + context.size.width / 2;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.toolbarRow, { width: screen.width, paddingTop: top }]}
      testID="room-chat-text-toolbar-place"
    >
      <View style={{ transform: [{ translateX: centreX - screen.width / 2 }] }}>
        <ChatTextMenu isSelf={context.isSelf} canSpeak={context.canSpeak} onItem={onItem} />
      </View>
    </View>
  );
}

/** The toolbar's entries for whose row it is and whether the viewer may speak. */
export function ChatTextMenu({
  isSelf,
  canSpeak,
  onItem,
}: {
  isSelf: boolean;
  canSpeak: boolean;
  onItem: (item: ChatTextMenuItem) => void;
}) {
  return (
    <View style={styles.menu} testID={TEXT_TOOLBAR_TAG}>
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
  );
}

/** Runs a toolbar entry for the row it was opened on. */
function runTextMenuItem(scope: RoomScope, open: OpenMenu, item: ChatTextMenuItem): void {
  if (open.entry.user === null) return;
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
  const tracking = useRef<(() => void) | null>(null);
  const stopTracking = useCallback(() => {
    tracking.current?.();
    tracking.current = null;
  }, []);
  useEffect(() => stopTracking, [stopTracking]);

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
        stopTracking();
        const known = (n: number) => Number.isFinite(n);
        const place = createStore<ToolbarPlace | null>(null);
        const open: OpenMenu = { entry, text };
        void Dialogs.show(
          () => (
            <ChatTextToolbarLayer
              place={place}
              onItem={(item) => {
                void Dialogs.dismiss({ tag: TEXT_TOOLBAR_TAG });
                runTextMenuItem(scope, open, item);
              }}
            />
          ),
          // A tap on the clear mask closes it; however it closes, the watch on the row ends.
          { tag: TEXT_TOOLBAR_TAG, alignment: 'top', maskColor: 'transparent', onDismiss: stopTracking },
        );
        frame.current?.measureInWindow((_fx, frameTop) => {
          row.measureInWindow((x, y, width, height) => {
            const context = textMenuContextOf({
              rowUserId: entry.user?.id ?? null,
              selfId: UserHelper.userId,
              canSpeak: canSpeakOnPublicScreen(scope),
              box: known(y) ? { x, y, width, height } : null,
              listTop: known(frameTop) ? frameTop : null,
              topInset: statusBarHeight(),
              scale: dw,
            });
            if (!Dialogs.isShowing(TEXT_TOOLBAR_TAG)) return;
            tracking.current = trackRowTop(
              (done) => row.measureInWindow((_x, top) => done(top)),
              context,
              (rowTop) => place.setState({ context, rowTop }),
            );
          });
        });
      },
    }),
    [actions, scope, stopTracking],
  );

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
      </View>
    </PublicScreenRowActionsContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, marginTop: dw(8) },
  list: { flex: 1 },
  tip: { position: 'absolute', left: dw(10), bottom: 0 },
  // Laid out from the screen's top, as the layer is placed there.
  toolbarRow: { alignItems: 'center' },
  menu: {
    height: MENU_HEIGHT,
    flexDirection: 'row',
    borderRadius: dw(8),
    backgroundColor: '#2B2B33',
    overflow: 'hidden',
  },
  menuItem: { paddingHorizontal: dw(12), justifyContent: 'center' },
  menuText: { color: '#FFFFFF', fontSize: sp(13) },
});
