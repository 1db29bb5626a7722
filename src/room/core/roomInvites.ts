/**
 * Battle invitations addressed to the open room: an automatic one starts the match at once, any
 * other opens its dialog, which answers by itself.
 */
import { type JsonMap, readText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import type { ImMessage } from '@/im/imMessage';
import type { BattleInviteViews, InvitingRoom } from '@/pk/battleActions';
import { startBigFightMatch, startCrossBrawlMatch } from '@/pk/bigFight/matchStart';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';

import { readBody } from './memberEventHandlers';
import { roomController } from './roomController';
import { RoomSession } from './roomSession';

export const CROSS_BRAWL_INVITE_DIALOG_TAG = 'cross-brawl-invite-dialog';
export const BIG_FIGHT_INVITE_DIALOG_TAG = 'big-fight-invite-pk-dialog';

export interface BattleInvite extends InvitingRoom {
  /** Only the number 1 counts: the service sends nothing else for an automatic start. */
  readonly autoFlag: boolean;
  readonly body: JsonMap;
}

export function battleInviteFromJson(json: JsonMap): BattleInvite {
  const unionId = readText(json, 'union_id');
  return {
    invitingRoomId: asInt(json.inviting_room_id),
    invitedRoomId: asInt(json.invited_room_id),
    autoFlag: json.auto_flag === 1,
    unionId,
    seconds: asInt(json.seconds),
    invitingRoomImg: readText(json, 'inviting_room_img'),
    invitingRoomTitle: readText(json, 'inviting_room_title'),
    text: typeof json.text === 'string' ? json.text : '',
    body: json,
  };
}

const noViews: BattleInviteViews = {
  bigFightInviteDialog: () => () => null,
  crossBrawlInviteDialog: () => () => null,
};
let views = noViews;

/** The invitation dialogs' bodies, which the room page's binding installs as it loads; answers their removal. */
export function installBattleInviteViews(installed: BattleInviteViews): () => void {
  views = installed;
  return () => {
    if (views === installed) views = noViews;
  };
}

/** An accepted battle brings a minimised room back. */
function restoreMinimizedRoom(): void {
  if (roomController().store.getState().minimized) roomController().restoreRoom();
}

/** A tap outside keeps the dialog: only an answer, or the end of its count, closes it. */
export const showCrossBrawlInviteDialog = (invite: BattleInvite) =>
  void Dialogs.show(views.crossBrawlInviteDialog(invite, restoreMinimizedRoom), {
    tag: CROSS_BRAWL_INVITE_DIALOG_TAG,
    clickMaskDismiss: false,
  });
export const showBigFightInviteDialog = (invite: BattleInvite) =>
  void Dialogs.show(views.bigFightInviteDialog(invite, restoreMinimizedRoom), {
    tag: BIG_FIGHT_INVITE_DIALOG_TAG,
    clickMaskDismiss: false,
  });

async function onInvite(
  message: ImMessage,
  start: typeof startBigFightMatch,
  show: (invite: BattleInvite) => void,
): Promise<void> {
  const invite = readBody(message, battleInviteFromJson);
  const roomId = RoomSession.currentRoomId;
  if (invite === null || roomId === 0 || invite.invitedRoomId !== roomId) return;
  if (!invite.autoFlag) {
    show(invite);
    return;
  }
  try {
    await start(false, roomId, { specialRoomId: invite.invitingRoomId, unionId: invite.unionId });
  } catch (error) {
    void showToastMessage(error instanceof Error ? error.message : String(error));
  }
}

export const onCrossBrawlInviteMessage = (message: ImMessage) =>
  onInvite(message, startCrossBrawlMatch, showCrossBrawlInviteDialog);
export const onBigFightInviteMessage = (message: ImMessage) =>
  onInvite(message, startBigFightMatch, showBigFightInviteDialog);
