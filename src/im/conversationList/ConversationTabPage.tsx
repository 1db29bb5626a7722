import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Log } from '@/core/log';
import { readSessionToken } from '@/core/storage';
import { openSearchPage, trackSearchClick } from '@/home/routes';
import { Throttler } from '@/net/util';
import { analytics } from '@/platform/analytics';
import { UserCenterTabKey } from '@/profile/enums';
import { UserCenterRoute } from '@/profile/routes';
import { useRouteAware } from '@/router/useRouteAware';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';

import { chatManagerService } from '../chatManagerService';
import { setPinned, strangerEntryEnabled } from '../conversations';
import { customerUnreadState } from '../customerService/customerUnreadState';
import type { ContactRecord } from '../messageRecords';
import { chatRoomAccess } from '../roomAccess';
import { pushCustomerChatRoute, pushPrivateChatRoute } from '../routes';
import { secretaryService } from '../secretary';
import { SecretaryEntry } from '../secretaryPage/SecretaryEntry';
import { ConversationItem, type ConversationItemActions, ROW_THROTTLE_MS } from './ConversationItem';
import { ConversationListState } from './conversationListState';
import { InRoomFriendsStrip } from './InRoomFriendsStrip';
import { LatestCell } from './latestCell';
import {
  InRoomFriendsController,
  messageTabPages,
  refreshMessageTab,
  SectionRefreshHandle,
  StrangerEntryController,
} from './messageTab';
import { NotificationPrompt } from './NotificationPrompt';
import { StrangerEntry } from './StrangerEntry';

export const MORE_MENU_TAG = 'chat-main-more-menu';
export const CLEAR_OLD_CONFIRM = '确定要清除30天内未联系过的消息记录吗？';
export const MARK_ALL_READ_CONFIRM = '是否将全部消息标记为已读？';
const AVATAR_SOURCE = '消息屏点头像';
const MENU_WIDTH = 195;

const log = () => Log.logForTag('ConversationTab');

function track(event: string, properties: Readonly<Record<string, unknown>>): void {
  try {
    analytics.track(event, properties);
  } catch (error) {
    log().logError(`analytics ${event} 异常`, error);
  }
}

/** The online customer-service button with its red dot while the service wrote unread. */
export function CustomerServiceButton() {
  const hasUnread = useStore(customerUnreadState().store, (s) => s.hasUnread);
  return (
    <Pressable
      style={styles.customer}
      onPress={() => void pushCustomerChatRoute()}
      testID="customer-service-button"
    >
      {assetImage(Assets.chat.main.customer, { width: dw(16), height: dw(16) })}
      <Text style={styles.customerText}>在线客服</Text>
      {hasUnread ? <View style={styles.customerDot} testID="customer-service-dot" /> : null}
    </Pressable>
  );
}

function ConversationMenuItem({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.menuItem} onPress={onPress} testID={testID}>
      <Text style={styles.menuIcon}>{icon}</Text>
      <Text style={styles.menuText}>{label}</Text>
    </Pressable>
  );
}

export function ConversationMoreMenu() {
  const close = () => void Dialogs.dismiss({ tag: MORE_MENU_TAG });
  return (
    <View style={styles.menu} testID="chat-main-more-menu">
      <ConversationMenuItem
        label="添加好友"
        icon="＋"
        testID="menu-add-friend"
        onPress={() => {
          close();
          void openSearchPage();
          trackSearchClick('添加好友');
        }}
      />
      <ConversationMenuItem
        label="清除30天未联系消息"
        icon="⌫"
        testID="menu-clear-old"
        onPress={() => {
          close();
          void Dialogs.showConfirm({
            content: CLEAR_OLD_CONFIRM,
            onConfirm: () => void chatManagerService().clearOldConversations(),
          });
        }}
      />
      <ConversationMenuItem
        label="一键已读"
        icon="✓"
        testID="menu-read-all"
        onPress={() => {
          close();
          void Dialogs.showConfirm({
            content: MARK_ALL_READ_CONFIRM,
            onConfirm: () => {
              void chatManagerService().markAllRead();
              void secretaryService().markAllSecretaryRead();
            },
          });
        }}
      />
    </View>
  );
}

