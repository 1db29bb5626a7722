/*
 * Shows one user's relation lists as tabs, each list loading page by page and starting over when
 * its in-room filter changes. A tab's list is built when the tab is first opened and afterwards
 * stays mounted, hidden while another tab is selected. An undefined userId stands for the viewer's
 * own lists, which adds the friend tab and the follow buttons. The tab opened first may take over
 * a first page that was requested when the route was pushed. Rows keep their follow state in a
 * button object of their own, so following or unfollowing does not reload the list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecordOf } from '@/core/model/equality';
import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { analytics } from '@/platform/analytics';
import { OnlineStatusEnum, RelationshipListType, UserCenterTabKey } from '@/profile/enums';
import type { PagePropsOf } from '@/router/pageTypes';
import { takeRouteLoad } from '@/router/routeLoads';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';

import { RowFollowButton } from '../follow';
import { followActions } from '../followPrompts';
import { BlockListRouteArgs, pushUserCenterRoute, type RelationRouteArgs } from '../routes';
import { openSecretaryChat } from './relationHandlers';
import {
  fetchRelationUsers,
  initialRelationTab,
  relationEmptyText,
  relationPageTitle,
  relationTabLabel,
  relationTabs,
  type RelationUser,
  tapRelationFilter,
  trackRelationTab,
} from './relationList';
import { relationLoads } from './relationLoads';

const NAME_COLOUR = '#5D6167';
const ACCENT = '#FF9ACF';

/** The follow, fan and (own lists only) friend tabs of one user. */
export function RelationsPage({ args, route }: PagePropsOf<typeof RelationRouteArgs>) {
  const tabs = relationTabs(args.userId);
  // Worked out once and then fixed, because it also marks the tab that may take the sent first
  // page. If it followed the selected index, that right would move from tab to tab.
  const [firstIndex] = useState(() => initialRelationTab(args.userId, args.type));
  const [index, setIndex] = useState(firstIndex);
  // The outer arrow is the initialiser React calls, the inner one the function that is kept. Its
  // identity must hold across renders because the list's loader depends on it; a new function per
  // render would mean a new loader per render.
  const [takeFirstPage] = useState(() => () => takeRouteLoad(route.params, relationLoads, 'firstPage'));
  // A tab keeps its list and filter once opened.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([index]));
  // An index already in the set returns the same set, so that update changes nothing. A new index
  // needs a fresh Set, since React compares state by identity and would miss a change made in
  // place.
  const select = (i: number) => {
    setIndex(i);
    setOpened((was) => (was.has(i) ? was : new Set([...was, i])));
  };
  return (
    <View style={styles.page} testID="relations-page">
      <AppBarView titleText={relationPageTitle(args.userId)} />
      <View style={styles.tabBar}>
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.name}
            onPress={() => {
              // Runs on each press, before the selection changes, so a tap on the selected tab is
              // counted too.
              trackRelationTab(analytics, tab);
              select(i);
            }}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`relations-tab-${tab.name}`}
          >
            <Text style={[styles.tabText, i === index && styles.tabTextSelected]}>
              {relationTabLabel(tab)}
            </Text>
            <View style={[styles.indicator, i === index && styles.indicatorSelected]} />
          </Pressable>
        ))}
      </View>
      {tabs.map((tab, i) =>
        opened.has(i) ? (
          <View key={tab.name} style={[styles.body, i !== index && styles.hidden]}>
            <RelationListTab
              listType={tab}
              userId={args.userId}
              takeFirstPage={i === firstIndex ? takeFirstPage : undefined}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

/** One list with its header: the friend shortcuts, then the all / in-room chips. */
export function RelationListTab({
  listType,
  userId,
  takeFirstPage,
}: {
  readonly listType: RelationshipListType;
  /**
   * Undefined for the viewer's own lists. It goes into the request, picks the empty text and
   * decides whether rows have a follow button.
   */
  readonly userId: number | undefined;
  /** The unfiltered first page the page's push sent, if there is one to take. */
  readonly takeFirstPage?: () => Promise<RecordOf<RelationUser>[]> | undefined;
}) {
  // Made once per list, so each tab refreshes on its own. Creating it during render would part the
  // refresh call from the list on screen.
  const [controller] = useState(() => new ListItemsController<RecordOf<RelationUser>>());
  const [inRoom, setInRoom] = useState(false);
  // The loader reads the filter at request time, so a refresh after a chip tap carries it.
  const inRoomRef = useRef(inRoom);
  // Serves both the first load and the later pages. The filter is left out of the dependencies
  // because it is read through the ref, so a chip tap does not change the loader's identity.
  const loader = useCallback(
    async (page: number) => {
      // The sent page was requested without a filter, so it fits only page 1 with the filter off.
      // Opened by a push, the first tab takes page 1 from there and then fetches page 2 itself;
      // when there is nothing to take, the undefined falls through to a normal fetch.
      const sent = page === 1 && !inRoomRef.current ? takeFirstPage?.() : undefined;
      const rows = await (sent ?? fetchRelationUsers(page, listType, userId, inRoomRef.current));
      // Only an empty page ends the list, as a short one is no proof of the end. With two rows on
      // page 1, page 2 is still requested, and its empty answer stops the paging.
      return { data: rows, noMore: rows.length === 0 };
    },
    [listType, userId, takeFirstPage],
  );
  const tapChip = (tappedInRoom: boolean) => {
    // Compares the tapped chip with the current filter. Tapping 全部 while the filter is off reports
    // no reload, and the list is left alone.
    const next = tapRelationFilter(inRoomRef.current, tappedInRoom);
    if (!next.reload) return;
    // The ref must be written before the refresh, because the loader reads it when the request is
    // made, while the state below shows its new value only at the next render. In the other order
    // the reload could carry the old filter.
    inRoomRef.current = next.inRoom;
    setInRoom(next.inRoom);
    void controller.refresh();
  };
  // Kept stable for the same list and user. Neither the filter nor the selected tab enters a row,
  // so they are not dependencies.
  const row = useCallback(
    (index: number, item: RecordOf<RelationUser>) => (
      <RelationRow
        item={item}
        first={index === 0}
        showFollowButton={userId === undefined}
        onTap={() =>
          void pushUserCenterRoute(undefined, {
            userId: item.mid,
            source: relationTabLabel(listType),
            initialTabKey: UserCenterTabKey.photoAlbum,
          })
        }
      />
    ),
    [listType, userId],
  );
  // Rebuilt on each render, so the chips are drawn with the present value of inRoom.
  const header = () => (
    <View>
      {listType === RelationshipListType.friend ? <FriendShortcuts /> : null}
      <View style={styles.chips}>
        <RelationFilterChip label="全部" selected={!inRoom} onTap={() => tapChip(false)} />
        <RelationFilterChip label="房间中" selected={inRoom} onTap={() => tapChip(true)} />
      </View>
    </View>
  );
  return (
    <PagedListView
      loader={loader}
      loadMoreLoader={loader}
      itemBuilder={row}
      keyOf={(user) => String(user.mid)}
      listController={controller}
      headerBuilder={header}
      emptyBuilder={() => (
        <EmptyStatusView
          image={assetImage(Assets.mine.relationship.emptyIcon, { width: dw(80), height: dw(81) })}
          text={relationEmptyText(userId)}
        />
      )}
      testID={`relation-list-${listType.name}`}
    />
  );
}

/**
 * Used in the header of the friend list alone, above the chips. Both buttons lead away from the
 * page, and the caption closes the block as a title for the list.
 */
function FriendShortcuts() {
  return (
    <View style={styles.shortcuts}>
      <PureButton style={styles.shortcut} onTap={() => openSecretaryChat()} testID="relations-secretary">
        {assetImage(Assets.mine.relationship.secretory, { width: dw(56), height: dw(56) })}
        <Text style={styles.shortcutText}>雀小秘</Text>
      </PureButton>
      <PureButton
        style={styles.shortcut}
        onTap={() => void BlockListRouteArgs.of({}).push()}
        testID="relations-blacklist"
      >
        {assetImage(Assets.mine.relationship.blackList, { width: dw(56), height: dw(56) })}
        <Text style={styles.shortcutText}>黑名单</Text>
      </PureButton>
      <Text style={styles.caption}>好友列表</Text>
    </View>
  );
}

/** A pill of the list header; a tap always reports, selected or not. */
export function RelationFilterChip({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  /**
   * Repeated taps are not filtered here; the owner decides whether a tap changes anything, as
   * tapChip does.
   */
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.chip, selected && styles.chipSelected]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`relation-chip-${label}`}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/** One listed user: avatar with the online dot, name and badges, and on own lists the follow button. */
export const RelationRow = memo(function RelationRow({
  item,
  first,
  showFollowButton,
  onTap,
}: {
  readonly item: RecordOf<RelationUser>;
  /**
   * The first row gets a top margin of 24 instead of 30 design units.
   */
  readonly first: boolean;
  /**
   * False on another user's lists, where the row then draws no button at all.
   */
  readonly showFollowButton: boolean;
  readonly onTap: () => void;
}) {
  // The row keeps this one button for as long as it is mounted, even if it is later given another
  // user. It holds the follow state between renders, so the row can differ from the loaded item
  // after a tap.
  const [button] = useState(() => new RowFollowButton(item.mid, item.state));
  // React does not watch the button object, so a changed count is what makes the row read its
  // label and colours again.
  const [, redraw] = useState(0);
  // Called on every render to tell the button which user the row now shows. Without it, a row
  // reused for another item would still follow or unfollow the user it was created with.
  button.showUser(item.mid, item.state);
  // Tells the button when its row is unmounted. The button's identity never changes here, so the
  // cleanup does not run between ordinary renders.
  useEffect(() => () => button.hide(), [button]);
  const tapFollow = async () => {
    // Waits for the whole tap, including the confirm before an unfollow, and redraws only when the
    // button answers that there is something new to show.
    if (await button.tap(followActions)) redraw((n) => n + 1);
  };
  return (
    <PureButton
      style={[styles.row, first && styles.firstRow]}
      onTap={onTap}
      testID={`relation-row-${item.mid}`}
    >
      <View>
        <FrameImageView url={item.avatar} size={dw(56)} />
        {item.onlineStatus === OnlineStatusEnum.online ? (
          <View style={styles.onlineDot} testID={`relation-online-${item.mid}`}>
            {assetImage(Assets.mine.visitor.onlinePoint, { width: dw(14), height: dw(14) })}
          </View>
        ) : null}
      </View>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.name}
        </Text>
        <BadgeIconRow decorations={userDecorationsFromJson({ icon_id: item.iconId })} height={dw(24)} />
      </View>
      {showFollowButton ? (
        <PureButton onTap={tapFollow} testID={`relation-follow-${item.mid}`}>
          {button.following ? (
            <View style={[styles.follow, styles.followed]}>
              <Text style={[styles.followText, styles.followedText]}>{button.label}</Text>
            </View>
          ) : (
            <LinearGradient
              colors={['#FFB4BD', '#F777CC']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.follow}
            >
              <Text style={styles.followText}>{button.label}</Text>
            </LinearGradient>
          )}
        </PureButton>
      ) : null}
    </PureButton>
  );
});

/**
 * Later entries in a style array win, so firstRow and the selected or followed variants hold just
 * what they change. The hidden style uses display none, which takes a tab's list off the screen
 * without unmounting it, so its loaded rows and filter survive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { flexDirection: 'row', justifyContent: 'center', height: dw(44) },
  tab: { paddingHorizontal: dw(18), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(16), color: '#AAACB3' },
  tabTextSelected: { color: '#2E3033', fontWeight: '600' },
  indicator: { marginTop: dw(4), width: dw(16), height: dw(3), borderRadius: dw(2) },
  indicatorSelected: { backgroundColor: ACCENT },
  body: { flex: 1 },
  hidden: { display: 'none' },
  shortcuts: { paddingHorizontal: dw(15), paddingTop: dw(16) },
  shortcut: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: dw(16) },
  shortcutText: { marginLeft: dw(10), fontSize: sp(16), fontWeight: '500', color: NAME_COLOUR },
  caption: { fontSize: sp(16), fontWeight: '500', color: NAME_COLOUR, marginTop: dw(4) },
  chips: { flexDirection: 'row', paddingHorizontal: dw(15), paddingTop: dw(12) },
  chip: {
    paddingHorizontal: dw(20),
    paddingVertical: dw(8),
    borderRadius: dw(16),
    marginRight: dw(10),
    backgroundColor: 'transparent',
  },
  chipSelected: { backgroundColor: 'rgba(46, 48, 51, 0.06)' },
  chipText: { fontSize: sp(12), fontWeight: '400', color: '#AAACB3' },
  chipTextSelected: { fontWeight: '500', color: '#2E3033' },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: dw(15), marginTop: dw(30) },
  firstRow: { marginTop: dw(24) },
  onlineDot: { position: 'absolute', right: 0, bottom: 0 },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: dw(10) },
  name: { flexShrink: 1, marginRight: dw(2), fontSize: sp(16), fontWeight: '500', color: NAME_COLOUR },
  follow: {
    width: dw(52),
    height: dw(31),
    borderRadius: dw(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { backgroundColor: '#EFEFF0' },
  followText: { fontSize: sp(12), color: '#FFFFFF' },
  followedText: { color: '#AAACB3' },
});
