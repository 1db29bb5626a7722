/**
 * The link-PK's room lifecycle, registered by the room page for its life: entering the mode loads
 * the link, leaving it leaves the other rooms' voice and ends what the link showed, and a return
 * from the background or an engine switch loads it again.
 */
import { Log } from '@/core/log';

import type { PkRoomMode, PkRoomRef } from '../pkRoomRef';
import {
  cancelPersonalPkMatching,
  clearPersonalPkInvites,
  dismissPersonalPkBeginDialog,
  dismissPersonalPkResultDialog,
} from './personalPkDialogs';
import type { PersonalPkNotifier } from './personalPkNotifier';

const log = () => Log.logForTag('PersonalPk');

const refreshInBackground = (notifier: PersonalPkNotifier): void =>
  void notifier.refreshPersonalPkDetail().catch((e: unknown) => log().logError('refreshPersonalPkDetail', e));

/** Only a room that comes up in the mode loads the link; a switch of an open room into it does not. */
export function onPersonalPkRoomModeChange(
  ref: PkRoomRef,
  previous: PkRoomMode | null,
  next: PkRoomMode | null,
): void {
  if (previous === null && next === 'personalPk') {
    cancelPersonalPkMatching();
    refreshInBackground(ref.personalPk());
    return;
  }
  if (previous !== 'personalPk' || next === 'personalPk') return;
  // Nothing was ever shown or joined by a link never loaded.
  if (ref.personalPkMade()) {
    const notifier = ref.personalPk();
    notifier.leaveAllOtherChannels();
    notifier.resetPersonalPk();
  }
  cancelPersonalPkMatching();
  clearPersonalPkInvites();
  void dismissPersonalPkBeginDialog();
  void dismissPersonalPkResultDialog();
}

/** What the app missed in the background is loaded again, while the room is in the mode. */
export function onPersonalPkAppRestart(ref: PkRoomRef): void {
  if (ref.roomMode() === 'personalPk') refreshInBackground(ref.personalPk());
}

/** The switch dropped the other rooms' channels: they are forgotten, not left, then joined again. */
export function onPersonalPkEngineSwitch(ref: PkRoomRef): void {
  if (!ref.personalPkMade()) return;
  const notifier = ref.personalPk();
  notifier.forgetOtherChannels();
  refreshInBackground(notifier);
}

export function registerPersonalPkHandlers(ref: PkRoomRef): void {
  ref.onRoomMode((previous, next) => onPersonalPkRoomModeChange(ref, previous, next));
  ref.onAppRestart(() => onPersonalPkAppRestart(ref));
  ref.onEngineSwitch(() => onPersonalPkEngineSwitch(ref));
}
