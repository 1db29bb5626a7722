/*
 * Pins how a user record is read from JSON and written back, and how its phone is normalised and
 * masked. Raw JSON goes through `userInfoFromJson`; the result is checked against a record from
 * `userInfoOf`, which fills the fields a case leaves out, or is written by `userInfoToJson` and
 * read again. The phone cases build their records with `userInfoOf` directly, since reading does
 * not normalise the phone: that is the separate step of `normalizeUserInfo`.
 */
import { EncryptedParam } from '@/core/crypto';
import { GenderEnum } from '@/core/model/enums/shared';
import { valueEquals } from '@/core/model/equality';
import { NobilityStatus } from '@/decorate/enums';

import { maskedPhone, normalizeUserInfo, userInfoFromJson, userInfoOf, userInfoToJson } from './userInfo';

const cipherOf = (plain: string) => new EncryptedParam(plain).encryptParam;

describe('reading a user record', () => {
  // The reader's own key order decides, not the order in the object: with both `name` and
  // `nickname` present the nickname wins. Null counts as absent, but an empty text is a value and
  // ends the search, so '' is taken over 'b'.
  it.each([
    ['username', { username: 'a' }, 'a'],
    ['nickname', { nickname: 'b' }, 'b'],
    ['user_name', { user_name: 'c' }, 'c'],
    ['name', { name: 'd' }, 'd'],
    ['the first key present', { name: 'd', nickname: 'b' }, 'b'],
    ['past a null', { username: null, user_name: 'c' }, 'c'],
    ['an empty name', { username: '', nickname: 'b' }, ''],
  ])('takes the name from %s', (_case, json, name) => {
    expect(userInfoFromJson(json).username).toBe(name);
  });

  // The name has no default to fall back on: an id and an avatar alone do not make a record. A
  // number is refused, not turned into text.
  it.each([
    ['no name key', { user_id: 7, avatar: 'a.png' }],
    ['only null names', { username: null, name: null }],
    ['a name that is no text', { username: 7 }],
    ['a list', [{ username: 'a' }]],
  ])('fails for %s', (_case, json) => {
    expect(() => userInfoFromJson(json)).toThrow(TypeError);
  });

  // A gender that is not understood must not cost the whole record, so these cases decode to
  // `unknown` instead of throwing. The text '1' is not converted, although a user id sent as text
  // is.
  it.each([
    [1, GenderEnum.male],
    [2, GenderEnum.female],
    [0, GenderEnum.unknown],
    [3, GenderEnum.unknown],
    ['1', GenderEnum.unknown],
    [undefined, GenderEnum.unknown],
  ])('reads gender %p as %s', (gender, member) => {
    expect(userInfoFromJson({ username: 'a', gender }).gender).toBe(member);
  });

  // Fractions are cut towards zero, not rounded: 2.9 gives 2. `toEqual` tells 0 from -0, so -0.5
  // has to come out as a plain 0.
  it.each([
    ['a numeric user id', { user_id: '7' }, { userId: 7 }],
    ['a user number as text', { zixhao: '123' }, { zixhao: 123 }],
    ['a user number under "duzova"', { duzova: 55 }, { zixhao: 55 }],
    ['"zixhao" over "duzova"', { zixhao: 1, duzova: 2 }, { zixhao: 1 }],
    ['a fractional VIP level', { vip_level: 2.9 }, { vipLevel: 2 }],
    ['a fractional VIP status', { vip_status: 1.5 }, { vipStatus: 1 }],
    ['a fractional update time', { update_time: 1700000000.7 }, { updateTime: 1700000000 }],
    ['a negative fraction', { vip_level: -0.5 }, { vipLevel: 0 }],
    ['a non-numeric user id', { user_id: 'x' }, { userId: 0 }],
  ])('reads %s', (_case, json, fields) => {
    // The whole record is compared, so a value that lands in a wrong field fails the case too.
    expect(userInfoFromJson({ username: 'a', ...json })).toEqual(userInfoOf({ username: 'a', ...fields }));
  });

  // The counterpart of the lenient ids above: '7' is accepted as a user id, while '2' as a VIP
  // level throws, and so does a wrong type inside the decorations.
  it.each([
    ['a VIP level as text', { vip_level: '2' }],
    ['a decoration id as text', { decorates: { mic_id: '3' } }],
    ['a name colour that is no text', { decorates: { name_colors: [1] } }],
  ])('fails for %s', (_case, json) => {
    expect(() => userInfoFromJson({ username: 'a', ...json })).toThrow(TypeError);
  });

  it('reads decorations and nobility with their defaults, and none when absent', () => {
    const user = userInfoFromJson({
      username: 'a',
      decorates: { mic_id: 3.7, name_colors: ['#fff', '#000'], ext: { jctx_r_id: 9 } },
      nobility: { title_id: 4, status: 1 },
    });
    expect(user.decorates).toMatchObject({
      micId: 3,
      frameId: 0,
      nameColors: ['#fff', '#000'],
      ext: { floatRId: 0, jctxRId: 9, vcardRId: 0 },
    });
    expect(user.nobility).toMatchObject({ titleId: 4, status: NobilityStatus.opened });
    // A `decorates` that is no object at all reads as null, unlike a wrong type within one, which
    // throws.
    expect(userInfoFromJson({ username: 'a', decorates: 'none', nobility: null })).toMatchObject({
      decorates: null,
      nobility: null,
    });
  });
});

