/**
 * When the running heat and family periods settle, as a test or a walk sets them: a few seconds
 * ahead, so that a countdown can be seen to end and its list to reload.
 */
import type { RankingData } from '.';

export type SettlementKind = 'heat' | 'family';

export interface SettlementChange {
  readonly kind: SettlementKind;
  /** Seconds from the service's now. */
  readonly inSeconds: number;
  /** The heat period: 1 the hour, 2 the day; both when absent. */
  readonly subType?: 1 | 2;
}

/** Sets the end and answers it in Unix seconds. */
export function setSettlement(data: RankingData, change: SettlementChange, nowMs: number): number {
  const at = Math.floor(nowMs / 1000) + change.inSeconds;
  if (change.kind === 'family') data.familySettlesAt = at;
  else
    for (const subType of change.subType === undefined ? [1, 2] : [change.subType])
      data.heatSettlesAt[subType] = at;
  return at;
}
