/**
 * Battle invitations addressed to the open room: an automatic one starts the match at once, any
 * other opens its dialog, which answers by itself.
 */
import { type JsonMap, readText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import type { ImMessage } from '@/im/imMessage';
import { startBigFightMatch, startCrossBrawlMatch } from '@/pk/bigFight/matchStart';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';

import { readBody } from './memberEventHandlers';
import { RoomSession } from './roomSession';

export const CROSS_BRAWL_INVITE_DIALOG_TAG = 'cross-brawl-invite-dialog';
export const BIG_FIGHT_INVITE_DIALOG_TAG = 'big-fight-invite-pk-dialog';

export interface BattleInvite {
  readonly invitingRoomId: number;
  readonly invitedRoomId: number;
  /** Only the number 1 counts: the service sends nothing else for an automatic start. */
  readonly autoFlag: boolean;
  readonly unionId: string;
  readonly text: string;
  readonly body: JsonMap;
}

export function battleInviteFromJson(json: JsonMap): BattleInvite {
  const unionId = readText(json, 'union_id');
  return {
    invitingRoomId: asInt(json.inviting_room_id),
    invitedRoomId: asInt(json.invited_room_id),
    autoFlag: json.auto_flag === 1,
    unionId,
    text: typeof json.text === 'string' ? json.text : '',
    body: json,
  };
}

/** The least invitation dialog; the battle screens give it its own face and answers. */
function showInviteDialog(tag: string, invite: BattleInvite): void {
  void Dialogs.showConfirm({ tag, title: '提示', content: invite.text, showCancelButton: false });
}

export const showCrossBrawlInviteDialog = (invite: BattleInvite) =>
  showInviteDialog(CROSS_BRAWL_INVITE_DIALOG_TAG, invite);
export const showBigFightInviteDialog = (invite: BattleInvite) =>
  showInviteDialog(BIG_FIGHT_INVITE_DIALOG_TAG, invite);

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
