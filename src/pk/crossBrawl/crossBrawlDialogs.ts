/** The cross brawl's invitation dialog and the closing of its waiting, matching and begin dialogs. */
import { type DialogBuilder, Dialogs } from '@/ui/dialogs/dialogs';

import { CROSS_BRAWL_MATCHING_DIALOG_TAG } from '../bigFight';
import {
  CROSS_BRAWL_BEGIN_DIALOG_TAG,
  CROSS_BRAWL_INVITE_DIALOG_TAG,
  CROSS_BRAWL_WAITING_DIALOG_TAG,
  crossBrawlWaitingListener,
} from '../bigFight/matchDialogs';
import type { CrossBrawlInviteMessage } from './crossBrawlMessages';

/** What the dialogs draw; the room page installs the real ones. */
export interface CrossBrawlViews {
  /** The invitation: the inviting room over the answer row, whose accept brings a minimised room back. */
  readonly inviteDialog: (invite: CrossBrawlInviteMessage, restoreMinimizedRoom: () => void) => DialogBuilder;
}

export const noCrossBrawlViews: CrossBrawlViews = { inviteDialog: () => () => null };

/** One at a time: a second invitation while one is open reuses the dialog on screen. */
export function showCrossBrawlInviteDialog(
  views: CrossBrawlViews,
  invite: CrossBrawlInviteMessage,
  restoreMinimizedRoom: () => void,
): void {
  void Dialogs.show(views.inviteDialog(invite, restoreMinimizedRoom), {
    tag: CROSS_BRAWL_INVITE_DIALOG_TAG,
    clickMaskDismiss: false,
    keepSingle: true,
  });
}

/** Closes the waiting dialog and forgets its reply callback. */
export function dismissCrossBrawlWaitingDialog(): Promise<void> {
  crossBrawlWaitingListener.clear();
  return Dialogs.dismiss({ tag: CROSS_BRAWL_WAITING_DIALOG_TAG });
}

export const dismissCrossBrawlMatchingDialog = () =>
  Dialogs.dismiss({ tag: CROSS_BRAWL_MATCHING_DIALOG_TAG });

export const dismissCrossBrawlBeginDialog = () => Dialogs.dismiss({ tag: CROSS_BRAWL_BEGIN_DIALOG_TAG });
