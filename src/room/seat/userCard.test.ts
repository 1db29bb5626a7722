import { UserRoleEnum } from '@/core/model/enums/shared';
import type { PermissionEnum } from '@/room/manage/enums';

import {
  authoritiesByUser,
  authoritySetFromJson,
  userAuthoritiesListFromJson,
  userCardInfoFromJson,
  UserCardPermissionsRecord,
  userCardPermissionsFromJson,
} from './userCard';

const setOf = (flags: ReadonlyMap<PermissionEnum, boolean>) => [...flags].map(([p, v]) => [p.name, v]);

describe('the card room state', () => {
  it('takes every default when the answer has no "room_info"', () => {
    const { roomInfo } = userCardInfoFromJson({ user_id: 1 });
    expect(UserCardPermissionsRecord.create(roomInfo).toJSON()).toEqual({
      in_pk: false,
      is_banned: false,
      is_block: false,
      is_anchor: false,
      owner: 0,
      role_number: 0,
      self_in_hot_seat: false,
      send_button: false,
    });
  });

  it.each([
    ['role 5, which no role has', { role_number: 5 }, { role_number: UserRoleEnum.unknown }],
    [
      'a manager with a fraction of an owner id',
      { role_number: 3, owner: 10002.9 },
      { role_number: UserRoleEnum.manager, owner: 10002 },
    ],
    ['flags as flags and as numbers', { in_pk: true, send_button: 1 }, { in_pk: true, send_button: true }],
  ])('reads %s', (_, json, expected) => {
    expect(userCardPermissionsFromJson(json)).toMatchObject(expected);
  });

  it.each([[{ in_pk: 'true' }], [{ owner: '10002' }], ['not an object']])('fails on %j', (json) => {
    expect(() => userCardPermissionsFromJson(json)).toThrow(TypeError);
  });
});

describe('authority sets', () => {
  it.each<[string, unknown, [string, boolean][]]>([
    ['key 7 true grants kickOutRoom', { '7': true }, [['kickOutRoom', true]]],
    ['a key that is no number reads as 0', { x: true }, [['unknown', true]]],
    [
      'values read leniently',
      { '21': 1, '22': 0 },
      [
        ['takeHostSeat', true],
        ['takeStreamerSeat', false],
      ],
    ],
    ['a list is empty', [7], []],
    ['null is empty', null, []],
  ])('%s', (_, json, expected) => {
    expect(setOf(authoritySetFromJson(json))).toEqual(expected);
  });

  it('reads an entry whose off-seat set is a list as empty, and fails an entry without a user id', () => {
    const [entry] = userAuthoritiesListFromJson({
      list: [{ user_id: 9, on_seat_auths: { '7': true }, off_seat_auths: [] }],
    });
    expect(setOf(entry!.on_seat_auths)).toEqual([['kickOutRoom', true]]);
    expect(entry!.off_seat_auths.size).toBe(0);
    expect(userAuthoritiesListFromJson({})).toEqual([]);
    expect(() => userAuthoritiesListFromJson({ list: [{ on_seat_auths: {} }] })).toThrow(TypeError);
    expect(() => userAuthoritiesListFromJson({ list: {} })).toThrow(TypeError);
  });

  it('picks the set by the own seat, a later entry for a user replacing an earlier one', () => {
    const entries = userAuthoritiesListFromJson({
      list: [
        { user_id: 9, on_seat_auths: { '7': true }, off_seat_auths: { '5': true } },
        { user_id: 9, on_seat_auths: { '6': true }, off_seat_auths: {} },
        { user_id: 4, on_seat_auths: {}, off_seat_auths: { '5': true } },
      ],
    });
    expect(setOf(authoritiesByUser(entries, true).get(9)!)).toEqual([['muteMic', true]]);
    expect(setOf(authoritiesByUser(entries, false).get(4)!)).toEqual([['muteMessage', true]]);
  });
});
