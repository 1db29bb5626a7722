/** The room's mode record as the battles follow it: each change, with the mode before and after. */
import { valueEquals } from '@/core/model/equality';
import type { Store } from '@/core/state/store';
import type { PkRoomMode } from '@/pk/pkRoomRef';

import { RoomModeEnum } from './manageEnums';
import { type RoomGame, roomGameToJson } from './roomDetail';
import type { RoomState } from './roomState';

export function pkRoomModeOf(record: RoomGame | null): PkRoomMode | null {
  if (record === null) return null;
  if (record.modelType === RoomModeEnum.bigFight) return 'bigFight';
  if (record.modelType === RoomModeEnum.crossBrawl) return 'crossBrawl';
  if (record.modelType === RoomModeEnum.personalPk) return 'personalPk';
  return 'other';
}

/**
 * Calls `listener` on each change of the room's mode record (none before the room state arrives
 * and after it is cleared); a room state stored again with an equal record reports nothing.
 */
/** By the record's fields: the room stores the same game as a record or as a plain copy. */
const sameRecord = (a: RoomGame | null, b: RoomGame | null): boolean =>
  a === null || b === null ? a === b : valueEquals(roomGameToJson(a), roomGameToJson(b));

export function followRoomMode(
  store: Store<RoomState | null>,
  listener: (previous: PkRoomMode | null, next: PkRoomMode | null) => void,
): () => void {
  let last: RoomGame | null = store.getState()?.roomModel ?? null;
  return store.subscribe((room) => {
    const next = room?.roomModel ?? null;
    if (sameRecord(last, next)) return;
    const previous = last;
    last = next;
    listener(pkRoomModeOf(previous), pkRoomModeOf(next));
  });
}

/** Calls `listener` with the value before and after each change of what `select` reads of the store. */
export function followChange<S, V>(
  store: Store<S>,
  select: (state: S) => V,
  listener: (previous: V, next: V) => void,
): () => void {
  let last = select(store.getState());
  return store.subscribe((state) => {
    const next = select(state);
    if (Object.is(next, last)) return;
    const previous = last;
    last = next;
    listener(previous, next);
  });
}
