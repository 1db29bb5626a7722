/**
 * The big fight's socket handlers, registered by the room page for its life: the mode reports and
 * syncs keep the room's fight current, the invitation, reply and pairing open and close its dialogs.
 */
import { answerBattleInvite, followBattleReply } from '../battleInvites';
import { MatchPattern } from '../enums';
import { decodePkBody, type PkMessage, type PkRoomRef } from '../pkRoomRef';
import { showBigFightInviteDialog } from './bigFightDialogs';
import { applyBigFightSyncData } from './bigFightNotifier';
import {
  bigFightInviteMessageFromJson,
  bigFightInviteReplyFromJson,
  bigFightSyncFromJson,
} from './bigFightRecords';
import {
  bigFightWaitingListener,
  dismissBigFightMatchingDialog,
  dismissBigFightWaitingConfirmDialog,
} from './matchDialogs';
import { bigFightMatchRoomFromJson, startBigFightMatch } from './matchStart';

/** Refreshes the room's fight; a fight made here starts its own refresh as it is made. */
function refreshBigFight(ref: PkRoomRef): void {
  if (!ref.bigFightMade()) {
    ref.bigFight();
    return;
  }
  void ref.bigFight().refreshBigFightState();
}

export function onBigFightSyncData(ref: PkRoomRef, message: PkMessage): void {
  const sync = decodePkBody(message, bigFightSyncFromJson, 'big-fight sync');
  if (sync === null || !ref.inCurrentRoom(message)) return;
  const made = ref.bigFightMade();
  const notifier = ref.bigFight();
  applyBigFightSyncData(notifier, sync);
  if (sync.snapInvoke && made) void notifier.refreshBigFightState();
}

export const onBigFightInvite = (ref: PkRoomRef, message: PkMessage): Promise<void> =>
  answerBattleInvite(
    ref,
    decodePkBody(message, bigFightInviteMessageFromJson, 'big-fight invitation'),
    startBigFightMatch,
    (invite) => showBigFightInviteDialog(ref.bigFightViews, invite, ref.restoreMinimizedRoom),
  );

/** Every reply, whichever room it names. */
export const onBigFightInviteReply = (message: PkMessage): void =>
  followBattleReply(decodePkBody(message, bigFightInviteReplyFromJson, 'big-fight reply'), {
    dismissWaiting: dismissBigFightWaitingConfirmDialog,
    dismissMatching: dismissBigFightMatchingDialog,
    listener: bigFightWaitingListener,
  });

/** A random match found a rival: the matching dialog makes way for the waiting one. */
export function onBigFightMatchRoom(ref: PkRoomRef, message: PkMessage): void {
  const room = decodePkBody(message, bigFightMatchRoomFromJson, 'big-fight match room');
  if (room === null || !ref.inCurrentRoom(message)) return;
  void dismissBigFightMatchingDialog();
  ref.bigFightViews.showWaitingConfirmDialog(MatchPattern.random, room, room.seconds, ref.currentRoomId());
}

/** In this order: the mode reports, the syncs, the invitations, the replies, the pairings. */
export function registerBigFightMessageHandlers(ref: PkRoomRef): void {
  // Every reported change that leaves the room in a big fight refreshes it; leaving changes nothing.
  ref.onRoomMode((_previous, next) => {
    if (next === 'bigFight') refreshBigFight(ref);
  });
  ref.on('bigFightSyncData', (m) => onBigFightSyncData(ref, m));
  ref.on('bigFightInvite', (m) => void onBigFightInvite(ref, m));
  ref.on('bigFightInviteReply', onBigFightInviteReply);
  ref.on('bigFightMatchRoom', (m) => onBigFightMatchRoom(ref, m));
}
