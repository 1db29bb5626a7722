/** The cross brawl's invitation, begin and result dialogs and the closing of its waiting, matching, begin and result dialogs. */
import { type DialogBuilder, Dialogs } from '@/ui/dialogs/dialogs';

import { CROSS_BRAWL_MATCHING_DIALOG_TAG } from '../bigFight';
import {
  CROSS_BRAWL_BEGIN_DIALOG_TAG,
  CROSS_BRAWL_INVITE_DIALOG_TAG,
  CROSS_BRAWL_RESULT_DIALOG_TAG,
  CROSS_BRAWL_WAITING_DIALOG_TAG,
  crossBrawlWaitingListener,
} from '../bigFight/matchDialogs';
import type { CrossBrawlMatchRoom } from '../bigFight/matchStart';
import type { MatchPattern } from '../enums';
import type { CrossBrawlInviteMessage, CrossBrawlResultMessage } from './crossBrawlMessages';
import type { CrossBrawlRoomInfo } from './crossBrawlSnapshot';

/** The two rooms of a battle as the open room sees them. */
export interface CrossBrawlRoomPair<S = unknown> {
  readonly opponent: CrossBrawlRoomInfo<S>;
  readonly own: CrossBrawlRoomInfo<S>;
}

/** What the dialogs draw; the room page installs the real ones. */
export interface CrossBrawlViews {
  /** The invitation: the inviting room over the answer row, whose accept brings a minimised room back. */
  readonly inviteDialog: (invite: CrossBrawlInviteMessage, restoreMinimizedRoom: () => void) => DialogBuilder;
  /** The start animation over the two rooms, the own one on the left. */
  readonly beginDialogFor: (pair: CrossBrawlRoomPair) => DialogBuilder;
  /** The battle's end, as its result message tells it. */
  readonly resultDialogFor: (result: CrossBrawlResultMessage) => DialogBuilder;
  /** `currentRoomId`: the open room, whose matching a random rival's give-up reopens. */
  readonly showWaitingConfirm: (
    pattern: MatchPattern,
    room: CrossBrawlMatchRoom,
    seconds: number,
    currentRoomId: number,
  ) => void;
}

export const noCrossBrawlViews: CrossBrawlViews = {
  inviteDialog: () => () => null,
  beginDialogFor: () => () => null,
  resultDialogFor: () => () => null,
  showWaitingConfirm: () => undefined,
};

/** One at a time: every playing snapshot whose start is ahead asks for it, the one on screen stays. */
export function showCrossBrawlBeginDialog(views: CrossBrawlViews, pair: CrossBrawlRoomPair): void {
  void Dialogs.show(views.beginDialogFor(pair), {
    tag: CROSS_BRAWL_BEGIN_DIALOG_TAG,
    clickMaskDismiss: false,
    keepSingle: true,
  });
}

/** Centred, one at a time; a tap on the mask closes it. */
export function showCrossBrawlResultDialog(views: CrossBrawlViews, result: CrossBrawlResultMessage): void {
  void Dialogs.show(views.resultDialogFor(result), { tag: CROSS_BRAWL_RESULT_DIALOG_TAG, keepSingle: true });
}

export const dismissCrossBrawlBeginDialog = () => Dialogs.dismiss({ tag: CROSS_BRAWL_BEGIN_DIALOG_TAG });
export const dismissCrossBrawlResultDialog = () => Dialogs.dismiss({ tag: CROSS_BRAWL_RESULT_DIALOG_TAG });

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
