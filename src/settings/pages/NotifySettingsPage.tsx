/*
 * Loads the account's notification settings and shows them as switches that write each flip back.
 * The loaded record seeds a store owned by NotifySwitches, and the rows are rebuilt from that
 * store on a change. A flip goes through toggleNotifySwitch, which asks for the permission when
 * turning on and then saves the whole record; the store moves on after a successful save.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createStore } from '@/core/state/store';
import { platformPermissions } from '@/platform/permissions';
import { showToast } from '@/ui/dialogs/toast';
import { showOpenSettingsDialog } from '@/ui/permissions/permissionDialogs';
import { useStore } from '@/ui/state/useStore';
import { FutureView } from '@/ui/status/FutureView';
import { AppBarView } from '@/ui/views/AppBarView';

import { type SettingsSection, settingsSwitchRow } from '../list/settingsItems';
import { SettingsSectionsView } from '../list/SettingsListViews';
import {
  ensureNotificationPermission,
  type NotifyToggleDeps,
  toggleNotifySwitch,
} from '../switches/notifyToggle';
import {
  fetchNotifySettings,
  isSwitchOn,
  type NotifySettings,
  type NotifySwitchKey,
  notifySwitchOf,
} from '../switches/switchRecords';

/** The five switches, each its own group with its footer; the four events only under the master. */
const SECTIONS: readonly (readonly [NotifySwitchKey, string, string])[] = [
  ['mute', '接收通知', '通知总开关，关闭后将接收不到任何消息通知'],
  ['private', '私聊通知', '打开后会即时收到聊天消息，但不会影响私聊的免打扰设置'],
  ['friend', '好友上线提醒', '好友上线会收到提醒，互相关注视为好友'],
  ['follow', '关注了我', '被关注会收到消息提醒'],
  ['xms', '小秘书通知', '打开后会收到app小秘书消息通知'],
];

/**
 * No save is given here, so toggleNotifySwitch falls back to saveNotifySettings.
 */
const toggleDeps: NotifyToggleDeps = {
  ensurePermission: () =>
    ensureNotificationPermission({
      permissions: platformPermissions,
      // Adapts the one dialog object of the permission check to showOpenSettingsDialog, which
      // takes the content first and the rest as options.
      showOpenSettings: ({ title, content, confirmText }) =>
        showOpenSettingsDialog(content, { title, confirmText }),
    }),
  toast: (text) => void showToast(text),
};

/** The page's sections, built from its current settings so a toggle shows without a reload. */
export function notifySections(
  settings: NotifySettings,
  onChanged: (key: NotifySwitchKey, on: boolean) => Promise<boolean>,
): SettingsSection[] {
  // The key reads `mute`, yet its switch being on means notifications are received. On gives all
  // five entries, off gives the slice 0 to 1, so the master entry has to stay first in SECTIONS.
  const shown = isSwitchOn(settings.mute) ? SECTIONS : SECTIONS.slice(0, 1);
  return shown.map(([key, title, footer]) => ({
    footer: { text: footer },
    items: [
      settingsSwitchRow({
        title,
        flag: isSwitchOn(notifySwitchOf(settings, key)),
        // Binds the row's key, so the page needs one handler for all the switches.
        onChanged: (on) => onChanged(key, on),
        testID: `notify-${key}`,
      }),
    ],
  }));
}

function NotifySwitches({ loaded }: { loaded: NotifySettings }) {
  // Two quick toggles each build on the settings the one before left.
  const [latest] = useState(() => createStore(loaded));
  const settings = useStore(latest);
  const onChanged = async (key: NotifySwitchKey, on: boolean): Promise<boolean> => {
    // Reads the store at the moment of the flip, not the `settings` captured by the render, which
    // may be older by then.
    const next = await toggleNotifySwitch(latest.getState(), key, on, toggleDeps);
    // Null stands for a refused permission as well as a failed save. Answering false tells the row
    // that the flip did not take.
    if (next === null) return false;
    // Reached after the service took the record. Turning `mute` off here also removes the four
    // event rows, as the sections are derived again.
    latest.setState(next, true);
    return true;
  };
  return (
    <ScrollView>
      <SettingsSectionsView sections={notifySections(settings, onChanged)} />
    </ScrollView>
  );
}

/** "/settings/notification": the account's notification switches as the service holds them. */
export function NotifySettingsPage() {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="notify-settings-page">
      <AppBarView titleText="消息通知设置" />
      <FutureView loader={fetchNotifySettings} builder={(settings) => <NotifySwitches loaded={settings} />} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
});
