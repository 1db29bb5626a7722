import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '@/core/log';
import type { RecordOf } from '@/core/model/equality';
import { type RelationUser } from '@/profile/relations/relationList';
import type { PagePropsOf } from '@/router/pageTypes';
import { showToast } from '@/ui/dialogs/toast';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';
import type { ShareResult } from '@/web/enums';

import { ShareFollowRouteArgs } from '../routes';
import { followedUserBrief, loadFollowedUsersPage, RecipientTaps } from './share';
import { showShareConfirmDialog } from './SharePanel';
import { ShareRecipientRow } from './ShareViews';

const log = () => Log.logForTag('ShareFollowListPage');

/** The users the signed-in user follows, to share a web page's content with one of them. */
export function ShareFollowListPage({ extra, navigation, route }: PagePropsOf<typeof ShareFollowRouteArgs>) {
  const [taps] = useState(() => new RecipientTaps());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const closer = useMemo(
    () => ({
      mounted: () => mounted.current,
      pop: (result: ShareResult | undefined) => ShareFollowRouteArgs.pop(navigation, route.params, result),
    }),
    [navigation, route.params],
  );
  const cell = useCallback(
    (_index: number, user: RecordOf<RelationUser>) => (
      <View style={styles.row}>
        <ShareRecipientRow
          avatar={user.avatar}
          name={user.name === '' ? '用户' : user.name}
          testID={`share-follow-${user.mid}`}
          onTap={() =>
            void taps
              .tap(extra?.targets ?? new Map(), followedUserBrief(user), {
                confirm: showShareConfirmDialog,
                toast: (text) => void showToast(text),
                ...closer,
              })
              .catch((error: unknown) => log().logError('share failed', error))
          }
        />
      </View>
    ),
    [taps, extra, closer],
  );
  return (
    <View style={styles.page} testID="share-follow-page">
      <AppBarView titleText="关注" backgroundColor="#FAFAFA" onBack={() => taps.close(closer)} />
      <PagedListView<RecordOf<RelationUser>>
        loader={loadFollowedUsersPage}
        loadMoreLoader={loadFollowedUsersPage}
        itemBuilder={cell}
        keyOf={(user) => String(user.mid)}
        emptyText="暂无关注用户"
        style={styles.list}
        testID="share-follow-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  list: { flex: 1 },
  row: { paddingHorizontal: dw(15), paddingTop: dw(8) },
});