describe('writing a user record', () => {
  it('writes the fifteen keys in order, gender as its number and the user number as "zixhao"', () => {
    const json = userInfoToJson(userInfoFromJson({ nickname: 'b', duzova: '55', user_id: 7 }));
    // `Object.keys` follows insertion order and the array comparison is ordered, so moving a key
    // in `userInfoToJson` fails here.
    expect(Object.keys(json)).toEqual([
      'user_id',
      'username',
      'avatar',
      'gender',
      'zixhao',
      'unique_phone',
      'update_time',
      'decorates',
      'vip_level',
      'vip_icon',
      'vip_frame',
      'vip_seatframe',
      'vip_status',
      'nobility',
      'display_phone',
    ]);
    expect(json).toMatchObject({
      user_id: 7,
      username: 'b',
      gender: 0,
      zixhao: 55,
      decorates: null,
      nobility: null,
    });
  });

  it('reads back what it wrote', () => {
    const user = userInfoFromJson({
      user_id: 7,
      username: 'a',
      avatar: 'a.png',
      gender: 2,
      zixhao: 880007,
      unique_phone: '13800138000',
      update_time: 5,
      decorates: { frame_id: 2, name_colors: ['#fff'], ext: { vcard_r_id: 1 } },
      vip_level: 3,
      vip_icon: 'i',
      vip_frame: 'f',
      vip_seatframe: 's',
      vip_status: 1,
      nobility: { title_id: 2, status: 3 },
      display_phone: '138****8000',
    });
    // Going through JSON text leaves only what a stored copy can hold: the gender travels as the
    // number 2 and must be decoded again.
    const again = userInfoFromJson(JSON.parse(JSON.stringify(userInfoToJson(user))));
    expect(valueEquals(again, user)).toBe(true);
    // Three decoration keys were read, yet 21 are written: the absent ones go out with their
    // defaults.
    expect(Object.keys(userInfoToJson(user).decorates as object)).toHaveLength(21);
  });
});

describe('the phone of a user record', () => {
  // The stored texts are functions so that encryption runs inside the test. A cipher text that
  // hides no phone number stays as it came; that case encrypts 'hello' twice and so relies on
  // equal input giving equal cipher text.
  it.each([
    ['the cipher text of a number', () => cipherOf('13800138000'), '13800138000'],
    ['a plain number with blanks', () => ' 13800138000 ', '13800138000'],
    ['a short text of letters', () => 'abc', 'abc'],
    ['the cipher text of no phone number', () => cipherOf('hello'), () => cipherOf('hello')],
    ['blanks', () => '   ', ''],
  ])('normalises %s', (_case, stored, expected) => {
    const user = userInfoOf({ username: 'a', uniquePhone: stored() });
    const want = typeof expected === 'function' ? expected() : expected;
    expect(normalizeUserInfo(user)?.uniquePhone).toBe(want);
  });

  it('keeps a record that needs no change, and has nothing for no record', () => {
    const user = userInfoOf({ username: 'a', uniquePhone: '13800138000' });
    // Identity, not equality: an unchanged phone must give back the very record passed in.
    expect(normalizeUserInfo(user)).toBe(user);
    expect(normalizeUserInfo(null)).toBeNull();
  });

  // From 11 characters on, the four before the last four are hidden: the 14 of '+8613800138000'
  // keep the first 6 and the last 4. Shorter texts are shown whole. Only the bound phone has to
  // look like a number; the display form is used as served.
  it.each([
    ['the bound number', '', () => '13800138000', '138****8000'],
    ['a bound cipher text', '', () => cipherOf('13800138000'), '138****8000'],
    ['the display form, trimmed', ' 13912345678 ', () => '13800138000', '139****5678'],
    ['a number with its prefix', '', () => '+8613800138000', '+86138****8000'],
    ['a ten-character text', '1234567890', () => '', '1234567890'],
    ['a bound text that is no number', '', () => 'abcdefghijklm', ''],
  ])('masks %s', (_case, displayPhone, uniquePhone, masked) => {
    expect(maskedPhone(userInfoOf({ username: 'a', displayPhone, uniquePhone: uniquePhone() }))).toBe(masked);
  });

  it('is empty with nobody signed in', () => {
    expect(maskedPhone(null)).toBe('');
  });
});
