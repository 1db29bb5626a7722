/** The big fight's invitation, begin and result dialogs, with the bodies the room page hands in. */
import { type DialogBuilder, Dialogs } from '@/ui/dialogs/dialogs';

import type { MatchPattern } from '../enums';
import type { BigFightInviteMessage, BigFightOverRank, BigFightRoomInfo } from './bigFightRecords';
import {
  BIG_FIGHT_BEGIN_DIALOG_TAG,
  BIG_FIGHT_INVITE_DIALOG_TAG,
  BIG_FIGHT_RESULT_DIALOG_TAG,
} from './matchDialogs';
import type { BigFightMatchRoom } from './matchStart';

/** What the dialogs draw; the room page installs the real ones. */
export interface BigFightViews {
  /** The invitation: the inviting room over the answer row, whose accept brings a minimised room back. */
  readonly inviteDialog: (invite: BigFightInviteMessage, restoreMinimizedRoom: () => void) => DialogBuilder;
  readonly beginDialog: (own: BigFightRoomInfo, opponent: BigFightRoomInfo) => DialogBuilder;
  readonly resultDialog: (overRank: BigFightOverRank) => DialogBuilder;
  /** `currentRoomId`: the open room, whose matching a random rival's give-up reopens. */
  readonly showWaitingConfirmDialog: (
    pattern: MatchPattern,
    room: BigFightMatchRoom,
    seconds: number,
    currentRoomId: number,
  ) => void;
}

export const noBigFightViews: BigFightViews = {
  inviteDialog: () => () => null,
  beginDialog: () => () => null,
  resultDialog: () => () => null,
  showWaitingConfirmDialog: () => undefined,
};

export function showBigFightInviteDialog(
  views: BigFightViews,
  invite: BigFightInviteMessage,
  restoreMinimizedRoom: () => void,
): void {
  void Dialogs.show(views.inviteDialog(invite, restoreMinimizedRoom), {
    tag: BIG_FIGHT_INVITE_DIALOG_TAG,
    clickMaskDismiss: false,
  });
}

export function showBigFightBeginDialog(
  views: BigFightViews,
  own: BigFightRoomInfo,
  opponent: BigFightRoomInfo,
): void {
  void Dialogs.show(views.beginDialog(own, opponent), {
    tag: BIG_FIGHT_BEGIN_DIALOG_TAG,
    clickMaskDismiss: false,
  });
}

export const dismissBigFightBeginDialog = () => Dialogs.dismiss({ tag: BIG_FIGHT_BEGIN_DIALOG_TAG });

export function showBigFightResultDialog(views: BigFightViews, overRank: BigFightOverRank): void {
  void Dialogs.show(views.resultDialog(overRank), {
    tag: BIG_FIGHT_RESULT_DIALOG_TAG,
    alignment: 'top',
    clickMaskDismiss: true,
  });
}

export const dismissBigFightResultDialog = () => Dialogs.dismiss({ tag: BIG_FIGHT_RESULT_DIALOG_TAG });
