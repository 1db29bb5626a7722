/*
 * Shows the open room's members in tabs, with a swipeable page for each tab. The page loads the
 * menu once through a loader kept for its lifetime and hands the items to the tab view, which
 * holds the selected index and keeps the tab bar and the pager in step. Each page gets its list
 * from a builder that knows just the member type; by default that list pages through the room's
 * members and rebuilds itself after a row asks for a reload.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RoomMemberMenuType } from '@/room/core/manageEnums';
import { fetchRoomMemberMenu, type RoomMemberMenuItem } from '@/room/core/roomMemberMenu';
import { RoomSession } from '@/room/core/roomSession';
import { loadRoomMemberPage, type RoomMemberItem } from '@/room/manage/roomMembers';
import { openRoomScope } from '@/room/manage/useOpenRoom';
import { MemberManageRow } from '@/room/seat/MemberManageRow';
import type { PageProps } from '@/router/pageTypes';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { AppBarView } from '@/ui/views/AppBarView';

/** The member list of one tab: the room's members of that type, each row with what the viewer may do. */
function MemberTypeList({ type }: { type: RoomMemberMenuType }) {
  const roomId = RoomSession.currentRoomId;
  const scope = openRoomScope();
  // Serves as the list's key: raising it mounts a new list, which drops the loaded rows and their
  // scroll position.
  const [generation, setGeneration] = useState(0);
  // The seat check is passed as a function, so it reads the viewer's seat at the time it is
  // called, not when the loader was made. Without an open scope it answers false.
  const loader = useCallback(
    (page: number) =>
      loadRoomMemberPage(
        roomId,
        type.value as number,
        page,
        () => scope?.seatsProvider.selfSeatProvider.getState() != null,
      ),
    [roomId, type, scope],
  );
  // Without an open room there is no scope for the row's actions, so the rows draw nothing.
  const row = useCallback(
    (_i: number, item: RoomMemberItem) =>
      scope === null ? null : (
        <MemberManageRow
          scope={scope}
          member={{
            userId: item.member.id,
            name: item.member.nickname,
            avatar: item.member.avatar,
            gender: item.member.gender,
            age: item.member.age,
            role: item.member.role,
            decorations: item.member.decorates,
          }}
          authorities={item.authorities}
          onReload={() => setGeneration((g) => g + 1)}
        />
      ),
    [scope],
  );
  // The index in the row key keeps keys unique when the same member turns up twice, for example on
  // two pages of results.
  return (
    <PagedListView
      key={generation}
      loader={loader}
      itemBuilder={row}
      keyOf={(item, i) => `${item.member.id}-${i}`}
      testID={`member-list-${type.value as number}`}
    />
  );
}

/**
 * Gets the type and nothing else, so a list has to find the room by itself.
 */
export type MemberListBuilder = (type: RoomMemberMenuType) => ReactNode;

/** Tabs and pages in step: a tap scrolls to its page, a swipe selects its tab. */
export function RoomMemberTabs({
  items,
  listOf = (type) => <MemberTypeList type={type} />,
}: {
  items: readonly RoomMemberMenuItem[];
  listOf?: MemberListBuilder;
}) {
  // Selection is by position, not by type, so two tabs of the same type stay distinct.
  const [index, setIndex] = useState(0);
  // Pages are exactly as wide as the window. Both the scroll target of a tap and the page worked
  // out after a swipe rely on that.
  const { width } = useWindowDimensions();
  const pages = useRef<ScrollView | null>(null);
  // The tab is marked at once, before the scroll has run. When the scroll comes to rest on that
  // page, the swipe handler finds the same index and changes nothing.
  const select = (i: number) => {
    setIndex(i);
    pages.current?.scrollTo({ x: i * width, animated: true });
  };
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 390, an offset of 400 gives 1.03 and so page 1.
    // The lower bound of 1 avoids dividing by a zero width.
    const i = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // An overscroll can round to a page that doesn't exist, such as -200 / 390 to -1, and is
    // ignored.
    if (i !== index && i >= 0 && i < items.length) setIndex(i);
  };
  // All pages are mounted together, not just the selected one, so every tab's list exists from the
  // start and keeps its state while another is shown.
  return (
    <View style={styles.fill}>
      <View style={styles.tabBar} testID="member-tabs">
        {items.map((item, i) => (
          <Pressable
            key={`${item.type.value as number}-${i}`}
            onPress={() => select(i)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`member-tab-${i}`}
          >
            <Text style={[styles.tabText, i === index ? styles.tabSelected : null]}>{item.name}</Text>
            <View style={[styles.indicator, i === index ? null : styles.hidden]} />
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        style={styles.fill}
        testID="member-pages"
      >
        {items.map((item, i) => (
          <View key={`${item.type.value as number}-${i}`} style={{ width }} testID={`member-page-${i}`}>
            {listOf(item.type)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** "/room/manage/member": the open room's members, in the tabs the service lists. */
export function RoomMemberManagePage({
  load = fetchRoomMemberMenu,
  listOf,
}: Partial<PageProps> & {
  readonly load?: () => Promise<RoomMemberMenuItem[]>;
  /**
   * Left undefined, it falls through to the default list of the tab view.
   */
  readonly listOf?: MemberListBuilder;
}) {
  // The outer function is the state's initializer and the inner one is the loader it keeps. The
  // loader therefore stays the same across renders, and a different load passed later has no
  // effect.
  const [loader] = useState(() => () => load());
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="room-member-page">
      <AppBarView titleText="房间成员管理" />
      <FutureView loader={loader} builder={(items) => <RoomMemberTabs items={items} listOf={listOf} />} />
    </SafeAreaView>
  );
}

/**
 * An unselected tab's indicator is made transparent rather than removed, so it still takes up its
 * height and the labels don't shift when the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF', height: dw(44), paddingHorizontal: dw(8) },
  tab: { paddingHorizontal: dw(12), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(15), color: '#8A8D93', fontWeight: '400' },
  tabSelected: { color: '#2E3033', fontWeight: '700' },
  indicator: {
    marginTop: dw(4),
    width: dw(16),
    height: dw(3),
    borderRadius: dw(2),
    backgroundColor: '#FF5FA2',
  },
  hidden: { opacity: 0 },
});