export function ConversationTitleBar() {
  const more = useRef<View>(null);
  const openMenu = () =>
    more.current?.measureInWindow((x, y, width, height) => {
      void Dialogs.showAttach(
        () => <ConversationMoreMenu />,
        { x, y, width, height },
        {
          tag: MORE_MENU_TAG,
          alignment: 'bottom',
          animationType: 'fade',
          maskColor: 'transparent',
          clickMaskDismiss: true,
          // Centred on this point, the panel keeps 15 units from the right edge.
          targetBuilder: (offset, size) => ({
            x: Dimensions.get('window').width - dw(15) - dw(MENU_WIDTH) / 2,
            y: offset.y + size.height,
          }),
        },
      );
    });
  return (
    <View style={styles.titleBar}>
      <View accessible accessibilityLabel="消息" testID="chat-title">
        {assetImage(Assets.chat.main.chatTitle, { width: dw(56), height: dw(27) })}
      </View>
      <View style={styles.flex} />
      <CustomerServiceButton />
      <View style={{ width: dw(2) }} />
      <Pressable
        ref={more}
        style={({ pressed }) => [styles.more, pressed && { opacity: 0.7 }]}
        onPress={openMenu}
        accessibilityLabel="更多操作"
        testID="chat-more-button"
      >
        {assetImage(Assets.chat.main.menuMore, { width: dw(24), height: dw(24) })}
      </Pressable>
    </View>
  );
}

export const itemActions: ConversationItemActions = {
  onTap: () => undefined,
  onPin: (contact, pinned) => {
    setPinned(contact, !pinned, (record) => chatManagerService().notifyChatListeners(record))
      .then(() =>
        track('pin_message', { user_id: contact.userId.value ?? 0, operation: pinned ? '取消置顶' : '置顶' }),
      )
      .catch((error: unknown) => void showToast(error instanceof Error ? error.message : String(error)));
  },
  onDelete: (contact) => void chatManagerService().deleteConversation(contact),
  enterRoom: (roomId, contact) =>
    void chatRoomAccess().enterRoom(roomId, { where: AVATAR_SOURCE, fuid: contact.userId.value ?? 0 }),
  openUserCenter: (userId) =>
    void UserCenterRoute.of({
      userId,
      source: AVATAR_SOURCE,
      initialTabKey: UserCenterTabKey.photoAlbum,
    }).push(),
};

/** The rows' tap: one chat opened per 300 ms, every tap recorded; nothing once the list is gone. */
function useOpenChat(): (contact: ContactRecord) => void {
  const [mounted] = useState(() => new LatestCell(true));
  useEffect(() => {
    mounted.set(true);
    return () => mounted.set(false);
  }, [mounted]);
  const [openChat] = useState(() =>
    Throttler.throttle((contact: ContactRecord) => {
      if (!mounted.value) return;
      void pushPrivateChatRoute({
        userId: contact.userId.value ?? 0,
        username: contact.username.value ?? '',
        avatar: contact.avatar.value ?? '',
      });
    }, ROW_THROTTLE_MS),
  );
  return useCallback(
    (contact: ContactRecord) => {
      track('n_me_cl', { event_key: '消息屏点击聊天消息', messageType: '私聊' });
      openChat(contact);
    },
    [openChat],
  );
}

/** One row, with the status of its partner as the state knows it now. */
function ConversationEntry({
  state,
  row,
  onTap,
}: {
  state: ConversationListState;
  row: ContactRecord;
  onTap: (contact: ContactRecord) => void;
}) {
  const status = useStore(state.store, (s) => s.statuses.get(row.userId.value ?? 0));
  return (
    <View style={styles.entry}>
      <ConversationItem contact={row} status={status} showUnreadCount actions={{ ...itemActions, onTap }} />
    </View>
  );
}

