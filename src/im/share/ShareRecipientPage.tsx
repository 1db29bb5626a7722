/*
 * Lists recent conversations as recipients for a web page's content and lets a tapped one be
 * confirmed in the share dialog. The rows come from a conversation list state that this page
 * creates, starts on mount and disposes on unmount, and that loads more as the user scrolls down.
 * A second way leads to the page of followed users; a success there closes this page too. Cancel,
 * taps and that success leave through one `RecipientTaps` and one `closer`, so the result reaches
 * the page's opener by the same route.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { Log } from '@/core/log';
import { type UserBrief, userBriefFromContact } from '@/profile/userBrief';
import type { PagePropsOf } from '@/router/pageTypes';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { AppBarView } from '@/ui/views/AppBarView';
import { ShareResult } from '@/web/enums';

import { ConversationListState } from '../conversationList/conversationListState';
import { ShareClickType } from '../enums';
import type { ContactRecord } from '../messageRecords';
import { ShareContactRouteArgs, ShareFollowRouteArgs } from '../routes';
import { RecipientTaps, shareRecipients, shouldLoadMore } from './share';
import { showShareConfirmDialog } from './SharePanel';
import { RecentEmptyView, RecentHeader, ShareFollowEntry, ShareRecipientRow } from './ShareViews';

const log = () => Log.logForTag('ShareRecipientPage');

/**
 * Takes the plain values out of the stored record. An empty name is passed on as it is; the '用户' a
 * row displays instead is a matter of the list only.
 */
export function recipientOf(contact: ContactRecord): UserBrief {
  return userBriefFromContact({
    userId: contact.userId.value,
    username: contact.username.value,
    avatar: contact.avatar.value,
    zixhao: contact.zixhao.value,
  });
}

/** "分享至": shares a web page's content to a recent contact inside the app. */
export function ShareRecipientPage({ extra, navigation, route }: PagePropsOf<typeof ShareContactRouteArgs>) {
  const targets = extra?.targets ?? new Map();
  // Created once per page by the lazy initialiser; a plain `new` in the body would build another
  // list state on each render. Strangers are kept in this list.
  const [state] = useState(() => new ConversationListState({ excludeStrangers: false }));
  const [taps] = useState(() => new RecipientTaps());
  const mounted = useRef(true);
  // A ref, not state, because scroll events read it between renders and it changes nothing on
  // screen.
  const loading = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // A failed start is only logged; the page goes on showing whatever rows the store has.
    void state.start().catch((error: unknown) => log().logError('refresh failed', error));
    return () => {
      mounted.current = false;
      // The state belongs to this page, so it ends with it.
      state.dispose();
    };
  }, [state]);
  const { rows, hasMore } = useStore(state.store);
  // The list and the empty view both go by this filtered result, not by the raw rows.
  const recipients = shareRecipients(rows);
  const closer = {
    mounted: () => mounted.current,
    pop: (result: ShareResult | undefined) => ShareContactRouteArgs.pop(navigation, route.params, result),
  };
  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // What is still below the visible part: with content 2000 high, scrolled by 1200 in a view of
    // 700, 100 remain.
    const remaining = contentSize.height - contentOffset.y - layoutMeasurement.height;
    // Scroll events keep coming while a load runs, up to one each 100 ms, so the running load has
    // to be part of the decision or one scroll would start several.
    if (!shouldLoadMore(remaining, hasMore, loading.current)) return;
    // Cleared in `finally`, after the catch, so a failed load does not block the next attempt.
    loading.current = true;
    void state
      .loadMoreWithStatuses()
      .catch((error: unknown) => log().logError('loadMore failed', error))
      .finally(() => (loading.current = false));
  };
  return (
    <View style={styles.page} testID="share-recipient-page">
      <AppBarView
        titleText="分享至"
        backgroundColor="#FAFAFA"
        actions={
          <Pressable style={styles.cancel} onPress={() => taps.close(closer)} testID="share-recipient-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        }
      />
      <ShareFollowEntry
        onTap={() =>
          void ShareFollowRouteArgs.of({}, extra ?? { source: ShareClickType.h5, targets })
            .push()
            .then((result) => {
              // Only a success closes this page as well. If the user comes back without having
              // shared, the page stays for another choice. The follow page gets this page's own
              // `extra`, or one built from the empty targets when there was none.
              if (result === ShareResult.success) taps.close(closer, ShareResult.success);
            })
        }
      />
      <RecentHeader title="最近" />
      {recipients.length === 0 ? (
        <RecentEmptyView />
      ) : (
        <FlatList
          style={styles.flex}
          contentContainerStyle={styles.list}
          data={recipients}
          keyExtractor={(row) => String(row.id.value)}
          ItemSeparatorComponent={() => <View style={{ height: dw(8) }} />}
          onScroll={onScroll}
          scrollEventThrottle={100}
          renderItem={({ item }) => (
            <ShareRecipientRow
              avatar={item.avatar.value ?? ''}
              name={(item.username.value ?? '') === '' ? '用户' : item.username.value!}
              testID={`share-recipient-${item.userId.value}`}
              onTap={() =>
                void taps
                  .tap(targets, recipientOf(item), {
                    confirm: showShareConfirmDialog,
                    toast: (text) => void showToast(text),
                    ...closer,
                  })
                  .catch((error: unknown) => log().logError('share failed', error))
              }
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  flex: { flex: 1 },
  list: { paddingHorizontal: dw(15), paddingBottom: dw(15) },
  cancel: { height: dw(44), paddingHorizontal: dw(15), justifyContent: 'center' },
  cancelText: { fontSize: sp(14), color: '#2E3033' },
});
