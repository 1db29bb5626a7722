/** The personal PK's dialogs, found again only by their tags. */
import { type DialogBuilder, Dialogs } from '@/ui/dialogs/dialogs';

export const PERSONAL_PK_BEGIN_DIALOG_TAG = 'personal-pk-begin-dialog';
export const PERSONAL_PK_RESULT_DIALOG_TAG = 'personal-pk-result-dialog';
export const PERSONAL_PK_PANEL_TAG = 'personal-pk-panel';
export const PERSONAL_PK_INVITE_DIALOG_TAG = 'personal-pk-invite-dialog';
export const PERSONAL_PK_MATCHING_FULL_TAG = 'personal-pk-matching-full';
export const PERSONAL_PK_MATCHING_MINI_TAG = 'personal-pk-matching-mini';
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

let matchGeneration = 0;

/** The generation of local matching; a request started under an older one has been overtaken. */
export const personalPkMatchGeneration = () => matchGeneration;

/** Ends any local matching: both matching views close and requests under way are overtaken. */
export function cancelPersonalPkMatching(): void {
  matchGeneration += 1;
  void Dialogs.dismiss({ tag: PERSONAL_PK_MATCHING_FULL_TAG });
  void Dialogs.dismiss({ tag: PERSONAL_PK_MATCHING_MINI_TAG });
}

/** Drops the invitation on screen; the queue of later ones comes with the invitations. */
export function clearPersonalPkInvites(): void {
  void Dialogs.dismiss({ tag: PERSONAL_PK_INVITE_DIALOG_TAG });
}
