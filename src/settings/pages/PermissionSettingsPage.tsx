import { showOpenSettingsDialog } from '@/ui/permissions/permissionDialogs';

import { type SettingsListPage, settingsNavRow } from '../list/settingsItems';
import { SettingsListPageView } from '../list/SettingsListViews';

export const PERMISSION_KINDS: readonly string[] = [
  '麦克风权限',
  '相机权限',
  '照片、视频及存储权限',
  '通知权限',
  '允许访问剪切板权限',
  '其他权限',
];

export const PERMISSION_SETTINGS_CONTENT =
  '您可以选择是否授权开启该权限，或前往系统设置中随时关闭。关闭后不影响平台其他功能使用。';

/** The list reads no permission state: each row only leads to the system settings. */
export const permissionSettingsPage: SettingsListPage = {
  title: '隐私权限设置',
  sections: [
    {
      items: PERMISSION_KINDS.map((kind, index) =>
        settingsNavRow({
          title: kind,
          onTap: () =>
            showOpenSettingsDialog(PERMISSION_SETTINGS_CONTENT, {
              title: kind,
              confirmText: '前往系统设置',
              cancelText: '再想想',
            }),
          testID: `permission-row-${index}`,
        }),
      ),
    },
  ],
};

/** "/settings/permission". */
export function PermissionSettingsPage() {
  return <SettingsListPageView page={permissionSettingsPage} testID="permission-settings-page" />;
}
