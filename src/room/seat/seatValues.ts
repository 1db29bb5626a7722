/** Each seated user's seat value: fetched once per mounted seat area, then kept by the room's pushes. */
import { asJsonMap } from '@/core/model/jsonFields';
import { tryAsInt } from '@/core/model/jsonReaders';
import { type ImMessage, threadContains } from '@/im/imMessage';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { PerUserMapNotifier } from '@/room/core/roomScopeStores';

export const SEAT_VALUES_PATH = '/api/chatroom/v1/seatvalues';

export interface SeatValuesResponse {
  readonly mode: number | null;
  readonly list: ReadonlyMap<number, string>;
}

/** User ids are decimal keys; a key that is no integer names nobody and is skipped. */
export function seatValueListFrom(value: unknown): ReadonlyMap<number, string> | null {
  const json = asJsonMap(value);
  if (json === null) return null;
  const list = new Map<number, string>();
  for (const [key, entry] of Object.entries(json)) {
    const userId = /^-?\d+$/.test(key) ? Number(key) : null;
    if (userId !== null) list.set(userId, entry === null || entry === undefined ? '' : String(entry));
  }
  return list;
}

export function seatValuesResponseFromJson(data: unknown): SeatValuesResponse {
  const json = asJsonMap(data) ?? {};
  return { mode: tryAsInt(json.mode), list: seatValueListFrom(json.list) ?? new Map() };
}

export function fetchSeatValues(roomId: number): Promise<SeatValuesResponse> {
  return httpPost(ApiClients.main, SEAT_VALUES_PATH, {
    data: { roomID: roomId },
    fromJson: seatValuesResponseFromJson,
  });
}

/** A push with a `list` object merges it; one without clears every value. */
export function onRoomSeatValueChange(
  values: PerUserMapNotifier<string>,
  roomId: number,
  message: ImMessage,
): void {
  if (!threadContains(message, roomId)) return;
  const list = seatValueListFrom(asJsonMap(message.body)?.list);
  if (list === null) values.clear();
  else values.mergeEntries(list);
}
