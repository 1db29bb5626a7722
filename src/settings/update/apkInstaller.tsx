import { defineService } from '@/core/state/services';
import { Dialogs } from '@/ui/dialogs/dialogs';

import { AppUpdateDialog } from './AppUpdateDialog';
import { AppUpdateFlow, type AppUpdateFlowDeps, defaultUpdateFlowDeps } from './appUpdateFlow';
import type { UpdateTip } from './updateTip';

export const APP_UPDATE_DIALOG_TAG = 'AppUpdateManagerDialogAndroid';

/**
 * The app-update manager: shows the update dialog for a tip and runs its download and install. A
 * forced update cannot be dismissed by the mask or the back key, and its dialog has no "暂不".
 */
export class ApkInstaller {
  constructor(private readonly deps: AppUpdateFlowDeps = defaultUpdateFlowDeps(APP_UPDATE_DIALOG_TAG)) {}

  showUpdateDialog(tip: UpdateTip): Promise<unknown> {
    const flow = new AppUpdateFlow(tip, this.deps);
    const closed = Dialogs.show(() => <AppUpdateDialog flow={flow} />, {
      tag: APP_UPDATE_DIALOG_TAG,
      keepSingle: true,
      clickMaskDismiss: false,
      backDismiss: !tip.force,
      bindPage: false,
    });
    // The flow follows the dialog, not its body, which the overlay may lay out again.
    const detach = () => flow.detach();
    void closed.then(detach, detach);
    return closed;
  }
}

export const apkInstaller = defineService('apkInstaller', () => new ApkInstaller());
