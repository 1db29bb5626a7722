/*
 * Lets the user recommend a room to new users from a bottom sheet with two pages, one for the room
 * and its demands and one for picking users. Both pages share one `RecommendPanelState`: presses
 * change it, and its store redraws whoever subscribes. The main page's loader passes the fetched
 * config through that state, while the fetched users stay with the user page's `FutureView`.
 * Confirming hands the state to `confirmRecommendation` with callbacks to close the panel, ask a
 * question and show a toast.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { FutureView } from '@/ui/status/FutureView';

import { RoomTagChip } from './edit/ReviewViews';
import { FormSectionTitle } from './FormSectionTitle';
import {
  confirmRecommendation,
  fetchNewUsers,
  fetchRecommendRoomConfig,
  type NewUser,
  RECOMMEND_ROOM_PANEL_TAG,
  RecommendPanelState,
  type RecommendRoomConfig,
} from './newUserRecommend';

/**
 * Works by tag, so it has to match the tag `showNewUserRecommendPanel` opens the sheet with.
 */
export const closeRecommendPanel = (): void => void Dialogs.dismiss({ tag: RECOMMEND_ROOM_PANEL_TAG });

/**
 * Turns the dialog's result into a yes or no. `onConfirm` yields true; a result other than exactly
 * true, such as undefined, counts as no.
 */
const confirmText = async (text: string): Promise<boolean> =>
  (await Dialogs.showConfirm({
    contentBuilder: () => <Text style={styles.confirmText}>{text}</Text>,
    onConfirm: () => true,
  })) === true;

/**
 * Draws the mark alone; the press belongs to the row or button around it.
 */
function Check({ on }: { on: boolean }) {
  return (
    <View style={[styles.check, on && styles.checkOn]}>
      {on ? <Text style={styles.checkMark}>✓</Text> : null}
    </View>
  );
}

/**
 * Chips for categories come from the store, which holds their active flags, while the demand
 * labels come from the loaded config and just their selection from the store. The room id field
 * filters its text as well as asking for a number pad, since a keyboard type does not stop pasted
 * letters. The row of chosen users shows the first five avatars at most.
 */
function MainPage({ state, onClose }: { state: RecommendPanelState; onClose: () => void }) {
  // Takes the whole store, as the page draws from several parts of it: categories, room id, users
  // and labels.
  const choices = useStore(state.store);
  // `useState` runs the outer function once and keeps the inner one, so the loader stays the same
  // function while typing and ticking redraw the page. What `adoptConfig` returns is what the
  // builder receives, so the state has seen the config before the chips are drawn.
  const [loader] = useState(() => async () => state.adoptConfig(await fetchRecommendRoomConfig()));
  return (
    <FutureView<RecommendRoomConfig>
      loader={loader}
      builder={(config) => (
        <View>
          <View style={styles.header}>
            <Pressable onPress={onClose} testID="recommend-cancel">
              <Text style={styles.headerButton}>取消</Text>
            </Pressable>
            <Text style={styles.title}>房间推荐</Text>
            <Pressable
              testID="recommend-confirm"
              onPress={() =>
                void confirmRecommendation(state, {
                  closePanel: onClose,
                  confirm: confirmText,
                  toast: (text) => void showToastMessage(text),
                })
              }
            >
              <Text style={[styles.headerButton, styles.confirm]}>确定</Text>
            </Pressable>
          </View>
          <FormSectionTitle title="房间类型" />
          <View style={styles.chips}>
            {choices.categories.map((c) => (
              <RoomTagChip
                key={c.categoryId}
                text={c.categoryName}
                selected={c.isActive}
                onTap={() => state.selectCategory(c.categoryId)}
              />
            ))}
          </View>
          {state.customMode ? (
            <TextInput
              style={styles.input}
              placeholder="请输入房间ID"
              keyboardType="number-pad"
              value={choices.roomIdInput}
              onChangeText={(text) => state.setRoomIdInput(text.replace(/[^0-9]/g, ''))}
              testID="recommend-room-id"
            />
          ) : null}
          <Pressable
            style={styles.usersRow}
            onPress={() => state.switchRecommendPage()}
            testID="recommend-users"
          >
            <Text style={styles.section}>指定用户</Text>
            <View style={styles.avatars}>
              {choices.selectedUsers.slice(0, 5).map((u, i) => (
                <View key={u.userId} style={[styles.avatar, { left: dw(24) * i }]}>
                  <NetImage source={u.userAvatar} width={dw(28)} height={dw(28)} />
                </View>
              ))}
            </View>
            <Text style={styles.arrow}>›</Text>
          </Pressable>
          <FormSectionTitle title="用户需求" />
          <View style={styles.chips}>
            {config.demandLabels.map((label) => (
              <RoomTagChip
                key={label}
                text={label}
                selected={choices.selectedDemandLabels.includes(label)}
                onTap={() => state.toggleDemandLabel(label)}
              />
            ))}
          </View>
        </View>
      )}
    />
  );
}

/**
 * Ticks are asked from the shared state at each draw, so they agree with the avatars on the main
 * page. The select-all button inverts the present answer: with all loaded users ticked it clears
 * them, and with even one missing it ticks them all.
 */
