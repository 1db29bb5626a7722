/**
 * What the big fight and the cross brawl do alike with an invitation and its reply, each on its own
 * start request, dialogs and waiting slot.
 */
import type { WaitingListenerSlot } from './bigFight/matchDialogs';
import type { MatchStartInfo, MatchStartOptions } from './bigFight/matchStart';
import { BigFightWaitingConfirmStatus } from './enums';
import { errorText, type PkRoomRef } from './pkRoomRef';

interface BattleInvite {
  readonly invitingRoomId: number;
  readonly invitedRoomId: number;
  readonly autoFlag: boolean;
  readonly unionId: string;
}

/**
 * An invitation to the open room: an automatic one starts the battle at once against the inviting
 * room (a refusal is toasted), any other opens its dialog. Others' invitations are ignored.
 */
export async function answerBattleInvite<I extends BattleInvite>(
  ref: PkRoomRef,
  invite: I | null,
  start: (initiator: boolean, roomId: number, options: MatchStartOptions) => Promise<MatchStartInfo>,
  show: (invite: I) => void,
): Promise<void> {
  const roomId = ref.currentRoomId();
  if (invite === null || roomId === 0 || invite.invitedRoomId !== roomId) return;
  if (!invite.autoFlag) {
    show(invite);
    return;
  }
  try {
    await start(false, roomId, { specialRoomId: invite.invitingRoomId, unionId: invite.unionId });
  } catch (error) {
    ref.toast(errorText(error));
  }
}

interface BattleReply {
  readonly isAgree: boolean;
  readonly quit: boolean;
}

/**
 * An agreement closes the waiting dialog, then the matching one. A refusal closes the matching
 * dialog unless the other side quit, then tells the waiting dialog, if one listens.
 */
export function followBattleReply(
  reply: BattleReply | null,
  dialogs: {
    readonly dismissWaiting: () => Promise<void>;
    readonly dismissMatching: () => Promise<void>;
    readonly listener: WaitingListenerSlot;
  },
): void {
  if (reply === null) return;
  if (reply.isAgree) {
    void dialogs.dismissWaiting();
    void dialogs.dismissMatching();
    return;
  }
  if (!reply.quit) void dialogs.dismissMatching();
  dialogs.listener.notify({ status: BigFightWaitingConfirmStatus.giveUp, quit: reply.quit });
}
