/*
 * Gives the shared record-hash checks three room event bodies. Each case pairs a parser with a
 * JSON sample, a second sample that differs in one place, the record's name and the list of its
 * field values.
 */
import { describeRecordHashes, type RecordHashCase } from '@/test/recordHashCases';

import { seatsChangeMessageFromJson } from './memberEventBodies';
import { coupleEnterUsersFromJson, forceKickOutMessageFromJson } from './roomEventBodies';

const seats = {
  room_id: 5,
  ext: { seats: [], managers: [1, 2], boss_time: 3 },
  seat_id: 's1',
  event: 1,
  user_id: 9,
  seat_type: 1,
};
/**
 * The second sample of this body changes only `right_user_id`, from 2 to 3.
 */
const couple = {
  left_user_id: 1,
  left_name: '左',
  left_avatar: 'a',
  right_user_id: 2,
  right_name: '右',
  right_avatar: 'b',
};

const cases: RecordHashCase[] = [
  [
    'the seat change body',
    (j) => seatsChangeMessageFromJson(j),
    seats,
    { ...seats, ext: { ...seats.ext, managers: [2, 1] } },
    'SeatsChangeMessage',
    (j) => {
      // Read from the parsed record, whose fields are named differently from the JSON keys; the
      // other two cases take their values straight from the JSON.
      const m = seatsChangeMessageFromJson(j);
      return [m.roomId, m.ext, m.seatId, m.event, m.userId, m.seatType];
    },
  ],
  [
    'ForceKickOutRoomMessage',
    (j) => forceKickOutMessageFromJson(j),
    { min_version: 70300, msg: '请升级' },
    { min_version: 70301, msg: '请升级' },
    'ForceKickOutMessage',
    (j) => [j.min_version, j.msg],
  ],
  [
    'CoupleEnterUsers',
    (j) => coupleEnterUsersFromJson(j),
    couple,
    { ...couple, right_user_id: 3 },
    'CoupleEnterUsers',
    (j) => [j.left_user_id, j.left_name, j.left_avatar, j.right_user_id, j.right_name, j.right_avatar],
  ],
];

describeRecordHashes(cases);
