import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { analytics } from '@/platform/analytics';
import { GiftWallTab } from '@/gift/wall/GiftWallTab';
import type { GiftWallEntry } from '@/gift/wall/giftWallApi';
import { UserCenterTabKey } from '@/profile/enums';
import type { PagePropsOf } from '@/router/pageTypes';
import { ListItemsController } from '@/ui/lists';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { AppBarView } from '@/ui/views/AppBarView';

import type { UserCenterRoute } from '../routes';
import { useProfileVisitRecord } from '../useProfileVisitRecord';
import { trackHomepageVisit } from './homepageAccess';
import { UserIdScope, useUserIdProvider } from './userIdProvider';

/** The page of a user's homepage: records the visit and scopes the homepage to the user's id. */
export function UserHomepageRoutePage({ args }: PagePropsOf<typeof UserCenterRoute>) {
  useProfileVisitRecord(args.userId);
  useEffect(() => {
    trackHomepageVisit(analytics, {
      userId: args.userId,
      signedInUserId: UserHelper.userId,
      source: args.source,
    });
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID="user-homepage-page">
      <UserIdScope userId={args.userId}>
        <UserHomepageView initialTab={args.initialTabKey} />
      </UserIdScope>
    </View>
  );
}

const TAB_LABELS: readonly [UserCenterTabKey, string][] = [
  [UserCenterTabKey.photoAlbum, '相册'],
  [UserCenterTabKey.aboutMe, '关于我'],
  [UserCenterTabKey.giftWall, '礼物墙'],
];

/** The homepage of the user of the surrounding scope; the album and about-me sections arrive with the profile pages. */
export function UserHomepageView({ initialTab }: { readonly initialTab: UserCenterTabKey }) {
  const userId = useUserIdProvider();
  const [tab, setTab] = useState(initialTab);
  // The page's handles for the gift wall, kept while the page lives so the tab survives tab switches.
  const [giftWallSchedule] = useState(() => new FutureViewController());
  const [giftWallItems] = useState(() => new ListItemsController<GiftWallEntry>());
  const [visited, setVisited] = useState(() => new Set([initialTab]));
  const select = (key: UserCenterTabKey) => {
    setTab(key);
    setVisited((old) => (old.has(key) ? old : new Set([...old, key])));
  };
  return (
    <View style={styles.page} testID={`user-homepage-${userId}`}>
      <AppBarView titleText="个人主页" />
      <Text style={styles.text}>{`用户 ${userId}`}</Text>
      <View style={styles.tabBar}>
        {TAB_LABELS.map(([key, label]) => (
          <Pressable
            key={key.name}
            style={styles.tab}
            onPress={() => select(key)}
            aria-selected={key === tab}
            testID={`user-homepage-tab-${key.name}`}
          >
            <Text style={[styles.tabText, key === tab && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.page} testID="user-homepage-tab">
        {tab !== UserCenterTabKey.giftWall ? <Text style={styles.text}>{tab.name}</Text> : null}
        {visited.has(UserCenterTabKey.giftWall) ? (
          <View style={tab === UserCenterTabKey.giftWall ? styles.page : styles.hidden}>
            <GiftWallTab
              userId={userId}
              pagedListController={giftWallSchedule}
              listController={giftWallItems}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { marginTop: 12, alignSelf: 'center', fontSize: 14, color: '#5D6167' },
  hidden: { display: 'none' },
  tabBar: { flexDirection: 'row', justifyContent: 'center', marginTop: dw(12) },
  tab: { paddingHorizontal: dw(16), paddingVertical: dw(8) },
  tabText: { fontSize: sp(15), color: '#5D6167' },
  tabTextSelected: { color: '#2E3033', fontWeight: '600' },
});
