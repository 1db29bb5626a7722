/**
 * What a room does with a battle invitation, a chosen duration and a pending random match, for big
 * fights and cross brawls alike: the two run one protocol on two path prefixes. Every failure is a
 * toast of its text; nothing here is retried.
 */
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast, showToastMessage } from '@/ui/dialogs/toast';

import {
  CROSS_BRAWL_DURATION_DIALOG_TAG,
  CROSS_BRAWL_MATCHING_DIALOG_TAG,
  CROSS_BRAWL_SEARCH_DIALOG_TAG,
} from './bigFight';
import type { BattleInviteFields } from './bigFight/bigFightRecords';
import {
  BIG_FIGHT_CHOOSE_DURATION_DIALOG_TAG,
  BIG_FIGHT_INVITE_DIALOG_TAG,
  BIG_FIGHT_MATCHING_DIALOG_TAG,
  BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG,
  CROSS_BRAWL_INVITE_DIALOG_TAG,
} from './bigFight/matchDialogs';
import {
  type BigFightMatchRoom,
  closeBigFightMatch,
  closeCrossBrawlMatch,
  type CrossBrawlMatchRoom,
  crossBrawlMatchRoomOfStart,
  matchRoomOfStart,
  type MatchStartInfo,
  startBigFightMatch,
  startCrossBrawlMatch,
} from './bigFight/matchStart';
import { MatchPattern } from './enums';
import { errorText } from './pkRoomRef';

export const BIG_FIGHT_REFUSE_PATH = '/api/monitor/v1/bigfight/bfrefuse';
export const CROSS_BRAWL_REFUSE_PATH = '/api/monitor/v1/bigfightv2/bfrefuse';

/** What the answers use of an invitation: the two rooms, the pending battle and how long it waits. */
export type BattleAnswerFields = Pick<
  BattleInviteFields,
  'invitingRoomId' | 'invitedRoomId' | 'unionId' | 'seconds'
>;

const toastFailure = (error: unknown) => void showToastMessage(errorText(error));

export const dismissBigFightInviteDialog = () => Dialogs.dismiss({ tag: BIG_FIGHT_INVITE_DIALOG_TAG });
export const dismissCrossBrawlInviteDialog = () => Dialogs.dismiss({ tag: CROSS_BRAWL_INVITE_DIALOG_TAG });

const postRefuse = async (path: string, roomId: number, unionId: string): Promise<void> => {
  await httpPost(ApiClients.main, path, { data: { room_id: roomId, union_id: unionId } });
};

export const postBigFightRefuse = (roomId: number, unionId: string) =>
  postRefuse(BIG_FIGHT_REFUSE_PATH, roomId, unionId);
export const postCrossBrawlRefuse = (roomId: number, unionId: string) =>
  postRefuse(CROSS_BRAWL_REFUSE_PATH, roomId, unionId);

interface BattleKind {
  readonly start: typeof startBigFightMatch;
  readonly refuse: (roomId: number, unionId: string) => Promise<void>;
  readonly dismissInvite: () => Promise<void>;
  readonly searchTag: string;
  readonly durationTag: string;
}

const BIG_FIGHT: BattleKind = {
  start: startBigFightMatch,
  refuse: postBigFightRefuse,
  dismissInvite: dismissBigFightInviteDialog,
  searchTag: BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG,
  durationTag: BIG_FIGHT_CHOOSE_DURATION_DIALOG_TAG,
};

const CROSS_BRAWL: BattleKind = {
  start: startCrossBrawlMatch,
  refuse: postCrossBrawlRefuse,
  dismissInvite: dismissCrossBrawlInviteDialog,
  searchTag: CROSS_BRAWL_SEARCH_DIALOG_TAG,
  durationTag: CROSS_BRAWL_DURATION_DIALOG_TAG,
};

