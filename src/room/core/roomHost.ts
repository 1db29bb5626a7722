import type { RoomControllerState } from './roomController';

/** The key of the room view to host: a new room id builds a new view; null hosts nothing. */
export function roomHostKey(state: Pick<RoomControllerState, 'roomId' | 'isOpen'>): number | null {
  return state.isOpen && state.roomId >= 1 ? state.roomId : null;
}
