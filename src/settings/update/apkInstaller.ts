import { Dialogs } from '@/ui/dialogs/dialogs';

import type { UpdateTip } from './updateTip';

export const APP_UPDATE_DIALOG_TAG = 'AppUpdateManagerDialogAndroid';

/**
 * The app-update manager. Downloading and installing the package come with the update flow; the
 * dialog already tells the user, and a forced update cannot be dismissed.
 */
export class ApkInstaller {
  showUpdateDialog(tip: UpdateTip): Promise<unknown> {
    return Dialogs.showConfirm({
      tag: APP_UPDATE_DIALOG_TAG,
      keepSingle: true,
      title: tip.title,
      content: tip.content,
      confirmText: '立即更新',
      cancelText: '以后再说',
      showCancelButton: !tip.force,
      backDismiss: !tip.force,
      bindPage: false,
    });
  }
}

let instance: ApkInstaller | undefined;

export function apkInstaller(): ApkInstaller {
  instance ??= new ApkInstaller();
  return instance;
}
