/*
 * Shows the stranger conversations in a list and offers to clear them after a confirmation. One
 * `StrangerListState` is made per mount, registered with the chat manager as a contact listener
 * and then asked for its first rows. What it puts in its store comes back through `useStore` and
 * redraws the list. A tap on a row is tracked first and then opens the private chat through a
 * throttled callback, which does nothing once the page has been unmounted.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Log } from '@/core/log';
import { Throttler } from '@/net/util';
import { analytics } from '@/platform/analytics';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { AppBarView } from '@/ui/views/AppBarView';

import { refreshContactFromUser } from '../chat/privateChat';
import { contactDao } from '../chatDao';
import { chatManagerService } from '../chatManagerService';
import type { ContactRecord } from '../messageRecords';
import { pushPrivateChatRoute } from '../routes';
import { ShowAllRow } from '../share/ShareViews';
import { ConversationItem, ROW_THROTTLE_MS } from './ConversationItem';
import { itemActions } from './ConversationTabPage';
import { LatestCell } from './latestCell';
import { StrangerListState } from './strangerList';

const log = () => Log.logForTag('StrangerPage');
export const CLEAR_STRANGERS_CONFIRM = '确定要清空陌生人消息吗？';

/**
 * `onTap` calls this before it opens the chat, so an exception let through here would leave the
 * tap without effect. It is logged instead.
 */
function track(event: string, properties: Readonly<Record<string, unknown>>): void {
  try {
    analytics.track(event, properties);
  } catch (error) {
    log().logError(`analytics ${event} 异常`, error);
  }
}

/** The stranger conversations, eight at a time; "点击查看全部" brings the next eight. */
export function StrangerPage() {
  // Built in a state initializer so that re-renders keep the same instance. A new one per render
  // would change the effect's dependency and register and load again each time.
  const [state] = useState(
    () =>
      new StrangerListState({
        contacts: contactDao(),
        refreshContactFromUser: (row, description) =>
          refreshContactFromUser(row, description, {
            contacts: contactDao(),
            listeners: {
              contactAdded: (c) => chatManagerService().notifyContactAdded(c),
              contactUpdated: (c) => chatManagerService().notifyChatListeners(c),
            },
          }),
      }),
  );
  // A mutable cell and not React state: `openChat` is created once and would otherwise keep seeing
  // the value from the first render.
  const [mounted] = useState(() => new LatestCell(true));
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // cell, as Strict Mode does in development.
    mounted.set(true);
    // Listening starts before the first load, so a notice that arrives while the rows are being
    // read still reaches the state.
    const unlisten = chatManagerService().addContactListener(state);
    void state.refreshStrangers().catch((error: unknown) => log().logError('refreshStrangers failed', error));
    return () => {
      mounted.set(false);
      unlisten();
    };
  }, [state, mounted]);
  // One throttled function is kept across renders and shared by the rows; a fresh one per render
  // would forget the previous tap.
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
  // Tracking sits outside the throttle, so a tap that `openChat` drops is still counted.
  const onTap = (contact: ContactRecord) => {
    track('n_me_cl', { event_key: '消息屏点击聊天消息', messageType: '陌生人私聊' });
    openChat(contact);
  };
  const { rows, statuses, hasMore, empty } = useStore(state.store);
  const clear = () =>
    void Dialogs.showConfirm({
      content: CLEAR_STRANGERS_CONFIRM,
      onConfirm: () => chatManagerService().clearStrangerConversations(),
    });
  // While more rows exist, a `null` is appended to the data and drawn as the "show all" row: eight
  // conversations then give nine entries. In the row's actions `onTap` must follow the
  // `itemActions` spread, or a handler of that name in it would win.
  return (
    <View style={styles.page} testID="stranger-page">
      <AppBarView
        titleText="陌生人消息"
        actions={
          <Pressable style={styles.action} onPress={clear} testID="stranger-clear">
            {assetImage(Assets.chat.main.delete, { width: dw(24), height: dw(24) })}
          </Pressable>
        }
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {empty ? (
          <EmptyStatusView text="暂无陌生人消息" />
        ) : (
          <FlatList
            data={hasMore ? [...rows, null] : rows}
            keyExtractor={(row) => (row === null ? 'show-all' : String(row.id.value))}
            renderItem={({ item }) =>
              item === null ? (
                <ShowAllRow
                  onTap={() =>
                    void state
                      .loadMoreStrangers()
                      .catch((error: unknown) => log().logError('loadMoreStrangers failed', error))
                  }
                />
              ) : (
                <View style={styles.entry}>
                  <ConversationItem
                    contact={item}
                    status={statuses.get(item.userId.value ?? 0)}
                    showUnreadCount={false}
                    actions={{ ...itemActions, onTap }}
                  />
                </View>
              )
            }
          />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1, backgroundColor: '#FAFAFA' },
  action: { width: dw(44), height: dw(44), alignItems: 'center', justifyContent: 'center' },
  entry: { height: dw(80) },
});
