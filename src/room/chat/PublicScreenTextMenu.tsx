import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { createStore, type Store } from '@/core/state/store';
import { buildReportPageUrl } from '@/im/chat/privateChat';
import { ContentType } from '@/im/enums';
import { clipboard } from '@/platform/clipboard';
import type { PublicScreenMessage } from '@/room/core/publicScreen';
import { mentionInRoomChat, replyInRoomChat } from '@/room/core/roomChatCompose';
import type { RoomScope } from '@/room/core/roomScope';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { pushWebRoute } from '@/web/webPages';

import type { PublicScreenRowActions } from './PublicScreenRowActions';
import { type ChatTextMenuItem, chatTextMenuItems } from './publicScreenRows';
import {
  canSpeakOnPublicScreen,
  ensurePublicScreenSpeakAllowed,
  sendRoomChatMessage,
  validateRoomChatText,
} from './roomChatSend';
import { type TextMenuContext, textMenuContextOf, trackRowTop } from './textMenu';

/** The text toolbar's dialog tag. */
export const TEXT_TOOLBAR_TAG = 'room-chat-text-selection-toolbar';

const MENU_HEIGHT = 40;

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

/**
 * What the rows of a public screen can do: open a sender's card, subscribe, and open the text
 * toolbar over a row, measured only then, against the list's frame, and followed while it shows.
 */
export function usePublicScreenRowActions(
  scope: RoomScope,
  actions: Partial<Pick<PublicScreenRowActions, 'showUserCard' | 'subscribeRoom'>> | undefined,
  frame: RefObject<View | null>,
): PublicScreenRowActions {
  const tracking = useRef<(() => void) | null>(null);
  const stopTracking = useCallback(() => {
    tracking.current?.();
    tracking.current = null;
  }, []);
  useEffect(() => stopTracking, [stopTracking]);

  return useMemo<PublicScreenRowActions>(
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
    [actions, scope, stopTracking, frame],
  );
}

const styles = StyleSheet.create({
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
