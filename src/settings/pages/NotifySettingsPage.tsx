import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dw } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { AppBarView } from '@/ui/views/AppBarView';

import { fetchNotifySettings, isSwitchOn, type NotifySettings } from '../switches/switchRecords';
import { SwitchRow } from '../switches/SwitchRow';

const EVENT_ROWS = [
  ['私聊通知', 'private'],
  ['好友上线提醒', 'friend'],
  ['关注了我', 'follow'],
  ['小秘书通知', 'xms'],
] as const;

function NotifySwitches({ settings }: { settings: NotifySettings }) {
  // The master switch decides which rows there are.
  const [muteOn, setMuteOn] = useState(isSwitchOn(settings.mute));
  return (
    <View style={styles.box}>
      <SwitchRow title="接收通知" value={muteOn} onChanged={(on) => setMuteOn(on)} testID="notify-mute" />
      {muteOn
        ? EVENT_ROWS.map(([title, key]) => (
            <SwitchRow
              key={key}
              title={title}
              value={isSwitchOn(settings.events[key])}
              testID={`notify-${key}`}
            />
          ))
        : null}
    </View>
  );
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
  box: { margin: dw(10), borderRadius: dw(12), overflow: 'hidden' },
});
