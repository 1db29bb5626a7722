/*
 * Loads the privacy configuration and shows three switches, each in a group with its own footer.
 * The configuration is read for the starting flags, and a flip goes straight to
 * changePrivacySwitch. Unlike the notification page, this one holds no store, so the sections are
 * not rebuilt after a change.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showToast } from '@/ui/dialogs/toast';
import { FutureView } from '@/ui/status/FutureView';
import { AppBarView } from '@/ui/views/AppBarView';

import { type SettingsSection, settingsSwitchRow } from '../list/settingsItems';
import { SettingsSectionsView } from '../list/SettingsListViews';
import { changePrivacySwitch } from '../switches/privacyToggle';
import { fetchPrivacyConfig, type PrivacyConfig, type PrivacyKey } from '../switches/switchRecords';

/**
 * Key, title and footer, in display order. The titles are worded as hiding something, and the
 * configured value is used as the flag without inversion: true shows the switch as on.
 */
const SECTIONS: readonly (readonly [PrivacyKey, string, string])[] = [
  ['is_show_chatroom', '不展示自己当前所在的聊天室', '不在个人主页、动态等模块展示自己当前所在的聊天室'],
  ['is_show_give_list_not', '不个性化推荐高匹配度用户', '开启后，将不再个性化推荐匹配度高的用户'],
  ['is_show_shb', '不展示守护榜单', '开启后，别人将看不到你的守护榜单'],
];

/** The three groups, from the configuration as loaded; the rows keep their own state after a change. */
export function privacySections(config: PrivacyConfig): SettingsSection[] {
  return SECTIONS.map(([key, title, footer]) => ({
    footer: { text: footer },
    items: [
      settingsSwitchRow({
        title,
        flag: config[key],
        // The outcome is returned to the row, since this page keeps no copy of the changed value.
        // The toast function is passed in, so the switch code needs no import of the dialogs.
        onChanged: (on) => changePrivacySwitch(key, on, (text) => void showToast(text)),
        testID: `privacy-${key}`,
      }),
    ],
  }));
}

/** "/settings/privacy": the account's privacy switches; a change the service refuses does not show. */
export function PrivacySettingsPage() {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="privacy-settings-page">
      <AppBarView titleText="隐私设置" />
      <FutureView
        loader={fetchPrivacyConfig}
        builder={(config) => (
          <ScrollView>
            <SettingsSectionsView sections={privacySections(config)} />
          </ScrollView>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
});
