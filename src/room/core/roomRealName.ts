import { Dialogs } from '@/ui/dialogs/dialogs';

export const REAL_NAME_DIALOG_TITLE = '实名校验';
export const REAL_NAME_CONFIRM_TEXT = '去认证';

/** The server's reason, with the one way on: the face check. */
export function showRealNameDialog(message: string): void {
  void Dialogs.showConfirm({
    title: REAL_NAME_DIALOG_TITLE,
    content: message,
    confirmText: REAL_NAME_CONFIRM_TEXT,
    showCancelButton: false,
    // The face check's code comes with the tap, not with the start.
    onConfirm: () => import('@/account/face/aliFaceHelper').then((m) => m.aliFaceHelper().startFaceVerify()),
  });
}
