/**
 * The cross brawl's socket handlers and its room-mode lifecycle, registered by the room page for its
 * life: entering the mode loads the battle, leaving it leaves the other room's voice and empties
 * the battle's stores.
 */
import { Log } from '@/core/log';

import { answerBattleInvite, followBattleReply } from '../battleInvites';
import { crossBrawlWaitingListener } from '../bigFight/matchDialogs';
import { startCrossBrawlMatch } from '../bigFight/matchStart';
import { decodePkBody, type PkMessage, type PkRoomMode, type PkRoomRef } from '../pkRoomRef';
import {
  dismissCrossBrawlMatchingDialog,
  dismissCrossBrawlWaitingDialog,
  showCrossBrawlInviteDialog,
} from './crossBrawlDialogs';
import {
  crossBrawlInviteMessageFromJson,
  crossBrawlInviteReplyFromJson,
  crossBrawlSyncFromJson,
} from './crossBrawlMessages';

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

export function onCrossBrawlSyncData(ref: PkRoomRef, message: PkMessage): void {
  const sync = decodePkBody(message, crossBrawlSyncFromJson, 'cross-brawl sync');
  if (sync === null || !ref.inCurrentRoom(message)) return;
  const notifier = ref.crossBrawl();
  notifier.applyCrossBrawlSync(sync, ref.currentRoomId());
  if (sync.snapInvoke === 1)
    notifier
      .refreshCrossBrawlData()
      .catch((error: unknown) => log().logError('refreshCrossBrawlData', error));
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

/** In this order: the mode reports, the invitations, the replies, the syncs. */
export function useCrossBrawlHandlers(ref: PkRoomRef): void {
  ref.onRoomMode((previous, next) => onCrossBrawlRoomModeChange(ref, previous, next));
  ref.on('crossBrawlInvite', (m) => void onCrossBrawlInvite(ref, m));
  ref.on('crossBrawlInviteReply', onCrossBrawlInviteReply);
  ref.on('crossBrawlSyncData', (m) => onCrossBrawlSyncData(ref, m));
}
