/*
 * Checks how the viewed user's state in the room is read from the card's answer. Missing fields
 * fall back to defaults, loose numbers and flags are normalised, and values of a wrong type throw.
 * The readers run directly on literals, so no service or setup is needed.
 */
import { UserRoleEnum } from '@/core/model/enums/shared';

import { userCardInfoFromJson, userCardPermissionsFromJson, UserCardPermissionsRecord } from './userCard';

describe('the card room state', () => {
  it('takes every default when the answer has no "room_info"', () => {
    // Only the inner "data" record is required; an undefined "room_info" still has to give a
    // complete set of defaults.
    const { roomInfo } = userCardInfoFromJson({ data: { user_id: 1 } });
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
    // Only the named fields are compared, so a row says nothing about the others.
    expect(userCardPermissionsFromJson(json)).toMatchObject(expected);
  });

  // Texts are not converted here: 1 passes as a flag, but 'true' and '10002' throw.
  it.each([[{ in_pk: 'true' }], [{ owner: '10002' }], ['not an object']])('fails on %j', (json) => {
    expect(() => userCardPermissionsFromJson(json)).toThrow(TypeError);
  });
});
