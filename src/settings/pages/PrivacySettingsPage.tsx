import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showToast } from '@/ui/dialogs/toast';
import { FutureView } from '@/ui/status/FutureView';
import { AppBarView } from '@/ui/views/AppBarView';

import { settingsSwitchRow } from '../list/settingsItems';
import { SettingsSectionsView } from '../list/SettingsListViews';
import {
  fetchPrivacyConfig,
  type PrivacyConfig,
  type PrivacyKey,
  savePrivacyConfig,
} from '../switches/switchRecords';

const ROWS: readonly (readonly [PrivacyKey, string, string])[] = [
  ['is_show_chatroom', '展示我所在的聊天室', '开启后，其他人可在你的主页看到你所在的聊天室'],
  ['is_show_give_list_not', '隐藏送礼榜单', '开启后，你在榜单上的送礼记录对他人隐藏'],
  ['is_show_shb', '展示守护榜', '开启后，其他人可在你的主页看到你的守护榜'],
];

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function PrivacySwitches({ config }: { config: PrivacyConfig }) {
  // The service takes the three flags together: the last saved set is the base of the next change.
  const [saved] = useState(() => ({ current: config }));
  const onChanged = (key: PrivacyKey) => async (on: boolean) => {
    const next = { ...saved.current, [key]: on };
    try {
      await savePrivacyConfig(next);
      saved.current = next;
      return true;
    } catch (error) {
      void showToast(failureText(error));
      return false;
    }
  };
  const rows = ROWS.map(([key, title, explanation]) =>
    settingsSwitchRow({
      title,
      value: explanation,
      flag: config[key],
      onChanged: onChanged(key),
      testID: `privacy-${key}`,
    }),
  );
  return <SettingsSectionsView sections={[{ items: rows }]} />;
}

/** "/settings/privacy": the account's privacy switches; a change the service refuses flips back. */
export function PrivacySettingsPage() {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="privacy-settings-page">
      <AppBarView titleText="隐私设置" />
      <FutureView loader={fetchPrivacyConfig} builder={(config) => <PrivacySwitches config={config} />} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
});
