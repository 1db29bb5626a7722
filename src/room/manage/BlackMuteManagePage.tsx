/*
 * Shows the blacklist or the mute list of the current room page by page and lifts the users ticked
 * in it. One `RoomUserManageList` per page holds the selection; the header button, the rows and
 * the confirmation sheet act on it, and the page and rows redraw from its store. It reaches back
 * through the callbacks given at its creation, which open or close the sheet, send the request,
 * reload the rows and show toasts.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RecordOf } from '@/core/model/equality';
import { RoomSession } from '@/room/core/roomSession';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';

import {
  BLACK_MUTE_CONFIRM_TAG,
  type BlackMuteUser,
  fetchRoomBlackList,
  fetchRoomMuteList,
  RoomUserManageList,
  unblackRoomUsers,
  unmuteRoomUsers,
  type UserManageKind,
} from './roomMembers';

const PINK = '#FF9ACF';

/** The sheet stays open while rows are ticked under it: no mask, touches pass through. */
function showConfirmSheet(list: RoomUserManageList): void {
  // A repeated call while the sheet is up is dropped, so sheets do not stack under one tag.
  if (Dialogs.isShowing(BLACK_MUTE_CONFIRM_TAG)) return;
  void Dialogs.showActionSheet({
    tag: BLACK_MUTE_CONFIRM_TAG,
    usePenetrate: true,
    // The sheet keeps no selection of its own, so cancelling it has to be passed on to the list.
    onCancel: () => list.cancelSelection(),
    items: [
      <PureButton
        key="remove"
        style={styles.sheetItem}
        testID="black-mute-remove"
        onTap={() => void list.removeSelected()}
      >
        <Text style={styles.sheetText}>确定删除</Text>
      </PureButton>,
    ],
  });
}

/**
 * Checks first, so it may be called when the sheet is already gone.
 */
function dismissConfirmSheet(): void {
  if (Dialogs.isShowing(BLACK_MUTE_CONFIRM_TAG)) void Dialogs.dismiss({ tag: BLACK_MUTE_CONFIRM_TAG });
}

function BlackMuteRow({
  user,
  list,
}: {
  readonly user: RecordOf<BlackMuteUser>;
  readonly list: RoomUserManageList;
}) {
  // Two narrow selections instead of the whole store: both give booleans, so ticking another user
  // leaves this row's values as they were.
  const selecting = useStore(list.store, (s) => s.selecting);
  // With no `selectedIds` in the store the row counts as not ticked.
  const ticked = useStore(list.store, (s) => s.selectedIds?.includes(user.userId) ?? false);
  return (
    <View style={styles.row} testID={`black-mute-row-${user.userId}`}>
      <NetImage source={user.avatar} width={dw(48)} height={dw(48)} fit="cover" style={styles.avatar} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {user.nickname}
        </Text>
        <Text style={styles.date}>{`${user.date} ${list.actionText}`}</Text>
      </View>
      {selecting ? (
        <PureButton
          style={[styles.tick, ticked ? styles.ticked : null]}
          testID={`black-mute-tick-${user.userId}`}
          onTap={() => list.toggleSelected(user.userId)}
        >
          {ticked ? <View style={styles.tickDot} /> : null}
        </PureButton>
      ) : null}
    </View>
  );
}

/** The blacklist or the mute list of the open room: tick users and lift them in one request. */
export function BlackMuteManagePage({ kind }: { readonly kind: UserManageKind }) {
  // Created once, because the list's `reload` below keeps hold of this very controller and the
  // paged view has to be bound to the same one.
  const [controller] = useState(() => new ListItemsController<RecordOf<BlackMuteUser>>());
  // Built once from the kind of the first render, so a mounted page has to keep its kind.
  const [list] = useState(
    () =>
      new RoomUserManageList(kind, {
        showConfirmSheet,
        dismissConfirmSheet,
        // The room id is read when the request is sent, not when the page is built.
        lift: (which, ids) =>
          which === 'blacklist'
            ? unblackRoomUsers(RoomSession.currentRoomId, ids)
            : unmuteRoomUsers(RoomSession.currentRoomId, ids),
        reload: () => void controller.refresh(),
        toast: (text) => void showToast(text),
      }),
  );
  // The selector ignores the state it is given and reads the text from the list, so the store
  // serves here as the signal to look again.
  const headerButton = useStore(list.store, () => list.headerButton);
  // Serves both the first load and the loading of more. It is memoised so that a redraw of the
  // page does not hand the list view a new loader.
  const loader = useCallback(
    async (page: number) => {
      const fetch = kind === 'blacklist' ? fetchRoomBlackList : fetchRoomMuteList;
      const users = await fetch(page, RoomSession.currentRoomId);
      // Reached after a successful fetch; a failed one throws above, and the list is not told of a
      // page.
      list.pageLoaded();
      // An empty page marks the end, while a short one does not. If two pages hold users, the
      // third fetch comes back empty and sets `noMore`; an empty first page ends the list at once.
      return { data: users, noMore: users.length === 0 };
    },
    [kind, list],
  );
  const row = useCallback(
    (_index: number, user: RecordOf<BlackMuteUser>) => <BlackMuteRow user={user} list={list} />,
    [list],
  );
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID={`black-mute-page-${list.mode}`}>
      <AppBarView
        titleText={list.title}
        actions={
          <PureButton
            style={styles.headerButton}
            testID="black-mute-select"
            onTap={() => list.toggleSelecting()}
          >
            <Text style={styles.headerText}>{headerButton}</Text>
          </PureButton>
        }
      />
      <PagedListView
        loader={loader}
        loadMoreLoader={loader}
        itemBuilder={row}
        keyOf={(user) => String(user.userId)}
        listController={controller}
        testID="black-mute-list"
      />
    </SafeAreaView>
  );
}

export function RoomBlackListPage() {
  return <BlackMuteManagePage kind="blacklist" />;
}

export function RoomMuteListPage() {
  return <BlackMuteManagePage kind="mute" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  headerButton: { paddingHorizontal: dw(15), height: dw(44), justifyContent: 'center' },
  headerText: { fontSize: sp(15), color: '#2E3033' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(15), paddingVertical: dw(10) },
  avatar: { borderRadius: dw(4), overflow: 'hidden' },
  lines: { flex: 1, marginLeft: dw(10) },
  name: { fontSize: sp(15), color: '#2E3033' },
  date: { marginTop: dw(4), fontSize: sp(12), color: '#AAACB3' },
  tick: {
    width: dw(20),
    height: dw(20),
    borderRadius: dw(10),
    borderWidth: 1,
    borderColor: '#D4D6DB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { borderColor: PINK, backgroundColor: PINK },
  tickDot: { width: dw(8), height: dw(8), borderRadius: dw(4), backgroundColor: '#FFFFFF' },
  sheetItem: { height: dw(50), alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: sp(16), color: '#2E3033' },
});
