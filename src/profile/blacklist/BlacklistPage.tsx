/*
 * Lists the blocked users and asks for them again after a visit to one of them. The loader hands
 * the whole answer to `PagedListView` as a single last page, and the list builds its rows through
 * `row`. A tap awaits `openUserCenter` and then refreshes through the controller that the list
 * also holds.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RecordOf } from '@/core/model/equality';
import { UserCenterTabKey } from '@/profile/enums';
import type { PagePropsOf } from '@/router/pageTypes';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';

import { type BlockListRouteArgs, pushUserCenterRoute } from '../routes';
import { type BlacklistUser, fetchBlacklist } from './blacklist';

/** Where the user centre opened from a row says it came from. */
export const BLACKLIST_SOURCE = '黑名单';

/**
 * The blocked users, all in one answer. A row opens that user's centre, where the user can be
 * unblocked; the list is asked for again once the centre closes.
 */
export function BlacklistPage({
  navigation,
  load = fetchBlacklist,
  openUserCenter = (userId) =>
    pushUserCenterRoute(navigation, {
      userId,
      source: BLACKLIST_SOURCE,
      initialTabKey: UserCenterTabKey.photoAlbum,
    }),
}: Partial<PagePropsOf<typeof BlockListRouteArgs>> & {
  readonly load?: typeof fetchBlacklist;
  /**
   * The promise has to settle when the centre closes, not when it opens, because the refresh waits
   * for it.
   */
  readonly openUserCenter?: (userId: number) => Promise<unknown>;
}) {
  // One controller per mount, shared by the list and the row taps; a new one on each render would
  // lose its tie to the list.
  const [controller] = useState(() => new ListItemsController<RecordOf<BlacklistUser>>());
  // `noMore` is true from the first answer on, so scrolling to the end asks for no further page.
  const loader = useCallback(async () => ({ data: await load(), noMore: true }), [load]);
  const row = useCallback(
    (index: number, user: RecordOf<BlacklistUser>) => (
      <BlacklistRow
        user={user}
        first={index === 0}
        onTap={async () => {
          // The order matters: a refresh before the centre closes would still list a user who is
          // unblocked there. If opening rejects, the refresh is skipped.
          await openUserCenter(user.userId);
          await controller.refresh();
        }}
      />
    ),
    [controller, openUserCenter],
  );
  return (
    <View style={styles.page} testID="blacklist-page">
      <AppBarView titleText="黑名单" />
      <PagedListView
        loader={loader}
        itemBuilder={row}
        keyOf={(user) => String(user.userId)}
        listController={controller}
        testID="blacklist"
      />
    </View>
  );
}

const BlacklistRow = memo(function BlacklistRow({
  user,
  first,
  onTap,
}: {
  readonly user: RecordOf<BlacklistUser>;
  readonly first: boolean;
  readonly onTap: () => Promise<void>;
}) {
  return (
    <PureButton
      style={[styles.row, first && styles.firstRow]}
      onTap={() => void onTap()}
      testID={`blacklist-row-${user.userId}`}
    >
      <FrameImageView url={user.avatar} size={dw(44)} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {user.username}
      </Text>
    </PureButton>
  );
});

/**
 * `firstRow` comes after `row` in the style array, so its top margin of 24 units replaces the 30
 * of the other rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: dw(15), marginTop: dw(30) },
  firstRow: { marginTop: dw(24) },
  name: { flex: 1, marginLeft: dw(10), fontSize: sp(16), fontWeight: '500', color: '#5D6167' },
});
