/**
 * What the big-fight panel draws of a snapshot: the two rooms with this room's side first, the
 * match's end, and the result once the service has ranked the fight.
 */
import type { UserBrief } from '@/profile/userBrief';

import { type BigFightRoomInfo, bigFightSidesOf, type BigFightSnapshot } from './bigFight/bigFightRecords';
import type { BigFightResult } from './enums';

export interface BigFightPanelModel {
  /** This room's side, drawn on the left. */
  readonly ours: BigFightRoomInfo;
  readonly theirs: BigFightRoomInfo;
  /** Server seconds: the spike's end while the fight carries one, else the fight's. */
  readonly endTime: number;
  /** Whether the fight is in its spike. */
  readonly spike: boolean;
  /** The fight's record, once it carries its ranking. */
  readonly result: BigFightResult | null;
}

/** The panel's model of the stored snapshot, none without one; the open room's side goes left. */
export function bigFightPanelModel(
  snapshot: BigFightSnapshot | null,
  openRoomId: number,
): BigFightPanelModel | null {
  if (snapshot === null) return null;
  const { own, opponent } = bigFightSidesOf(snapshot, openRoomId);
  return {
    ours: own,
    theirs: opponent,
    endTime: snapshot.spike?.endTime ?? snapshot.endTime,
    spike: snapshot.spike !== null,
    result: snapshot.overRank?.record ?? null,
  };
}

/** Our share of the bar: our value over both, half while neither has any. */
export function bigFightScoreRatio(ours: number, theirs: number): number {
  return ours > 0 || theirs > 0 ? ours / (ours + theirs) : 0.5;
}

export const BIG_FIGHT_RESULT_TEXT: Readonly<Record<string, string>> = {
  win: '胜利',
  lose: '失败',
  draw: '平局',
  unknown: '已结束',
};

/** The seats of a side's strip: its first three contributors, an empty seat for each one missing. */
export const topThree = (users: readonly UserBrief[]): readonly (UserBrief | null)[] =>
  [0, 1, 2].map((i) => users[i] ?? null);