/** "认怂" and the end of the countdown alike: the dialog goes first, then the refusal is sent. */
async function decline(kind: BattleKind, invite: BattleAnswerFields): Promise<void> {
  await kind.dismissInvite();
  try {
    await kind.refuse(invite.invitedRoomId, invite.unionId);
  } catch (error) {
    toastFailure(error);
  }
}

/**
 * The room answers the invitation by starting the battle; the invitation and search dialogs close
 * after the answer whatever it was, and a minimised room comes back only once the battle started.
 */
async function accept(
  kind: BattleKind,
  invite: BattleAnswerFields,
  restoreMinimizedRoom: () => void,
): Promise<void> {
  try {
    await kind.start(false, invite.invitedRoomId, {
      specialRoomId: invite.invitingRoomId,
      unionId: invite.unionId,
    });
    restoreMinimizedRoom();
  } catch (error) {
    toastFailure(error);
  }
  await kind.dismissInvite();
  await Dialogs.dismiss({ tag: kind.searchTag });
}

export const declineBigFightInvite = (invite: BattleAnswerFields) => decline(BIG_FIGHT, invite);
export const declineCrossBrawlInvite = (invite: BattleAnswerFields) => decline(CROSS_BRAWL, invite);
export const acceptBigFightInvite = (invite: BattleAnswerFields, restoreMinimizedRoom: () => void) =>
  accept(BIG_FIGHT, invite, restoreMinimizedRoom);
export const acceptCrossBrawlInvite = (invite: BattleAnswerFields, restoreMinimizedRoom: () => void) =>
  accept(CROSS_BRAWL, invite, restoreMinimizedRoom);

/** The room a duration dialog was opened for, and the room open when it was. */
export interface DurationTarget {
  readonly rivalRoomId: number;
  readonly currentRoomId: number;
}

/**
 * Challenges the rival for `minutes`. Only a started challenge closes the search and duration
 * dialogs, in that order, and opens the waiting one; a failure leaves them all open.
 */
async function startWithDuration(
  kind: BattleKind,
  minutes: number,
  target: DurationTarget,
  showWaiting: (info: MatchStartInfo) => void,
): Promise<void> {
  try {
    const info = await kind.start(true, target.currentRoomId, {
      specialRoomId: target.rivalRoomId,
      duration: minutes * 60,
    });
    await Dialogs.dismiss({ tag: kind.searchTag });
    await Dialogs.dismiss({ tag: kind.durationTag });
    showWaiting(info);
  } catch (error) {
    toastFailure(error);
  }
}

/** The waiting dialog always opens as a designated challenge, whatever pattern the answer names. */
export const startBigFightWithDuration = (
  minutes: number,
  target: DurationTarget,
  showWaiting: (pattern: MatchPattern, room: BigFightMatchRoom, seconds: number) => void,
) =>
  startWithDuration(BIG_FIGHT, minutes, target, (info) =>
    showWaiting(MatchPattern.special, matchRoomOfStart(info), info.seconds),
  );

export const startCrossBrawlWithDuration = (
  minutes: number,
  target: DurationTarget,
  showWaiting: (pattern: MatchPattern, room: CrossBrawlMatchRoom, seconds: number) => void,
) =>
  startWithDuration(CROSS_BRAWL, minutes, target, (info) =>
    showWaiting(MatchPattern.special, crossBrawlMatchRoomOfStart(info), info.seconds),
  );

/** The matching dialog's "取消": the dialog closes even when the withdrawal was refused. */
export async function cancelBigFightMatching(currentRoomId: number): Promise<void> {
  try {
    await closeBigFightMatch(currentRoomId);
  } catch (error) {
    void showToast(errorText(error));
  }
  await Dialogs.dismiss({ tag: BIG_FIGHT_MATCHING_DIALOG_TAG });
}

export async function cancelCrossBrawlMatching(currentRoomId: number): Promise<void> {
  try {
    await closeCrossBrawlMatch(currentRoomId);
  } catch (error) {
    toastFailure(error);
  }
  await Dialogs.dismiss({ tag: CROSS_BRAWL_MATCHING_DIALOG_TAG });
}
