/*
 * Checks the readers of room event bodies, from parsed JSON to typed record and back. One table
 * compares chosen fields of what a reader returns, a second expects a TypeError for a value of the
 * wrong JSON type or a missing required key, and a last case sends records through JSON text
 * again. The cases share only the constant ENTRY, which they spread into new bodies and never
 * change.
 */
import { UserRoleEnum } from '@/core/model/enums/shared';
import { valueEquals } from '@/core/model/equality';
import type { JsonMap } from '@/core/model/jsonFields';

import {
  enterRoomMessageFromJson,
  forceKickOutMessageFromJson,
  joinSeatMessageFromJson,
  kickOutRoomMessageFromJson,
  leaveSeatMessageFromJson,
  roomClosedSummaryFromJson,
} from './roomEventBodies';
import { SeatEnum } from './seatEnums';

/**
 * The result is typed as plain `object` so that readers of different records fit in one table; the
 * fields are compared at run time.
 */
type Reader = (json: JsonMap) => object;

/**
 * Holds just the keys an entry cannot do without: both ids and a couple with its two user ids. A
 * failing case that spreads it and overrides one key therefore fails because of that key.
 */
const ENTRY = { room_id: 7, user_id: 10001, jctx_cp_user: { left_user_id: 1, right_user_id: 2 } };

describe('room event bodies', () => {
  // The rows show two ways to read a number: `play_time: 61.8` is cut to 61, while the statistic
  // `caz: 12.5` keeps its fraction as the text '12.5'. A null `coin_name` takes the same default
  // as a missing one.
  it.each<[string, Reader, JsonMap, Record<string, unknown>]>([
    [
      'a room closed without its keys takes the texts shown for none',
      roomClosedSummaryFromJson,
      {},
      {
        roomId: 0,
        caz: '0',
        coinName: '收益',
        fansNum: '0',
        playTime: 0,
        subUsersNum: '0',
        shb: [],
        reason: '',
      },
    ],
    [
      'a room closed reads its top users and lenient numbers',
      roomClosedSummaryFromJson,
      { room_id: '2001', play_time: 61.8, shb: [{ id: 5, nickname: 'a' }] },
      { roomId: 2001, playTime: 61, shb: [{ id: 5, nickname: 'a', avatar: '', shz: '', t: '' }] },
    ],
    [
      'a room closed keeps numeric statistics as the texts they spell',
      roomClosedSummaryFromJson,
      { caz: 12.5, online_cnt: 30, coin_name: null },
      { caz: '12.5', onlineCnt: '30', coinName: '收益' },
    ],
    ['a force kick without keys', forceKickOutMessageFromJson, {}, { minVersion: 0, msg: null }],
    ['a kick', kickOutRoomMessageFromJson, { room_id: 7, content: '走' }, { roomId: 7, content: '走' }],
    ['a seat leave', leaveSeatMessageFromJson, { room_id: 7, seat_id: 's2' }, { roomId: 7, seatId: 's2' }],
    [
      'a seat join with an unmapped type',
      joinSeatMessageFromJson,
      { room_id: 7, seat_id: 's2', seat_type: 4 },
      { seatType: SeatEnum.unknown },
    ],
    ['a seat join without a type', joinSeatMessageFromJson, { room_id: 7 }, { seatType: SeatEnum.unknown }],
    [
      'an entry without its optional keys',
      enterRoomMessageFromJson,
      { room_id: 7, user_id: 10001, jctx_cp_user: { left_user_id: 0, right_user_id: 0 } },
      {
        role: UserRoleEnum.normal,
        whereDesc: '',
        highlight: [],
        fuid: null,
        decorates: null,
        jctxCpUser: { leftUserId: 0, leftName: '', rightUserId: 0, rightName: '' },
        extJctxId: 0,
        nobility: null,
        hasSent: false,
      },
    ],
    [
      'an entry whose highlight is not a list has none; its spans read "t" and "c"',
      enterRoomMessageFromJson,
      {
        ...ENTRY,
        highlight: 'x',
        ext_jctx_highlight: [{ t: 'a', c: '#fff', user_id: 3 }, { text: 'b' }],
        fuid: '10002',
      },
      {
        highlight: [],
        extJctxHighlight: [{ text: 'a', color: '#fff', userId: 3 }, { text: 'b' }],
        fuid: 10002,
      },
    ],
  ])('%s', (_, reader, json, expected) => {
    // toMatchObject compares only the fields a row names, so a row can leave out the defaults it
    // is not about. Arrays must still agree in length, so `shb: []` does require an empty list.
    expect(reader(json)).toMatchObject(expected);
  });

  // Required ids are stricter than other numbers: `user_id: '1'` throws here, while `room_id:
  // '2001'` reads as 2001 in the summary above.
  it.each<[string, Reader, JsonMap]>([
    ['a numeric reason', roomClosedSummaryFromJson, { reason: 1 }],
    ['top users that are not a list', roomClosedSummaryFromJson, { shb: {} }],
    ['a top user that is not an object', roomClosedSummaryFromJson, { shb: [1] }],
    ['a numeric kick message', forceKickOutMessageFromJson, { msg: 3 }],
    ['a list as kick content', kickOutRoomMessageFromJson, { content: [] }],
    ['a numeric seat id', leaveSeatMessageFromJson, { seat_id: 2 }],
    ['a numeric user name', enterRoomMessageFromJson, { username: 1 }],
    ['decorations that are not an object', enterRoomMessageFromJson, { decorates: 'x' }],
    ['a couple that is not an object', enterRoomMessageFromJson, { ...ENTRY, jctx_cp_user: [] }],
    ['an entry without its couple', enterRoomMessageFromJson, { room_id: 7, user_id: 1 }],
    ['an entry whose user id is a text', enterRoomMessageFromJson, { ...ENTRY, user_id: '1' }],
    [
      'a couple without its left user',
      enterRoomMessageFromJson,
      { ...ENTRY, jctx_cp_user: { right_user_id: 1 } },
    ],
    ['a kick without its room', kickOutRoomMessageFromJson, { content: '走' }],
    ['garbage as a summary statistic', roomClosedSummaryFromJson, { caz: {} }],
  ])('fails with %s', (_, reader, json) => {
    // The reader runs inside the arrow function so that expect can catch the error.
    expect(() => reader(json)).toThrow(TypeError);
  });

  it('writes the keys it reads, enums as wire numbers', () => {
    // toEqual rejects extra keys, so this pins the whole written body. Type 3 is used because an
    // unmapped one such as 4 would be read as SeatEnum.unknown.
    expect(
      JSON.parse(JSON.stringify(joinSeatMessageFromJson({ room_id: 7, seat_id: 's', seat_type: 3 }))),
    ).toEqual({
      room_id: 7,
      seat_id: 's',
      seat_type: 3,
    });
    // The span has no colour and is written with `c: null`, so the second read must turn that null
    // back into the same segment for the two entries to be equal.
    const entry = enterRoomMessageFromJson({ ...ENTRY, role: 2, highlight: [{ t: 'a' }] });
    expect(valueEquals(enterRoomMessageFromJson(JSON.parse(JSON.stringify(entry)) as JsonMap), entry)).toBe(
      true,
    );
  });
});
