/*
 * Shows who is online in a personal room: a small pill and, on tap, a bottom sheet with the count
 * and a paged list. Pill and sheet both read the online store of the room scope they are given, so
 * their numbers follow the same updates. The rows take another path: the list gets no scope and
 * fetches its pages through its own loader, so a new count does not by itself change the rows
 * already drawn.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TemplateEnum } from '@/core/model/enums/shared';
import type { UserBrief } from '@/profile/userBrief';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { NetImage } from '@/ui/image/NetImage';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';

import { type RoomScope, templateProvider } from './roomScope';
import { loadSingleAnchorOnlinePage } from './singleAnchorOnline';

/**
 * Names the sheet among the dialog layers, so that it can be addressed by tag without holding a
 * reference to it.
 */
export const ONLINE_MEMBERS_PANEL_TAG = 'online-members-panel';

/** The personal room's pill: the first online user's avatar and how many are in the room. */
export function OnlineMembersEntry({ scope }: { readonly scope: RoomScope }) {
  // The selector reduces the room to a yes or no, as nothing else of the room state matters to the
  // pill. Both stores are read before the early return below, because hooks must run in the same
  // order on every render.
  const personal = useStore(
    scope.roomProvider.store,
    (room) => templateProvider(room) === TemplateEnum.personal,
  );
  const online = useStore(scope.onlineProvider.store);
  // Undefined in two cases: the store holds null, or its top list is empty.
  const first = online?.top3[0];
  // A count alone is not enough to draw the pill: with an empty top list it stays a zero-sized
  // view even if the count is above zero.
  if (!personal || online === null || first === undefined) return <View style={styles.none} />;
  return (
    <PureButton
      height={dw(36)}
      accessibilityLabel="查看在线成员"
      onTap={() => showOnlineMembersPanel(scope)}
      testID="online-members-entry"
    >
      <View style={styles.pill}>
        <NetImage source={first.avatar} width={dw(26)} height={dw(26)} style={styles.avatar} />
        <View style={{ width: dw(7) }} />
        <Text style={styles.count}>{online.countFormat}</Text>
      </View>
      <View style={styles.onlineDot} />
    </PureButton>
  );
}

/** Resolves when the sheet closes; the room stays visible and undimmed behind it. */
export function showOnlineMembersPanel(scope: RoomScope): Promise<unknown> {
  // The builder closes over the scope, so the sheet keeps reading the room it was opened from.
  return Dialogs.showBottomSheet(() => <OnlineMembersPanel scope={scope} />, {
    tag: ONLINE_MEMBERS_PANEL_TAG,
    maskColor: 'transparent',
  });
}

/**
 * While the store holds null the sheet stays up and shows '0', where the pill would vanish. The
 * list below the count keeps whatever it has loaded.
 */
export function OnlineMembersPanel({ scope }: { readonly scope: RoomScope }) {
  // Only the number: the row follows each new count while the sheet is open.
  const countFormat = useStore(scope.onlineProvider.store, (online) =>
    online === null ? '0' : online.countFormat,
  );
  return (
    <View style={styles.panel} testID="online-members-panel">
      <View style={styles.header}>
        <View style={styles.titleBar} />
        <Text style={styles.title}>在线用户</Text>
      </View>
      <View style={styles.countRow}>
        <Text style={styles.countLabel}>房间内在线人数：</Text>
        <Text style={styles.countValue} testID="online-members-count">
          {countFormat}
        </Text>
      </View>
      <OnlineMembersList />
    </View>
  );
}

/** The room's online users in the service's order, 50 a page; a short page is the last. */
export function OnlineMembersList() {
  // The initialiser function runs once per mounted list, so the controller and its loaded items
  // survive re-renders. A controller built directly in the body would be a new one on each render.
  const [controller] = useState(() => new ListItemsController<UserBrief>());
  // The empty dependency list is right because the builder uses nothing but its arguments.
  // Anything it reads from props or state later has to be listed, or rows would be built with old
  // values.
  const row = useCallback((_index: number, user: UserBrief) => <SingleAnchorOnlineRow user={user} />, []);
  // The key joins id and index because a user can turn up twice when the order shifts between two
  // page loads: user 7 at 49 and again at 50 gives '7-49' and '7-50', where the id alone would
  // give two equal keys.
  return (
    <View style={styles.list}>
      <PagedListView
        loader={loadSingleAnchorOnlinePage}
        itemBuilder={row}
        keyOf={(user, index) => `${user.id}-${index}`}
        listController={controller}
        testID="online-members-list"
      />
    </View>
  );
}

/** An online user's avatar: 40 across on every screen, not scaled with the design. */
const ONLINE_AVATAR_SIZE = 40;

/** One online user: the square avatar in its worn frame with a white edge, and the name; no tap. */
export function SingleAnchorOnlineRow({ user }: { readonly user: UserBrief }) {
  // The name takes the width left beside the avatar and is cut to one line, so a long name cannot
  // raise the fixed row height. The test id holds the user id without the index, so a user listed
  // twice yields two rows with the same test id.
  return (
    <View style={styles.row} testID={`online-member-${user.id}`}>
      <FrameImageView
        url={user.avatar}
        size={ONLINE_AVATAR_SIZE}
        radius={0}
        decorations={user.decorates}
        borderWidth={1}
        borderColor="#FFFFFF"
      />
      <Text style={styles.rowName} numberOfLines={1}>
        {user.username}
      </Text>
    </View>
  );
}

/**
 * Shared by the pill's fill and its border, so the two stay alike when the colour is changed.
 */
const PILL_COLOUR = 'rgba(255, 255, 255, 0.149)';

/**
 * These sizes are computed once, when the module loads, unlike the dw calls inside the components,
 * which run on each render. Round shapes use half their side as radius: 26 and 13 for the avatar,
 * 9 and 4.5 for the dot. In the panel, 627 less the header's 56 and the count row's 32 leaves 539
 * for the list, about eight rows of 65.
 */
const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  pill: {
    height: dw(36),
    paddingLeft: dw(6),
    paddingRight: dw(9),
    borderRadius: dw(18),
    backgroundColor: PILL_COLOUR,
    borderWidth: dw(1),
    borderColor: PILL_COLOUR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { borderRadius: dw(13), borderWidth: dw(1), borderColor: '#FFCF00' },
  count: { color: '#FFFFFF', fontSize: sp(12) },
  onlineDot: {
    position: 'absolute',
    left: dw(4.5),
    top: dw(4.5),
    width: dw(9),
    height: dw(9),
    borderRadius: dw(4.5),
    backgroundColor: '#3CE07A',
  },
  panel: {
    width: dw(375),
    height: dw(627),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(25),
    borderTopRightRadius: dw(25),
    overflow: 'hidden',
  },
  header: { height: dw(56) },
  titleBar: {
    position: 'absolute',
    left: dw(22),
    top: dw(29),
    width: dw(48),
    height: dw(10),
    borderRadius: dw(5),
    backgroundColor: '#FF9ACF',
  },
  title: {
    position: 'absolute',
    left: dw(18),
    top: dw(15),
    fontSize: sp(14),
    fontWeight: '500',
    color: '#2E3033',
  },
  countRow: {
    height: dw(32),
    paddingHorizontal: dw(15),
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  countLabel: { fontSize: sp(14), color: '#5D6167' },
  countValue: { fontSize: sp(16), color: '#2E3033' },
  list: { flex: 1 },
  row: { height: dw(65), paddingHorizontal: dw(25), flexDirection: 'row', alignItems: 'center' },
  rowName: { marginLeft: dw(10), flex: 1, fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
});
