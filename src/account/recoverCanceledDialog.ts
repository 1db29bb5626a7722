import { Dialogs } from '@/ui/dialogs/dialogs';

export const RECOVER_CANCELED_DIALOG_TAG = 'recover-canceled-dialog';

/** Tells the user the revocation they had asked for is cancelled; completes when it closes. */
export function showRecoverCanceledDialog(): Promise<unknown> {
  return Dialogs.showConfirm({
    tag: RECOVER_CANCELED_DIALOG_TAG,
    title: '注销申请已取消',
    content: '您已取消了您的注销申请，该账号不会被注销。',
    confirmText: '我知道了',
    showCancelButton: false,
  });
}
