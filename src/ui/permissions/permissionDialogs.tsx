import { Log } from '@/core/log/Log';
import { platformPermissions } from '@/platform/permissions';
import { Dialogs } from '@/ui/dialogs/dialogs';

import { OpenSettingsContent, PermissionExplainPanel } from './PermissionExplainPanel';
import type { OpenSettingsOptions } from './permissionTexts';

export const PERMISSION_EXPLAIN_TAG = 'permission-explain-dialog';
export const PERMISSION_OPEN_SETTING_TAG = 'permission-open-setting-dialog';

const TAG = 'Permission';

/**
 * Shows the explanation panel at the top of the screen and returns at once the function that closes
 * it. Two panels share the tag, so either closer closes whichever is up.
 */
export function showPermissionExplain(text: string): () => void {
  void Dialogs.show(() => <PermissionExplainPanel text={text} />, {
    tag: PERMISSION_EXPLAIN_TAG,
    alignment: 'top',
  });
  return () => {
    void Dialogs.dismiss({ tag: PERMISSION_EXPLAIN_TAG });
  };
}

/**
 * The dialog that leads to the app's page in the system settings once a permission is refused for
 * good. The caller does not wait for the answer. Like every confirm dialog it throws when the dialog
 * bodies are not configured yet.
 */
export function showOpenSettingsDialog(content: string, options: OpenSettingsOptions = {}): void {
  const { title = '权限申请', confirmText = '去开启', cancelText } = options;
  void Dialogs.showConfirm({
    tag: PERMISSION_OPEN_SETTING_TAG,
    title,
    confirmText,
    cancelText,
    contentBuilder: () => <OpenSettingsContent text={content} />,
    onConfirm: () => {
      platformPermissions.openAppSettings().catch((error: unknown) => {
        Log.logForTag(TAG).logWarning('open settings error', error);
      });
      return Dialogs.dismiss({ tag: PERMISSION_OPEN_SETTING_TAG });
    },
  });
}
