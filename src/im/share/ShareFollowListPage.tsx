import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Log } from '@/core/log';
import { GenderEnum } from '@/core/model/enums';
import type { PagePropsOf } from '@/router/pageTypes';
import { showToast } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { AppBarView } from '@/ui/views/AppBarView';
import { ShareTabEnum, type ShareResult } from '@/web/enums';

import { ShareFollowRouteArgs } from '../routes';

import { fetchFriendList, RecipientTaps, type RelationUser, type ShareContentMap } from './share';
import { showShareConfirmDialog } from './SharePanel';
import { ShareRecipientRow, UserIdSearchBar } from './ShareViews';

const log = () => Log.logForTag('ShareFollowListPage');

/** The users the signed-in user follows, to share a web page's content with one of them. */
export function ShareFollowListPage({ extra, navigation, route }: PagePropsOf<typeof ShareFollowRouteArgs>) {
  const contents = (extra ?? new Map()) as ShareContentMap;
  const [taps] = useState(() => new RecipientTaps());
  const [keyword, setKeyword] = useState('');
  const [users, setUsers] = useState<readonly RelationUser[] | null>(null);
  const mounted = useRef(true);
  const load = (text: string) =>
    fetchFriendList(ShareTabEnum.follow.value, text, 1).then(
      (list) => mounted.current && setUsers(list),
      (error: unknown) => {
        log().logError('fetchFriendList failed', error);
        if (mounted.current) setUsers([]);
      },
    );
  useEffect(() => {
    mounted.current = true;
    void load('');
    return () => {
      mounted.current = false;
    };
    // Loaded once; a search loads again.
  }, []);
  const closer = {
    mounted: () => mounted.current,
    pop: (result: ShareResult | undefined) => ShareFollowRouteArgs.pop(navigation, route.params, result),
  };
  return (
    <View style={styles.page} testID="share-follow-page">
      <AppBarView titleText="关注" backgroundColor="#FAFAFA" />
      <UserIdSearchBar text={keyword} onChangeText={setKeyword} onSearch={() => void load(keyword)} />
      {users !== null && users.length === 0 ? (
        <EmptyStatusView />
      ) : (
        <FlatList
          contentContainerStyle={styles.list}
          data={users ?? []}
          keyExtractor={(user) => String(user.userId)}
          ItemSeparatorComponent={() => <View style={{ height: dw(8) }} />}
          renderItem={({ item }) => (
            <ShareRecipientRow
              avatar={item.avatar}
              name={item.username === '' ? '用户' : item.username}
              testID={`share-follow-${item.userId}`}
              onTap={() =>
                void taps
                  .tap(
                    contents,
                    {
                      id: item.userId,
                      username: item.username,
                      avatar: item.avatar,
                      zixhao: 0,
                      gender: GenderEnum.unknown,
                      decorates: null,
                    },
                    { confirm: showShareConfirmDialog, toast: (text) => void showToast(text), ...closer },
                  )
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
  list: { padding: dw(15) },
});
