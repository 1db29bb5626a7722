import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openIdentityAuthPage } from '@/account/realName/openIdentityAuthPage';
import { SwitchAccountRouteArgs, TeenageRouteArgs } from '@/account/routes';
import { logoutNow } from '@/account/userHelper';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';

import { settingsNavRow as settingsItem, type SettingsSection } from '../list/settingsItems';
import { SettingsSectionsView } from '../list/SettingsListViews';
import {
  AboutRouteArgs,
  AccountSettingsRouteArgs,
  NotificationSettingsRouteArgs,
  PrivacySettingsRouteArgs,
} from '../routes';
import {
  initialSettingsUpdateTipState,
  loadSettingsUpdateTip,
  type SettingsUpdateTipState,
  updateCheckRowText,
} from '../update/updateTipApi';

/** The rows of the settings page; a page of its own is one more row here. */
export function settingsSections(
  updateTip: SettingsUpdateTipState = initialSettingsUpdateTipState,
): SettingsSection[] {
  return [
    {
      items: [
        settingsItem({
          title: '账号安全',
          onTap: () => void AccountSettingsRouteArgs.of({}).push(),
          testID: 'settings-account',
        }),
        settingsItem({
          title: '实名认证',
          onTap: () => void openIdentityAuthPage(),
          testID: 'settings-identity-auth',
        }),
        settingsItem({
          title: '青少年模式',
          onTap: () => void TeenageRouteArgs.of({ teenageStateOn: false }).push(),
          testID: 'settings-teenage',
        }),
      ],
    },
    {
      items: [
        settingsItem({
          title: '消息通知',
          onTap: () => void NotificationSettingsRouteArgs.of({}).push(),
          testID: 'settings-notification',
        }),
        settingsItem({
          title: '隐私设置',
          onTap: () => void PrivacySettingsRouteArgs.of({}).push(),
          testID: 'settings-privacy',
        }),
        settingsItem({
          title: '检查新版本',
          value: updateCheckRowText(updateTip),
          testID: 'settings-update-check',
        }),
        settingsItem({
          title: '关于岚岚雀',
          onTap: () => void AboutRouteArgs.of({}).push(),
          testID: 'settings-about',
        }),
      ],
    },
    {
      items: [
        settingsItem({
          title: '切换账号',
          onTap: () => void SwitchAccountRouteArgs.of({}).push(),
          testID: 'settings-switch-account',
        }),
        settingsItem({ title: '退出登录', onTap: () => void logoutNow(), testID: 'settings-logout' }),
      ],
    },
  ];
}

/** "/settings". */
export function SettingsPage() {
  const [updateTip, setUpdateTip] = useState(initialSettingsUpdateTipState);
  const view = useMountedState();
  // Once per page, as its state is made once: a second run of this effect asks nothing (a new page asks again).
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void loadSettingsUpdateTip(view, setUpdateTip);
  }, [view]);
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="settings-page">
      <AppBarView titleText="设置" />
      <View style={styles.body}>
        <SettingsSectionsView sections={settingsSections(updateTip)} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  body: { flex: 1 },
});
