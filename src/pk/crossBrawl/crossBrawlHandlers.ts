/**
 * The cross brawl's socket handlers and its room-mode lifecycle, registered by the room page for its
 * life: entering the mode loads the battle, leaving it leaves the other room's voice and empties
 * the battle's stores.
 */
import { Log } from '@/core/log';

import { answerBattleInvite, followBattleReply } from '../battleInvites';
import { crossBrawlWaitingListener } from '../bigFight/matchDialogs';
import { crossBrawlMatchRoomFromJson, startCrossBrawlMatch } from '../bigFight/matchStart';
import { MatchPattern } from '../enums';
import {
  decodePkBody,
  type PkMessage,
  type PkOpponentSeatChange,
  type PkRoomMode,
  type PkRoomRef,
  type PkRoomSeatsChange,
} from '../pkRoomRef';
import {
  dismissCrossBrawlBeginDialog,
  dismissCrossBrawlMatchingDialog,
  dismissCrossBrawlWaitingDialog,
  showCrossBrawlInviteDialog,
  showCrossBrawlResultDialog,
} from './crossBrawlDialogs';
import {
  crossBrawlInviteMessageFromJson,
  crossBrawlInviteReplyFromJson,
  crossBrawlResultFromJson,
  crossBrawlSyncFromJson,
  crossBrawlVoiceStatusFromJson,
  isVoiceStatusOpen,
} from './crossBrawlMessages';
import type { CrossBrawlNotifier } from './crossBrawlNotifier';
import { crossBrawlSeatValuesFromJson } from './crossBrawlSnapshot';

const log = () => Log.logForTag('CrossBrawl');

export const onCrossBrawlInvite = (ref: PkRoomRef, message: PkMessage): Promise<void> =>
  answerBattleInvite(
    ref,
    decodePkBody(message, crossBrawlInviteMessageFromJson, 'cross-brawl invitation'),
    startCrossBrawlMatch,
    (invite) => showCrossBrawlInviteDialog(ref.crossBrawlViews, invite, ref.restoreMinimizedRoom),
  );

/** Every reply, whichever room it names; its streak is not used here. */
export const onCrossBrawlInviteReply = (message: PkMessage): void =>
  followBattleReply(decodePkBody(message, crossBrawlInviteReplyFromJson, 'cross-brawl reply'), {
    dismissWaiting: dismissCrossBrawlWaitingDialog,
    dismissMatching: dismissCrossBrawlMatchingDialog,
    listener: crossBrawlWaitingListener,
  });

/** A whole new snapshot, not waited for; a failure is only logged. */
const refreshInBackground = (notifier: CrossBrawlNotifier): void =>
  void notifier
    .refreshCrossBrawlData()
    .catch((error: unknown) => log().logError('refreshCrossBrawlData', error));

export function onCrossBrawlSyncData(ref: PkRoomRef, message: PkMessage): void {
  const sync = decodePkBody(message, crossBrawlSyncFromJson, 'cross-brawl sync');
  if (sync === null || !ref.inCurrentRoom(message)) return;
  const notifier = ref.crossBrawl();
  notifier.applyCrossBrawlSync(sync, ref.currentRoomId());
  if (sync.snapInvoke === 1) refreshInBackground(notifier);
}

/** A random match found a rival: the matching dialog makes way for the waiting one. */
export function onCrossBrawlMatchRoom(ref: PkRoomRef, message: PkMessage): void {
  const room = decodePkBody(message, crossBrawlMatchRoomFromJson, 'cross-brawl match room');
  if (room === null || !ref.inCurrentRoom(message)) return;
  void dismissCrossBrawlMatchingDialog();
  ref.crossBrawlViews.showWaitingConfirm(MatchPattern.random, room, room.seconds, ref.currentRoomId());
}

/** The rival's seats; one naming the open room, or with no seats, changes nothing. */
export function onCrossBrawlSeatChange(
  ref: PkRoomRef,
  message: PkMessage,
  change: PkOpponentSeatChange,
): void {
  if (!ref.inCurrentRoom(message) || change.roomId === ref.currentRoomId() || change.seats.length === 0)
    return;
  ref.crossBrawl().opponentSeats.setState(change.seats, true);
}

