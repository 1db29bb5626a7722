import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, valueEquals } from '@/core/model/equality';
import {
  type JsonMap,
  readBool,
  readObjectOrNull,
  readText,
  requireText,
  wrongKind,
} from '@/core/model/jsonFields';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';

import { SeatEnum } from './seatEnums';

/** A 64-bit id: a number while it is exact as one, a `bigint` beyond 2^53. */
export type SeatId64 = number | bigint;

/** One seat of a room as the join and detail replies carry it; `guest` null is an empty seat. */
export interface Seat {
  readonly id: string;
  readonly roomId: SeatId64;
  readonly type: SeatEnum;
  /** The occupant's microphone is open. */
  readonly micOpen: boolean;
  readonly guest: SeatId64 | null;
  readonly guestNickname: string;
  readonly avatar: string;
  readonly gender: GenderEnum;
  readonly decorates: UserDecorations | null;
  readonly seatNum: SeatId64 | null;
  readonly canReceive: boolean;
}

/** What the seat list holds: the seat and whether its occupant has just sat down. */
export interface SeatEntry extends Seat {
  readonly justSeated: boolean;
}

function absent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** Any JSON number, truncated; beyond 2^53 the lossless codec's `bigint` is kept exact. */
function int64OrNull(json: JsonMap, key: string): SeatId64 | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value === 'bigint') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw wrongKind(key, 'a number', value);
  }
  return Math.trunc(value) || 0;
}

/** An enum sent as its wire number: another JSON type fails, an unknown number reads `unknown`. */
function wireNumber(json: JsonMap, key: string): unknown {
  const value = json[key];
  if (!absent(value) && typeof value !== 'number' && typeof value !== 'bigint') {
    throw wrongKind(key, 'a number', value);
  }
  return value;
}

/** Any integer but 1 is a closed microphone; a missing or non-integer status leaves it open. */
function micOpenOf(status: unknown): boolean {
  if (typeof status === 'bigint') return status === 1n;
  return typeof status === 'number' && Number.isInteger(status) ? status === 1 : true;
}

/**
 * Writes "status" as the boolean `micOpen`, which the reader takes as an open microphone: a written
 * seat is for logs and forwarding only, never read back as the room's seat.
 */
export function seatToJson(seat: Seat): JsonMap {
  return {
    id: seat.id,
    room_id: seat.roomId,
    type: seat.type.value,
    status: seat.micOpen,
    guest: seat.guest,
    guest_nickname: seat.guestNickname,
    avatar: seat.avatar,
    gender: seat.gender.value,
    decorates: seat.decorates === null ? null : userDecorationsToJson(seat.decorates),
    seat_num: seat.seatNum,
    can_receive: seat.canReceive,
  };
}

export const SeatRecord = defineRecord<Seat>('Seat', seatToJson);
export const SeatEntryRecord = defineRecord<SeatEntry>('SeatEntry', seatToJson);

/** Strict per field, as the service sends a seat; only "status" takes any value. */
export function seatFromJson(json: JsonMap): Seat {
  const id = requireText(json, 'id');
  const roomId = int64OrNull(json, 'room_id');
  if (roomId === null) throw new TypeError('"room_id": expected a number, got none');
  const type = wireNumber(json, 'type');
  if (absent(type)) throw new TypeError('"type": expected a value, got none');
  const decorations = readObjectOrNull(json, 'decorates', userDecorationsFromJson);
  const canReceive = readBool(json, 'can_receive');
  return SeatRecord.create({
    id,
    roomId,
    type: SeatEnum.decode(type),
    micOpen: micOpenOf(json.status),
    guest: int64OrNull(json, 'guest'),
    guestNickname: readText(json, 'guest_nickname'),
    avatar: readText(json, 'avatar'),
    gender: GenderEnum.decode(wireNumber(json, 'gender')),
    decorates: decorations,
    seatNum: int64OrNull(json, 'seat_num'),
    canReceive,
  });
}

/** A seat as the seat list holds it; only the seat-list event marks a seat as just taken. */
export function seatToViewModel(seat: Seat, justSeated = false): SeatEntry {
  const { justSeated: _dropped, ...fields } = seat as Partial<SeatEntry> & Seat;
  return SeatEntryRecord.create({ ...fields, justSeated });
}

/**
 * The new seat list with every seat that equals, by value, the old seat of its id kept as the old
 * object: a seat list changes one seat at a time, and the views of the others see nothing new.
 */
export function keepUnchangedSeats(
  old: readonly SeatEntry[],
  next: readonly SeatEntry[],
): readonly SeatEntry[] {
  const before = new Map(old.map((seat) => [seat.id, seat]));
  return next.map((seat) => {
    const kept = before.get(seat.id);
    return kept !== undefined && valueEquals(kept, seat) ? kept : seat;
  });
}

/** Whether a 64-bit id names the user; a number and a `bigint` of one value are the same id. */
export function isSameId(id: SeatId64 | null, userId: SeatId64): boolean {
  if (id === null) return false;
  return typeof id === typeof userId ? id === userId : BigInt(id) === BigInt(userId);
}

/** A seat held by someone: a guest above 0. */
export function isTakenSeat(seat: Seat): boolean {
  return seat.guest !== null && seat.guest > 0;
}

export function isHostSeat(seat: Seat): boolean {
  return seat.type === SeatEnum.host;
}
