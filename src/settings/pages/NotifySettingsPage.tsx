import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FutureView } from '@/ui/status/FutureView';
import { AppBarView } from '@/ui/views/AppBarView';

import { settingsSwitchRow } from '../list/settingsItems';
import { SettingsSectionsView } from '../list/SettingsListViews';
import { fetchNotifySettings, isSwitchOn, type NotifySettings } from '../switches/switchRecords';

const EVENT_ROWS = [
  ['私聊通知', 'private'],
  ['好友上线提醒', 'friend'],
  ['关注了我', 'follow'],
  ['小秘书通知', 'xms'],
] as const;

function NotifySwitches({ settings }: { settings: NotifySettings }) {
  // The master switch decides which rows there are.
  const [muteOn, setMuteOn] = useState(isSwitchOn(settings.mute));
  const rows = [
    settingsSwitchRow({
      title: '接收通知',
      flag: muteOn,
      onChanged: (on) => setMuteOn(on),
      testID: 'notify-mute',
    }),
    ...(muteOn
      ? EVENT_ROWS.map(([title, key]) =>
          settingsSwitchRow({ title, flag: isSwitchOn(settings.events[key]), testID: `notify-${key}` }),
        )
      : []),
  ];
  return <SettingsSectionsView sections={[{ items: rows }]} />;
}

/** "/settings/notification": the account's notification switches as the service holds them. */
export function NotifySettingsPage() {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="notify-settings-page">
      <AppBarView titleText="消息通知" />
      <FutureView
        loader={fetchNotifySettings}
        builder={(settings) => <NotifySwitches settings={settings} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
});
