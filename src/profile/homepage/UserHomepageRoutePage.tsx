import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { analytics } from '@/platform/analytics';
import type { UserCenterTabKey } from '@/profile/enums';
import type { PagePropsOf } from '@/router/pageTypes';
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

/** The homepage of the user of the surrounding scope; its sections arrive with the profile pages. */
export function UserHomepageView({ initialTab }: { readonly initialTab: UserCenterTabKey }) {
  const userId = useUserIdProvider();
  return (
    <View style={styles.page} testID={`user-homepage-${userId}`}>
      <AppBarView titleText="个人主页" />
      <Text style={styles.text}>{`用户 ${userId}`}</Text>
      <Text style={styles.text} testID="user-homepage-tab">
        {initialTab.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { marginTop: 12, alignSelf: 'center', fontSize: 14, color: '#5D6167' },
});