/** Seat values merge under the rooms of the snapshot; before any snapshot they are dropped. */
export function onCrossBrawlSeatValue(ref: PkRoomRef, message: PkMessage): void {
  const values = decodePkBody(message, crossBrawlSeatValuesFromJson, 'cross-brawl seat values');
  if (values === null || !ref.inCurrentRoom(message)) return;
  const notifier = ref.crossBrawl();
  const snapshot = notifier.store.getState();
  if (snapshot === null) return;
  notifier.mergeCrossBrawlSeatValues(values, snapshot.sendInfo.roomId, snapshot.recvInfo.roomId);
}

/** The begin animation goes, the result shows, then the finished battle is fetched. */
export function onCrossBrawlResult(ref: PkRoomRef, message: PkMessage): void {
  const result = decodePkBody(message, crossBrawlResultFromJson, 'cross-brawl result');
  if (result === null || !ref.inCurrentRoom(message)) return;
  void dismissCrossBrawlBeginDialog();
  showCrossBrawlResultDialog(ref.crossBrawlViews, result);
  refreshInBackground(ref.crossBrawl());
}

/** Whatever battle it names: the rival's channel is silenced unless the status says open. */
export function onCrossBrawlVoiceStatus(ref: PkRoomRef, message: PkMessage): void {
  const status = decodePkBody(message, crossBrawlVoiceStatusFromJson, 'cross-brawl voice status');
  if (status === null || !ref.inCurrentRoom(message)) return;
  const open = isVoiceStatusOpen(status);
  const notifier = ref.crossBrawl();
  notifier.voiceOpen.setState(open, true);
  notifier.muteCrossBrawlOpponentVoice(!open);
}

/** A change of the open room's host seat refreshes the battle, in any mode and without a thread check. */
export function onCrossBrawlRoomSeatsChange(ref: PkRoomRef, change: PkRoomSeatsChange): void {
  if (change.hostSeat && change.roomId === ref.currentRoomId()) refreshInBackground(ref.crossBrawl());
}

/**
 * Only a room that comes up in the mode loads the battle (a switch of an open room into it does
 * not); leaving the mode, or the room, ends it here.
 */
export function onCrossBrawlRoomModeChange(
  ref: PkRoomRef,
  previous: PkRoomMode | null,
  next: PkRoomMode | null,
): void {
  if (previous === null && next === 'crossBrawl') {
    ref
      .crossBrawl()
      .loadCrossBrawlOnEntry()
      .catch((error: unknown) => log().logError('loadCrossBrawlOnEntry', error));
    return;
  }
  if (previous === 'crossBrawl' && next !== 'crossBrawl') {
    const notifier = ref.crossBrawl();
    notifier.leaveCrossBrawlVoiceLink();
    notifier.reset();
  }
}

/**
 * In this order: the mode reports, the invitations, the replies, the syncs, the pairings, the
 * rival's seats and seat values, the results, the voice status and the room's own seats.
 */
export function useCrossBrawlHandlers(ref: PkRoomRef): void {
  ref.onRoomMode((previous, next) => onCrossBrawlRoomModeChange(ref, previous, next));
  ref.on('crossBrawlInvite', (m) => void onCrossBrawlInvite(ref, m));
  ref.on('crossBrawlInviteReply', onCrossBrawlInviteReply);
  ref.on('crossBrawlSyncData', (m) => onCrossBrawlSyncData(ref, m));
  ref.on('crossBrawlMatchRoom', (m) => onCrossBrawlMatchRoom(ref, m));
  ref.onOpponentSeatChange((m, change) => onCrossBrawlSeatChange(ref, m, change));
  ref.on('crossBrawlSeatValue', (m) => onCrossBrawlSeatValue(ref, m));
  ref.on('crossBrawlResult', (m) => onCrossBrawlResult(ref, m));
  ref.on('crossBrawlVoiceStatus', (m) => onCrossBrawlVoiceStatus(ref, m));
  ref.onRoomSeatsChange((change) => onCrossBrawlRoomSeatsChange(ref, change));
}
