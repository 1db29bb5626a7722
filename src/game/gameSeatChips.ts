/** What each player state looks like on its seat's chip in the game row. */
import { PlayerSeatState } from './enums';

export interface SeatStateChipFace {
  readonly text: string;
  readonly colour: string;
}

const CHIPS: ReadonlyMap<PlayerSeatState, SeatStateChipFace> = new Map<PlayerSeatState, SeatStateChipFace>([
  [PlayerSeatState.joinIn, { text: '未准备', colour: '#F14D44' }],
  [PlayerSeatState.ready, { text: '已准备', colour: '#2DCB29' }],
  [PlayerSeatState.playing, { text: '游戏中', colour: '#5464FA' }],
]);

/** The chip of a status; none for no status, or one the table lacks. */
export function seatStateChipOf(status: PlayerSeatState | undefined): SeatStateChipFace | null {
  return status === undefined ? null : (CHIPS.get(status) ?? null);
}
