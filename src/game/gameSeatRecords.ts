/** The game SDK's seat events, and the seats as a game sees them. */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { type JsonMap, readNumberOrNull, requireNumber } from '@/core/model/jsonFields';

/** A room seat as the game strip and the game's seat events see it. */
export interface GameSeat {
  readonly id: string;
  readonly guestNickname: string;
  /** The guest's user id; none on an empty seat. */
  readonly guest?: number | bigint | null;
  /** The seat's kind by name ("host" for the host seat). */
  readonly type?: { readonly name: string };
}

export interface GamePlayerSeatChangeFields {
  readonly preSeatIndex: number;
  readonly currentSeatIndex: number;
}
export const GamePlayerSeatChange = defineRecord<GamePlayerSeatChangeFields>(
  'GamePlayerSeatChange',
  (r) => ({ preSeatIndex: r.preSeatIndex, currentSeatIndex: r.currentSeatIndex }),
  { fieldOrder: ['preSeatIndex', 'currentSeatIndex'] },
);
export const gamePlayerSeatChangeFromJson = (json: JsonMap): RecordOf<GamePlayerSeatChangeFields> =>
  GamePlayerSeatChange.create({
    preSeatIndex: requireNumber(json, 'preSeatIndex'),
    currentSeatIndex: requireNumber(json, 'currentSeatIndex'),
  });

export interface GameJoinSeatChoiceFields {
  /** A position in the game's seat list; negative for no particular seat. */
  readonly seatIndex: number;
}
export const GameJoinSeatChoice = defineRecord<GameJoinSeatChoiceFields>(
  'GameJoinSeatChoice',
  (r) => ({ seatIndex: r.seatIndex }),
  { fieldOrder: ['seatIndex'] },
);
export const gameJoinSeatChoiceFromJson = (json: JsonMap): RecordOf<GameJoinSeatChoiceFields> =>
  GameJoinSeatChoice.create({ seatIndex: readNumberOrNull(json, 'seatIndex') ?? -1 });
