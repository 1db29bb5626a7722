/**
 * What the big-fight panel draws of a snapshot: the two rooms with this room's side first, the
 * match's end, and the spike while one runs.
 */
import type { UserBrief } from '@/profile/userBrief';

import {
  type BigFightRoomInfo,
  bigFightSidesOf,
  type BigFightSnapshot,
  type BigFightSpike,
} from './bigFight/bigFightRecords';

export interface BigFightPanelModel {
  /** This room's side, drawn on the left. */
  readonly ours: BigFightRoomInfo;
  readonly theirs: BigFightRoomInfo;
  /** The fight's end, server seconds. */
  readonly endTime: number;
  /** The spike while the fight is in one. */
  readonly spike: BigFightSpike | null;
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
    endTime: snapshot.endTime,
    spike: snapshot.spike,
  };
}

/** Our share of the bar: our value over both, half while neither has any. */
export function bigFightScoreRatio(ours: number, theirs: number): number {
  return ours > 0 || theirs > 0 ? ours / (ours + theirs) : 0.5;
}

/**
 * Where our colour gives way to theirs, `width` wide: our share of it, kept `edge` off each side so
 * the marker never leaves the screen.
 */
export function bigFightSplitPosition(ours: number, theirs: number, width: number, edge: number): number {
  return Math.min(width - edge, Math.max(edge, width * bigFightScoreRatio(ours, theirs)));
}

/** The seats of a side's strip: its first three contributors, an empty seat for each one missing. */
export const topThree = (users: readonly UserBrief[]): readonly (UserBrief | null)[] =>
  [0, 1, 2].map((i) => users[i] ?? null);
