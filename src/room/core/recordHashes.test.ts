import { recordHash, type ValueRecord } from '@/core/model/equality';

import { seatsChangeMessageFromJson } from './memberEventBodies';
import { coupleEnterUsersFromJson, forceKickOutMessageFromJson } from './roomEventBodies';

type Case = [
  name: string,
  read: (json: Record<string, unknown>) => unknown,
  base: Record<string, unknown>,
  change: Record<string, unknown>,
  typeName: string,
  fields: (json: Record<string, unknown>) => unknown[],
];

const seats = {
  room_id: 5,
  ext: { seats: [], managers: [1, 2], boss_time: 3 },
  seat_id: 's1',
  event: 1,
  user_id: 9,
  seat_type: 1,
};
const couple = {
  left_user_id: 1,
  left_name: '左',
  left_avatar: 'a',
  right_user_id: 2,
  right_name: '右',
  right_avatar: 'b',
};

const cases: Case[] = [
  [
    'the seat change body',
    (j) => seatsChangeMessageFromJson(j),
    seats,
    { ...seats, ext: { ...seats.ext, managers: [2, 1] } },
    'SeatsChangeMessage',
    (j) => {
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

describe.each(cases)('%s', (_name, read, base, change, typeName, fields) => {
  const record = (json: Record<string, unknown>) => read(json) as ValueRecord;

  it('is equal to and hashes like one read separately', () => {
    expect(record(base).equals(record(base))).toBe(true);
    expect(record(base).hashCode()).toBe(record(base).hashCode());
  });

  it('hashes its type then its fields in declaration order', () => {
    expect(record(base).hashCode()).toBe(recordHash(typeName, fields(base)));
  });

  it('differs in equality and hash when one field differs', () => {
    expect(record(base).equals(record(change))).toBe(false);
    expect(record(base).hashCode()).not.toBe(record(change).hashCode());
  });

  it('is never equal to a plain value with the same fields', () => {
    expect(record(base).equals({ ...(record(base) as object) })).toBe(false);
  });
});
