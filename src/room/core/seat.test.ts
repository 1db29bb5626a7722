/*
 * Pins how a seat is read from the service's JSON, written back, and compared by value. Reading is
 * strict for most fields but lenient for the status, and that leniency makes writing lossy: a
 * closed microphone comes back open. One test therefore stores a join reply in a real room scope
 * to show that the reply's seats reach the list without being written and read again.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { valueEquals, valueHash } from '@/core/model/equality';
import { parseJsonLossless, stringifyJsonLossless } from '@/core/model/json';
import type { JsonMap } from '@/core/model/jsonFields';
import { resetService } from '@/core/state/services';

import { roomController } from './roomController';
import { roomDetailFromJson } from './roomDetail';
import { RoomScope } from './roomScope';
import { seatFromJson, SeatRecord, seatToJson, seatToViewModel } from './seat';
import { SeatEnum } from './seatEnums';

/**
 * The three fields a seat cannot be read without; each case lays its own fields over them.
 */
const base = { id: 's1', room_id: 2001, type: 3 };
const read = (fields: JsonMap) => seatFromJson({ ...base, ...fields });

describe('seatFromJson', () => {
  // Only an integer status other than 1 closes the microphone, so a missing, text or boolean one
  // leaves it open. Guest 0 stays distinct from null here, although both count as an empty seat
  // elsewhere.
  it.each<[string, JsonMap, Partial<Record<string, unknown>>]>([
    ['status 1 opens the microphone', { status: 1 }, { micOpen: true }],
    ['status 2 closes it', { status: 2 }, { micOpen: false }],
    ['any other integer closes it', { status: 3 }, { micOpen: false }],
    ['status 0 closes it', { status: 0 }, { micOpen: false }],
    ['no status leaves it open', {}, { micOpen: true }],
    ['a text status leaves it open', { status: '1' }, { micOpen: true }],
    ['a boolean status leaves it open', { status: false }, { micOpen: true }],
    ['type 4, not in the table, reads unknown', { type: 4 }, { type: SeatEnum.unknown }],
    ['type 99 reads unknown', { type: 99 }, { type: SeatEnum.unknown }],
    ['gender 5 reads unknown', { gender: 5 }, { gender: GenderEnum.unknown }],
    ['guest 0 is kept as 0', { guest: 0 }, { guest: 0 }],
    ['a real guest is truncated', { guest: 10002.9 }, { guest: 10002 }],
    [
      'absent optional fields take their defaults',
      {},
      { guest: null, guestNickname: '', avatar: '', decorates: null, seatNum: null, canReceive: false },
    ],
  ])('%s', (_, fields, expected) => {
    expect(read(fields)).toMatchObject(expected);
  });

  // An undefined value overrides the one in the base seat and reads as absent, which is how the
  // missing-field cases are built.
  it.each<[string, JsonMap]>([
    ['no id', { id: undefined }],
    ['a numeric id', { id: 1 }],
    ['no room_id', { room_id: undefined }],
    ['a text room_id', { room_id: '2001' }],
    ['no type', { type: undefined }],
    ['a text type', { type: '3' }],
    ['a text guest', { guest: '10002' }],
    ['a numeric avatar', { avatar: 5 }],
    ['a numeric nickname', { guest_nickname: 5 }],
    ['a list of decorations', { decorates: [] }],
    ['a text seat number', { seat_num: '1' }],
    ['a numeric can_receive', { can_receive: 1 }],
    ['a text gender', { gender: '1' }],
  ])('fails with %s', (_, fields) => {
    expect(() => read(fields)).toThrow(TypeError);
  });

  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The seat
  // number 2 is small enough to stay a number, so one seat can mix both kinds.
  it('keeps 64-bit ids exact beyond 2^53, as the lossless codec reads them', () => {
    const seat = seatFromJson(
      parseJsonLossless(
        '{"id":"s1","room_id":9007199254740993,"type":3,"guest":9223372036854775807,"seat_num":2}',
      ) as JsonMap,
    );
    expect(seat).toMatchObject({ roomId: 9007199254740993n, guest: 9223372036854775807n, seatNum: 2 });
    expect(stringifyJsonLossless(seat)).toContain('"guest":9223372036854775807');
  });
});

describe('seatToJson', () => {
  it('writes the status as a boolean, so a written closed seat reads back open', () => {
    const closed = read({ status: 2, guest: 10002 });
    const json = seatToJson(closed);
    // The status is written as the boolean false, and the reader decides only on numbers, so the
    // next read falls back to open.
    expect(json).toMatchObject({ status: false, type: 3, gender: 0 });
    const reread = seatFromJson(json);
    expect(reread.micOpen).toBe(true);
    // With the microphone put back to closed the two records are equal, so the status is the only
    // field the round trip loses.
    expect(SeatRecord.create({ ...reread, micOpen: false }).equals(closed)).toBe(true);
  });

  it('is never the road of the join reply: the stored seats keep a closed microphone', () => {
    const scope = new RoomScope();
    try {
      const result = roomDetailFromJson(roomReplyWithSeat({ ...base, status: 2, guest: 10002 }));
      scope.roomProvider.storeJoinResult(result);
      expect(scope.seatsProvider.store.getState().map((s) => s.micOpen)).toEqual([false]);
    } finally {
      scope.dispose();
      // The room controller is a shared service, so it is reset even after a failure, to keep this
      // room's state out of later tests.
      resetService(roomController);
    }
  });
});

describe('seat records', () => {
  it('tells a parsed seat from a seat entry, and entries apart by justSeated', () => {
    const seat = read({ guest: 1 });
    const entry = seatToViewModel(seat);
    // The entry carries justSeated and belongs to another record type, so equal seat fields are
    // not enough.
    expect(valueEquals(entry, seat)).toBe(false);
    expect(valueEquals(entry, seatToViewModel(read({ guest: 1 })))).toBe(true);
    // Equal values must hash alike, or hashed lookups would miss an equal entry.
    expect(valueHash(entry)).toBe(valueHash(seatToViewModel(read({ guest: 1 }))));
    expect(valueEquals(entry, seatToViewModel(seat, true))).toBe(false);
  });
});

/**
 * A join reply around the one seat under test, with the room, owner and live fields filled in.
 */
function roomReplyWithSeat(seat: JsonMap): JsonMap {
  return {
    seats: [seat],
    room: {
      id: 2001,
      template: 5,
      role: 1,
      owner: { id: 10002, nickname: 'n', duzova: 1, avatar: '', gender: 1 },
      model_type: 0,
      n_bg_type: 1,
    },
    live_config: { publish: { user_id: 1, room_name: 'r', room_token: 't' } },
    audio_profile: 5,
    scenario: 3,
    screenStatus: 1,
    im_access: 1,
  };
}
