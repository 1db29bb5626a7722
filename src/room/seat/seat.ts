import { GenderEnum } from '@/core/model/enums/shared';
import { asJsonMap, readNumberOrNull, readText, type JsonMap } from '@/core/model/jsonFields';
import {
  userDecorationsFromJson,
  userDecorationsToJson,
  type UserDecorations,
} from '@/decorate/userDecorations';

import { SeatEnum } from './enums';

/** One seat of a room as the join and detail replies carry it; `guest` null is an empty seat. */
export interface Seat {
  readonly id: string;
  readonly roomId: number;
  readonly type: SeatEnum;
  /** The occupant's microphone is open. */
  readonly micOpen: boolean;
  readonly guest: number | null;
  readonly guestNickname: string;
  readonly avatar: string;
  readonly gender: GenderEnum;
  readonly decorates: UserDecorations | null;
  readonly seatNum: number | null;
  readonly canReceive: boolean;
}

/** What the seat list holds: the seat and whether its occupant has just sat down. */
export interface SeatEntry extends Seat {
  readonly justSeated: boolean;
}

function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`"${key}": expected a value, got none`);
  return value;
}

/** Any integer but 1 is a closed microphone; a missing or non-integer status leaves it open. */
function micOpenOf(status: unknown): boolean {
  if (typeof status === 'bigint') return status === 1n;
  return typeof status === 'number' && Number.isInteger(status) ? status === 1 : true;
}

export function seatFromJson(json: JsonMap): Seat {
  if (typeof json.id !== 'string') throw new TypeError('"id": expected a text');
  const decorates = json.decorates;
  const mapOf = (value: unknown): JsonMap => {
    const map = asJsonMap(value);
    if (map === null) throw new TypeError('"decorates": expected an object');
    return map;
  };
  const canReceive = json.can_receive;
  if (canReceive !== undefined && canReceive !== null && typeof canReceive !== 'boolean') {
    throw new TypeError('"can_receive": expected a boolean');
  }
  return Object.freeze({
    id: json.id,
    roomId: required(readNumberOrNull(json, 'room_id'), 'room_id'),
    type: SeatEnum.decode(required(json.type ?? null, 'type')),
    micOpen: micOpenOf(json.status),
    guest: readNumberOrNull(json, 'guest'),
    guestNickname: readText(json, 'guest_nickname'),
    avatar: readText(json, 'avatar'),
    gender: GenderEnum.decode(json.gender),
    decorates:
      decorates === undefined || decorates === null ? null : userDecorationsFromJson(mapOf(decorates)),
    seatNum: readNumberOrNull(json, 'seat_num'),
    canReceive: canReceive === true,
  });
}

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

/** A seat as the seat list holds it; only the seat-list event marks a seat as just taken. */
export function seatToViewModel(seat: Seat, justSeated = false): SeatEntry {
  return Object.freeze({ ...seat, justSeated });
}
