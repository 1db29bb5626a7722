import { useState } from 'react';

import {
  PrivateNotifySettings,
  readPrivateNotifySettings,
  writePrivateNotifySettings,
} from '@/im/privateNotifySettings';
import { setStateIfMounted } from '@/ui/util/setStateIfMounted';
import { useMountedState } from '@/ui/util/useMountedState';

import { type SettingsListPage, settingsSwitchRow } from '../list/settingsItems';
import { SettingsListPageView } from '../list/SettingsListViews';

type Field = 'isPrivateMessage' | 'isSoundNotify' | 'isShakeNotify';

/** The record with one field changed. */
export function withPrivateNotifyField(
  settings: PrivateNotifySettings,
  field: Field,
  on: boolean,
): PrivateNotifySettings {
  const next = { ...settings, [field]: on };
  return new PrivateNotifySettings(next.isPrivateMessage, next.isSoundNotify, next.isShakeNotify);
}

/** The page as data: the sound and vibration rows only while private-message notices are on. */
export function chatSettingsPage(
  settings: PrivateNotifySettings,
  onChanged: (field: Field, on: boolean) => Promise<boolean>,
): SettingsListPage {
  const row = (title: string, field: Field, testID: string) =>
    settingsSwitchRow({ title, flag: settings[field], onChanged: (on) => onChanged(field, on), testID });
  return {
    title: '私信通知设置',
    sections: [
      {
        footer: { text: '私信通知开关，关闭后私信无提示音与振动声音' },
        items: [row('私信通知', 'isPrivateMessage', 'chat-notify-private')],
      },
      ...(settings.isPrivateMessage
        ? [
            {
              items: [
                row('声音提示', 'isSoundNotify', 'chat-notify-sound'),
                row('振动提示', 'isShakeNotify', 'chat-notify-shake'),
              ],
            },
          ]
        : []),
    ],
  };
}

/** "/settings/chat": how a private message that arrives is announced, kept on this device. */
export function ChatSettingsPage() {
  const [settings, setSettings] = useState(readPrivateNotifySettings);
  const view = useMountedState();
  const onChanged = async (field: Field, on: boolean): Promise<boolean> => {
    // Read again, so the change lands on the record as stored.
    const next = withPrivateNotifyField(readPrivateNotifySettings(), field, on);
    await writePrivateNotifySettings(next);
    setStateIfMounted(view, () => setSettings(next));
    return true;
  };
  return <SettingsListPageView page={chatSettingsPage(settings, onChanged)} testID="chat-settings-page" />;
}
