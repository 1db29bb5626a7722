/**
 * The seat change of the other room in a cross brawl: its room and its new seats, a value record
 * hashed over the room id and the seat record, so two equal messages count as one change.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { type JsonMap, readModel, readObjects } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

import { type Seat, seatFromJson, seatToJson } from './seat';

interface CrossBrawlSeatsFields {
  readonly seats: readonly Seat[];
}
export type CrossBrawlSeats = RecordOf<CrossBrawlSeatsFields>;
export const CrossBrawlSeats = defineRecord<CrossBrawlSeatsFields>(
  'CrossBrawlSeats',
  (r) => ({ seats: r.seats.map(seatToJson) }),
  { fieldOrder: ['seats'] },
);

interface CrossBrawlSeatChangeFields {
  readonly roomId: number;
  /** None when the message carries no seat record. */
  readonly ext: CrossBrawlSeats | null;
}
export type CrossBrawlSeatChange = RecordOf<CrossBrawlSeatChangeFields>;
export const CrossBrawlSeatChange = defineRecord<CrossBrawlSeatChangeFields>(
  'CrossBrawlSeatChange',
  (r) => ({ room_id: r.roomId, ext: r.ext === null ? null : r.ext.toJSON() }),
  { fieldOrder: ['roomId', 'ext'] },
);

/** The room id is read leniently; a seat that cannot be read fails the body. */
export function crossBrawlSeatChangeFromJson(json: JsonMap): CrossBrawlSeatChange {
  return CrossBrawlSeatChange.create({
    roomId: asInt(json.room_id),
    ext: readModel(json, 'ext', (ext) =>
      CrossBrawlSeats.create({ seats: Object.freeze(readObjects(ext, 'seats', seatFromJson)) }),
    ),
  });
}
