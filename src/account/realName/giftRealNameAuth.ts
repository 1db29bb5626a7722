import { Dialogs } from '@/ui/dialogs/dialogs';
import { isBlankText } from '@/ui/dialogs/toast';
import { openScheme } from '@/web/scheme';

import { aliFaceHelper } from '../face/aliFaceHelper';

export const GIFT_REAL_NAME_AUTH_DIALOG_TAG = 'gift-real-name-auth-dialog';

/** What the service's real-name reminder carries: the text and, optionally, an app address. */
export interface GiftRealNameAuthNotice {
  readonly content: string;
  readonly target: string;
}

/**
 * The app-wide answer to the `giftRealNameAuth` socket message: a reminder whose button opens the
 * message's address, or the second face check when it has none.
 */
export function onGiftRealNameAuth(notice: GiftRealNameAuthNotice): void {
  if (isBlankText(notice.content)) return;
  void Dialogs.showConfirm({
    tag: GIFT_REAL_NAME_AUTH_DIALOG_TAG,
    title: '温馨提示',
    content: notice.content,
    confirmText: '去实名',
    showCancelButton: false,
    clickMaskDismiss: true,
    onConfirm: () => {
      const target = notice.target.trim();
      if (target !== '') void openScheme(target);
      else void aliFaceHelper().startFaceVerify();
    },
  });
}
