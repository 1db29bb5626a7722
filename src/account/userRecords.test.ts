/*
 * Checks equality and hashing for two account records: the full signed-in user and the shorter
 * login entry formed from it. One user, read from service-style JSON, is built once and shared by
 * the cases, which only read it and make every variation as a copy. Equality and hash are checked
 * side by side, because equal records must hash alike to be found in hash-based lookups.
 */
import { recordHash } from '@/core/model/equality';
import { userDecorationsFromJson } from '@/decorate/userDecorations';

import { loginUserEntryFromJson, loginUserEntryOf } from './loginUsers';
import { type UserInfo, userInfoFromJson, userInfoOf, UserInfoRecord } from './userInfo';

const user = userInfoFromJson({
  user_id: 7,
  username: '阿树',
  avatar: '/files/avatars/7.png',
  gender: 1,
  zixhao: 880007,
  unique_phone: '13800138000',
  update_time: 1700000000,
  vip_level: 3,
  nobility: { title_id: 2, status: 1 },
  display_phone: '138****8000',
});

describe('the signed-in user record', () => {
  // The shared user's JSON carries no decorations, so a decorations record read from an empty
  // object has to count as a change: present with zero ids is not the same as absent.
  it.each<[string, Partial<UserInfo>, boolean]>([
    ['nothing', {}, true],
    ['the display phone', { displayPhone: '139****8000' }, false],
    ['the update time', { updateTime: 1700000001 }, false],
    ['decorations present with every id 0', { decorates: userDecorationsFromJson({}) }, false],
    ['no nobility', { nobility: null }, false],
    ['the VIP seat frame', { vipSeatframe: '/files/f.png' }, false],
  ])('a copy that changes %s is equal: %p', (_case, changes, equal) => {
    const copy = UserInfoRecord.copy(user, changes);
    // Equality is asked from both sides, since a one-sided check would miss an asymmetric
    // comparison.
    expect(copy.equals(user)).toBe(equal);
    expect(user.equals(copy)).toBe(equal);
    // Unequal records may in principle share a hash, so the false rows also rely on these
    // particular values not colliding.
    expect(copy.hashCode() === user.hashCode()).toBe(equal);
  });

  it('equals only another user record, never a plain object with the same fields', () => {
    expect(user.equals({ ...user })).toBe(false);
    expect(user.equals(null)).toBe(false);
    // The round trip goes through the record's own JSON form, so a field that is written under a
    // key the reader doesn't know, or not written at all, would break the equality here.
    expect(user.equals(userInfoFromJson(JSON.parse(JSON.stringify(user)) as unknown))).toBe(true);
  });

  it('hashes its type and the fifteen fields in their order', () => {
    const order = [
      user.userId,
      user.username,
      user.avatar,
      user.gender,
      user.zixhao,
      user.uniquePhone,
      user.updateTime,
      user.decorates,
      user.vipLevel,
      user.vipIcon,
      user.vipFrame,
      user.vipSeatframe,
      user.vipStatus,
      user.nobility,
      user.displayPhone,
    ];
    // Guards the list above: a field added to the record but not to this order fails on the count
    // before the hash is compared.
    expect(Object.keys(user)).toHaveLength(order.length);
    expect(user.hashCode()).toBe(recordHash('UserInfo', order));
  });
});

describe('the stored login entry', () => {
  const stored = { userId: 7, zixhao: 880007, username: '阿树', avatar: '/files/avatars/7.png' };

  it("is formed from the user's id, number, name, avatar and phone", () => {
    expect(loginUserEntryOf(user).toJSON()).toEqual({ ...stored, unique_phone: '13800138000' });
  });

  it('reads a missing phone as empty, equal and hashed alike', () => {
    const withoutPhone = loginUserEntryFromJson(stored);
    const emptyPhone = loginUserEntryFromJson({ ...stored, unique_phone: '' });
    expect(withoutPhone.equals(emptyPhone)).toBe(true);
    expect(withoutPhone.hashCode()).toBe(emptyPhone.hashCode());
    // A missing phone still takes the fifth place in the hash as an empty text; leaving it out
    // would give a different sequence of fields.
    expect(withoutPhone.hashCode()).toBe(
      recordHash('LoginUserEntry', [7, 880007, '阿树', '/files/avatars/7.png', '']),
    );
  });

  it.each([
    ['another avatar', { avatar: '/files/avatars/8.png' }],
    ['another user number under the older key', { zixhao: undefined, duzova: 880008 }],
  ])('differs with the same user id and %s', (_case, changes) => {
    // In the second row the explicit undefined overrides the stored 880007, so the reader has to
    // fall back to the older key and gets 880008.
    const other = loginUserEntryFromJson({ ...stored, ...changes });
    expect(other.userId).toBe(7);
    expect(other.equals(loginUserEntryFromJson(stored))).toBe(false);
  });

  it('never equals a user record of the same account', () => {
    expect(loginUserEntryOf(user).equals(userInfoOf({ userId: 7 }))).toBe(false);
  });
});
