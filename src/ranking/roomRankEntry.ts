/** The room's own place on a room ranking, as the ranking row reads it. */
export interface RoomRankEntry {
  /** The place as the service writes it: digits, or a text such as "未上榜". */
  readonly rank: string;
}

const DECIMAL = /^[+-]?\d+$/;

/**
 * The place as a decimal number; 0 when the text is no decimal integer (not ranked). Not the
 * lenient number reader: "0x10" or "1.5" are no places.
 */
export function rankNumber(entry: RoomRankEntry): number {
  return DECIMAL.test(entry.rank) ? Number.parseInt(entry.rank, 10) : 0;
}