interface MessageTabHandles {
  readonly list: SectionRefreshHandle;
  readonly secretary: SectionRefreshHandle;
  readonly stranger: StrangerEntryController;
}

const conversationKey = (row: ContactRecord) => String(row.userId.value ?? row.id.value ?? 0);

/**
 * The conversation rows in the kit's paged list, built as they scroll into view, under the entries
 * above them. Page 1 is every refresh of the tab; the state's rows are mirrored into the list, so the
 * contact notices move, add and drop rows while it shows.
 */
function ConversationRows({
  excludeStrangers,
  controllers,
  friends,
  header,
  secretaryEmpty,
}: {
  excludeStrangers: boolean;
  controllers: MessageTabHandles;
  friends?: InRoomFriendsController;
  header: ReactNode;
  secretaryEmpty: boolean | undefined;
}) {
  const [state] = useState(() => new ConversationListState({ excludeStrangers, sortOnUpdate: true }));
  useEffect(() => () => state.dispose(), [state]);
  const [listController] = useState(() => new ListItemsController<ContactRecord>());
  const [started] = useState(() => ({ value: false }));
  useEffect(() => {
    controllers.list.attach({
      refresh: () => state.refreshWithStatuses(),
      reload: () => state.reloadConversations(),
      loadMore: () => state.loadMoreWithStatuses(),
    });
    return () => controllers.list.detach();
  }, [controllers, state]);
  useEffect(
    () =>
      state.store.subscribe((now, before) => {
        if (now.rows !== before.rows) listController.replaceItems(now.rows);
      }),
    [state, listController],
  );
  const [pages] = useState(() =>
    messageTabPages<ContactRecord>({
      // The first load also registers the contact listener.
      refreshRows: () => {
        if (started.value) return state.refreshWithStatuses();
        started.value = true;
        return state.start();
      },
      // Through the handle: before the rows have attached there is nothing more to load.
      loadMoreRows: () => controllers.list.runLoadMore(),
      rows: () => state.rows,
      shown: () => listController.items.length,
      refreshOthers: [
        () => controllers.secretary.runRefresh(),
        () => controllers.stranger.reload(),
        () => friends?.reload() ?? Promise.resolve(),
      ],
      onError: (error) => log().logError('refresh failed', error),
    }),
  );
  const onTap = useOpenChat();
  const itemBuilder = useCallback(
    (_index: number, row: ContactRecord) => <ConversationEntry state={state} row={row} onTap={onTap} />,
    [state, onTap],
  );
  return (
    <PagedListView<ContactRecord>
      loader={pages.loader}
      loadMoreLoader={pages.loadMoreLoader}
      listController={listController}
      itemBuilder={itemBuilder}
      keyOf={conversationKey}
      headerBuilder={() => header}
      emptyBuilder={() =>
        secretaryEmpty === true ? (
          <View style={styles.emptyFill} testID="conversation-empty">
            <EmptyStatusView text="暂无消息" />
          </View>
        ) : null
      }
      style={styles.flex}
      testID="conversation-list"
    />
  );
}

function useStrangerEntryEnabled(): boolean | undefined {
  const [enabled, setEnabled] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void strangerEntryEnabled.value.then((value) => alive && setEnabled(value));
    return () => {
      alive = false;
    };
  }, []);
  return enabled;
}

