/**
 * The room's controller of the game SDK in its least form: what it does with the game's seat
 * events. The rest of the SDK's bridge comes with the game itself.
 */
import { asJsonMap } from '@/core/model/jsonFields';
import type { ApiResponse } from '@/net/client/envelope';

import { gameJoinSeatChoiceFromJson, gamePlayerSeatChangeFromJson, type GameSeat } from './gameSeatRecords';

export const MG_COMMON_SELF_CLICK_JOIN_BTN = 'mg_common_self_click_join_btn';
export const MG_COMMON_PLAYER_CHANGE_SEAT = 'mg_common_player_change_seat';

export interface SudGameControllerDeps {
  readonly roomId: () => number;
  /** The room's seats as the game sees them, in its order. */
  readonly seatsForGame: () => readonly GameSeat[];
  readonly toast: (text: string) => void;
  /** Takes any normal seat of the room; the room gives its seat requests. */
  readonly takeAnySeat: (roomId: number) => Promise<ApiResponse<unknown>>;
  readonly applySeat: (roomId: number, seatId: string) => Promise<ApiResponse<unknown>>;
}

export class SudGameController {
  constructor(private readonly deps: SudGameControllerDeps) {}

  /** A player state of the game; a body that does not read fails the call. */
  onPlayerState(state: string, body: unknown): void {
    if (state !== MG_COMMON_PLAYER_CHANGE_SEAT) return;
    gamePlayerSeatChangeFromJson(requireObject(body));
  }

  /** A game state: the join button asks for a seat, the one it names or any normal seat. */
  async onGameState(state: string, body: unknown): Promise<void> {
    if (state !== MG_COMMON_SELF_CLICK_JOIN_BTN) return;
    const { seatIndex } = gameJoinSeatChoiceFromJson(requireObject(body));
    const roomId = this.deps.roomId();
    let request: Promise<ApiResponse<unknown>>;
    if (seatIndex < 0) {
      request = this.deps.takeAnySeat(roomId);
    } else {
      const seat = this.deps.seatsForGame()[seatIndex];
      if (seat === undefined) return;
      request = this.deps.applySeat(roomId, seat.id);
    }
    try {
      this.deps.toast((await request).message);
    } catch (error) {
      this.deps.toast(error instanceof Error ? error.message : String(error));
    }
  }
}

function requireObject(body: unknown): Record<string, unknown> {
  const json = asJsonMap(typeof body === 'string' ? (JSON.parse(body) as unknown) : body);
  if (json === null) throw new TypeError('the state body is no object');
  return json;
}
