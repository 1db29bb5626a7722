/** The personal PK's dialogs, found again only by their tags. */
import { type DialogBuilder, Dialogs } from '@/ui/dialogs/dialogs';

import { personalPkInviteQueue } from '../linkPk/personalPkInvites';
import { PERSONAL_PK_PANEL_TAG } from '../linkPk/personalPkMatching';

export const PERSONAL_PK_BEGIN_DIALOG_TAG = 'personal-pk-begin-dialog';
export const PERSONAL_PK_RESULT_DIALOG_TAG = 'personal-pk-result-dialog';
export { PERSONAL_PK_INVITE_DIALOG_TAG } from '../linkPk/personalPkInvites';
export {
  cancelPersonalPkMatching,
  PERSONAL_PK_MATCHING_FULL_TAG,
  PERSONAL_PK_MATCHING_MINI_TAG,
  PERSONAL_PK_PANEL_TAG,
  personalPkMatchGeneration,
} from '../linkPk/personalPkMatching';
/** Where the start animation lives on the image CDN. */
export const START_PK_ANIMATION_PATH = 'app/assets/start-pk-animate.webp';
export const BEGIN_DIALOG_CLOSE_MS = 3000;

/** The image CDN's address of a path, with exactly one "/" between host and path. */
export const cdnUrlOf = (host: string, path: string): string =>
  `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/** At most one, and a tap on the mask leaves it. */
export function showPersonalPkBeginDialog(content: DialogBuilder): void {
  void Dialogs.show(content, {
    tag: PERSONAL_PK_BEGIN_DIALOG_TAG,
    clickMaskDismiss: false,
    keepSingle: true,
  });
}

export const dismissPersonalPkBeginDialog = () => Dialogs.dismiss({ tag: PERSONAL_PK_BEGIN_DIALOG_TAG });

export function showPersonalPkResultDialog(content: DialogBuilder): void {
  void Dialogs.show(content, {
    tag: PERSONAL_PK_RESULT_DIALOG_TAG,
    alignment: 'center',
    clickMaskDismiss: false,
    keepSingle: true,
  });
}

export const dismissPersonalPkResultDialog = () => Dialogs.dismiss({ tag: PERSONAL_PK_RESULT_DIALOG_TAG });

export const dismissPersonalPkPanel = () => Dialogs.dismiss({ tag: PERSONAL_PK_PANEL_TAG });

/** Drops the invitation on screen and every one queued behind it. */
export const clearPersonalPkInvites = (): void => personalPkInviteQueue.clear();
