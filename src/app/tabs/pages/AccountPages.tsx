import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { UserHelper } from '@/account/userHelper';

import { EntryRow } from '@/ui/views/PageFrame';
import { DemoRouteArgs } from '@/devtools/routes';
import { GuildRouteArgs } from '@/anchor/routes';
import { RelationshipType } from '@/profile/enums';
import { RelationRouteArgs } from '@/profile/routes';
import { SettingsRouteArgs } from '@/settings/routes';

import { homeShellServices } from '../homeShellServices';
import { currentMainTab, listenMainTabChange } from '../mainTabs';
import { reloadMineScreenWhenShown } from '../mineTabReload';

import { TabPageFrame } from './TabPageFrame';

// The profile arrives with the profile pages.

export function MinePage() {
  const navigation = useNavigation();
  // The page stays mounted while hidden, so it follows its tab to know when it is shown.
  useEffect(
    () =>
      reloadMineScreenWhenShown({
        currentTab: currentMainTab,
        listenTabChange: listenMainTabChange,
        hasToken: () => UserHelper.isSignedIn,
        load: () => homeShellServices().loadMineScreen(),
      }),
    [],
  );
  return (
    <TabPageFrame title="我的" testID="page-mine">
      <EntryRow label="设置" onPress={() => void SettingsRouteArgs.of({}).push()} testID="mine-settings" />
      <EntryRow
        label="关注"
        onPress={() => void RelationRouteArgs.of({ type: RelationshipType.follow }).push(navigation)}
        testID="mine-follows"
      />
      <EntryRow
        label="粉丝"
        onPress={() => void RelationRouteArgs.of({ type: RelationshipType.fans }).push(navigation)}
        testID="mine-fans"
      />
      <EntryRow
        label="公会厅管理"
        onPress={() => void GuildRouteArgs.of({}).push(navigation)}
        testID="mine-guild"
      />
      <EntryRow
        label="开发者工具"
        onPress={() => void DemoRouteArgs.of({}).push(navigation)}
        testID="mine-demo"
      />
    </TabPageFrame>
  );
}
