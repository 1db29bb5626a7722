/*
 * Builds the permission list as data, one row per entry of PERMISSION_KINDS, and renders it with
 * the shared list view.
 */
import { showOpenSettingsDialog } from '@/ui/permissions/permissionDialogs';

import { type SettingsListPage, settingsNavRow } from '../list/settingsItems';
import { SettingsListPageView } from '../list/SettingsListViews';
import { PERMISSION_KINDS, PERMISSION_SETTINGS_CONTENT } from './permissionKinds';

/** The list reads no permission state: each row only leads to the system settings. */
export const permissionSettingsPage: SettingsListPage = {
  title: '隐私权限设置',
  sections: [
    {
      items: PERMISSION_KINDS.map((kind, index) =>
        settingsNavRow({
          title: kind,
          // The kind becomes the dialog's title while the content is the same for all rows. Row
          // order and testIDs follow the array, so reordering the kinds renumbers the rows.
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