function UserPage({ state }: { state: RecommendPanelState }) {
  // The value is not used; the subscription is there to redraw, because `allSelected` and
  // `isUserSelected` are read from the state object and not from the hook.
  useStore(state.store);
  // Kept once like the main page's loader, so ticking a user does not hand `FutureView` a new
  // function.
  const [loader] = useState(() => () => fetchNewUsers(state.roomId));
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Pressable onPress={() => state.switchRecommendPage()} testID="recommend-back">
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text style={styles.title}>指定用户</Text>
        <View style={styles.headerSpace} />
      </View>
      <FutureView<NewUser[]>
        loader={loader}
        emptyText="暂无萌新用户～"
        isEmpty={(users) => users.length === 0}
        builder={(users) => (
          <ScrollView>
            <View style={styles.usersRow}>
              <Text style={styles.section}>当前在线</Text>
              <Pressable
                style={styles.selectAll}
                onPress={() => state.setAllUsersSelected(!state.allSelected(users), users)}
                testID="recommend-select-all"
              >
                <Text style={styles.rowText}>全选</Text>
                <Check on={state.allSelected(users)} />
              </Pressable>
            </View>
            {users.map((u) => (
              <Pressable
                key={u.userId}
                style={styles.userRow}
                onPress={() => state.toggleSelectedUser(u)}
                testID={`recommend-user-${u.userId}`}
              >
                <NetImage source={u.userAvatar} width={dw(40)} height={dw(40)} />
                <Text style={[styles.rowText, styles.fill]} numberOfLines={1}>
                  {u.userName}
                </Text>
                <Check on={state.isUserSelected(u.userId)} />
              </Pressable>
            ))}
          </ScrollView>
        )}
      />
    </View>
  );
}

/** Both pages are built at once and stay built; the hidden one is only not painted. */
export function NewUserRecommendPanel({ roomId, onClose }: { roomId: number; onClose: () => void }) {
  // Lives as long as the panel and keeps the room id of the first render, so another room needs a
  // newly mounted panel.
  const [state] = useState(() => new RecommendPanelState(roomId));
  // Selects the page name alone; the two pages subscribe for their own content, so a tick or a
  // typed digit need not redraw this frame.
  const page = useStore(state.store, (s) => s.page);
  // The wrappers differ by style alone. With `page` at `userSelect` the first gets `display:
  // 'none'` and the second does not; unmounting instead would lose the loaders and fetch again on
  // each switch.
  return (
    <View style={styles.panel} testID={RECOMMEND_ROOM_PANEL_TAG}>
      <View style={[styles.fill, page !== 'recommendedRoom' && styles.hidden]}>
        <MainPage state={state} onClose={onClose} />
      </View>
      <View style={[styles.fill, page !== 'userSelect' && styles.hidden]}>
        <UserPage state={state} />
      </View>
    </View>
  );
}

export function showNewUserRecommendPanel(roomId: number): void {
  void Dialogs.showBottomSheet(
    () => <NewUserRecommendPanel roomId={roomId} onClose={closeRecommendPanel} />,
    {
      tag: RECOMMEND_ROOM_PANEL_TAG,
    },
  );
}

/** The same panel under the name the new-user pages open it by. */
export const showRecommendRoomPanel = showNewUserRecommendPanel;

/**
 * The avatars on the main page overlap: they are `dw(28)` wide but placed `dw(24)` apart, so five
 * start at 0, 24, 48, 72 and 96 design units and end at 124. They are positioned absolutely, which
 * is why `avatars` needs a height of its own. `headerSpace` fills the right end of the user page's
 * header, where `space-between` would otherwise push the title to the edge.
 */
const styles = StyleSheet.create({
  panel: {
    height: dw(480),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    paddingHorizontal: dw(16),
  },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  header: { height: dw(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { fontSize: sp(15), color: '#8A8D93' },
  headerSpace: { width: dw(20) },
  confirm: { color: '#FF5F8F' },
  title: { fontSize: sp(17), fontWeight: '500', color: '#2E3033' },
  section: { marginTop: dw(12), marginBottom: dw(8), fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: dw(8) },
  input: {
    height: dw(40),
    marginTop: dw(10),
    paddingHorizontal: dw(12),
    borderRadius: dw(8),
    backgroundColor: '#F5F5F7',
  },
  usersRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatars: { flex: 1, height: dw(28), marginHorizontal: dw(12) },
  avatar: { position: 'absolute', width: dw(28), height: dw(28), borderRadius: dw(14), overflow: 'hidden' },
  arrow: { fontSize: sp(22), color: '#B5B8BF' },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: dw(6) },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: dw(10), height: dw(60) },
  rowText: { fontSize: sp(14), color: '#2E3033' },
  check: {
    width: dw(18),
    height: dw(18),
    borderRadius: dw(9),
    borderWidth: 1,
    borderColor: '#C8CBD0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: '#FF5F8F', borderColor: '#FF5F8F' },
  checkMark: { fontSize: sp(11), color: '#FFFFFF' },
  confirmText: { fontSize: sp(15), lineHeight: sp(15) * 1.5, textAlign: 'center', color: '#2E3033' },
});
