/*
 * Opens the waiting dialogs of the big fight and the cross brawl, both with the same
 * PkWaitingDialog body. Each hands it the listener slot, dismiss function and matching dialog of
 * its own mode: replies come in through the registered listener, and closing or rematching goes
 * out through the callbacks. These must stay paired, since a dialog registered in the other mode's
 * slot would miss its own replies.
 */
import { Dialogs } from '@/ui/dialogs/dialogs';

import { PkWaitingDialog } from '../common/PkWaitingDialog';
import { dismissCrossBrawlWaitingDialog } from '../crossBrawl/crossBrawlDialogs';
import { showCrossBrawlMatchingDialog } from '../crossBrawl/CrossBrawlMatchingView';
import type { MatchPattern } from '../enums';
import { showBigFightMatchingDialog } from './BigFightMatchingView';
import {
  BIG_FIGHT_WAITING_CONFIRM_DIALOG_TAG,
  bigFightWaitingListener,
  CROSS_BRAWL_WAITING_DIALOG_TAG,
  crossBrawlWaitingListener,
  dismissBigFightWaitingConfirmDialog,
} from './matchDialogs';
import type { BigFightMatchRoom, CrossBrawlMatchRoom } from './matchStart';

/**
 * The waiting dialog of a big fight against `room`; a give-up of a random rival reopens matching for
 * the open room `currentRoomId`.
 */
export function showBigFightWaitingConfirmDialog(
  pattern: MatchPattern,
  room: BigFightMatchRoom,
  seconds: number,
  currentRoomId: number,
): void {
  // The room id is captured on opening, so a later rematch uses the room that was given then.
  void Dialogs.show(
    () => (
      <PkWaitingDialog
        mode="bigFight"
        pattern={pattern}
        room={room}
        seconds={seconds}
        rematch
        register={(listener) => bigFightWaitingListener.register(listener)}
        dismiss={dismissBigFightWaitingConfirmDialog}
        showMatching={() => showBigFightMatchingDialog(currentRoomId)}
      />
    ),
    { tag: BIG_FIGHT_WAITING_CONFIRM_DIALOG_TAG, clickMaskDismiss: false },
  );
}

/** The cross brawl's waiting dialog; a second one while it is open keeps the one on screen. */
export function showCrossBrawlWaitingConfirm(
  pattern: MatchPattern,
  room: CrossBrawlMatchRoom,
  seconds: number,
  currentRoomId: number,
): void {
  // With keepSingle, a call made while the dialog is open does not replace the room and seconds
  // already shown.
  void Dialogs.show(
    () => (
      <PkWaitingDialog
        mode="crossBrawl"
        pattern={pattern}
        room={room}
        seconds={seconds}
        rematch
        register={(listener) => crossBrawlWaitingListener.register(listener)}
        dismiss={dismissCrossBrawlWaitingDialog}
        showMatching={() => showCrossBrawlMatchingDialog(currentRoomId)}
      />
    ),
    { tag: CROSS_BRAWL_WAITING_DIALOG_TAG, clickMaskDismiss: false, keepSingle: true },
  );
}