/** The body: secretary entry, the stranger entry and the rows, or "暂无消息" when all are empty. */
export function ConversationBody({
  listenShown,
  friends,
  chatTabSelected = () => true,
}: {
  listenShown?: (onShown: () => void) => () => void;
  friends?: InRoomFriendsController;
  chatTabSelected?: () => boolean | null;
}) {
  const [controllers] = useState<MessageTabHandles>(() => ({
    list: new SectionRefreshHandle(),
    secretary: new SectionRefreshHandle(),
    stranger: new StrangerEntryController(),
  }));
  const enabled = useStrangerEntryEnabled();
  const [secretaryEmpty, setSecretaryEmpty] = useState<boolean | undefined>(undefined);
  const reload = useCallback(() => {
    refreshMessageTab(
      {
        token: readSessionToken,
        chatTabSelected,
        reloadStrip: () => friends?.reload() ?? Promise.resolve(),
        reloadLists: [
          () => controllers.list.runReload(),
          () => controllers.secretary.runReload(),
          () => controllers.stranger.reload(),
        ],
      },
      (error) => log().logError('reload failed', error),
    );
  }, [controllers, friends, chatTabSelected]);
  useEffect(() => listenShown?.(reload), [listenShown, reload]);
  useRouteAware({ didPopNext: reload });
  const header = (
    <>
      <View style={{ height: dw(12) }} />
      <SecretaryEntry controller={controllers.secretary} onEmptyChanged={setSecretaryEmpty} />
      {enabled === true ? <StrangerEntry controller={controllers.stranger} /> : null}
    </>
  );
  return (
    <View style={styles.panel}>
      {/* The rows wait for the stranger switch: they leave strangers out only while its entry shows. */}
      {enabled === undefined ? (
        <View style={styles.flex}>{header}</View>
      ) : (
        <ConversationRows
          key={String(enabled)}
          excludeStrangers={enabled}
          controllers={controllers}
          friends={friends}
          header={header}
          secretaryEmpty={secretaryEmpty}
        />
      )}
    </View>
  );
}

/** The message tab. */
export function ConversationTabPage({
  listenShown,
  chatTabSelected,
}: {
  listenShown?: (onShown: () => void) => () => void;
  /** Whether the main tabs show this tab; null while no main tabs are mounted. */
  chatTabSelected?: () => boolean | null;
}) {
  const insets = useSafeAreaInsets();
  const [friends] = useState(() => new InRoomFriendsController());
  return (
    <View style={styles.page} testID="page-conversations">
      <View style={styles.header} />
      <View style={[styles.flex, { paddingTop: insets.top }]}>
        <ConversationTitleBar />
        <NotificationPrompt />
        <InRoomFriendsStrip controller={friends} />
        <View style={{ height: dw(15) }} />
        <ConversationBody listenShown={listenShown} friends={friends} chatTabSelected={chatTabSelected} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  header: { position: 'absolute', left: 0, right: 0, top: 0, height: dw(200), backgroundColor: '#FFE3F3' },
  flex: { flex: 1 },
  titleBar: {
    height: dw(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dw(15),
    paddingRight: dw(5),
  },
  customer: {
    height: dw(28),
    paddingHorizontal: dw(10),
    borderRadius: dw(14),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  customerText: { marginLeft: dw(3), fontSize: sp(12), color: '#2E3033' },
  customerDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: dw(8),
    height: dw(8),
    borderRadius: dw(4),
    backgroundColor: '#FF5151',
  },
  more: { width: dw(40), height: dw(40), alignItems: 'center', justifyContent: 'center' },
  menu: { width: dw(MENU_WIDTH), backgroundColor: '#FFFFFF', borderRadius: dw(8) },
  menuItem: { height: dw(50), flexDirection: 'row', alignItems: 'center', paddingLeft: dw(15) },
  menuIcon: { width: dw(24), fontSize: sp(18), textAlign: 'center', color: '#2E3033' },
  menuText: { marginLeft: dw(10), fontSize: sp(14), fontWeight: '700', color: '#2E3033' },
  panel: {
    flex: 1,
    backgroundColor: '#F7F8F9',
    borderTopLeftRadius: dw(20),
    borderTopRightRadius: dw(20),
    overflow: 'hidden',
  },
  scroll: { flexGrow: 1 },
  entry: { height: dw(80) },
  emptyFill: { flex: 1, minHeight: dw(300), justifyContent: 'center' },
});
