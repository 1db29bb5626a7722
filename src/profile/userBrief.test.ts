/*
 * Covers a user brief as a value: copying it with changes, reading it from JSON, writing it back,
 * comparing it and building it from a stored contact. The copy and equality tests share one filled
 * brief, which stays usable because a copy is a new record and leaves its source as it was.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { valueEquals, valueHash } from '@/core/model/equality';
import { userDecorationsFromJson } from '@/decorate/userDecorations';

import {
  copyUserBrief,
  type UserBrief,
  userBrief,
  userBriefFromContact,
  userBriefFromJson,
  userBriefToJson,
} from './userBrief';

/**
 * Each field is set to something other than its empty value, so a copy that loses one cannot match
 * by chance.
 */
const brief = userBrief({
  id: 10001,
  username: '小鹿',
  avatar: 'a.png',
  zixhao: 880001,
  gender: GenderEnum.female,
  decorates: userDecorationsFromJson({ frame_id: 4 }),
});

it.each<[string, Parameters<typeof copyUserBrief>[1], Partial<typeof brief>]>([
  ['a new avatar keeps everything else', { avatar: 'b.png' }, { avatar: 'b.png' }],
  ['null for a field other than the decorations keeps it', { username: null, gender: null }, {}],
  ['decorations left out are kept', { zixhao: 5 }, { zixhao: 5 }],
  ['decorations given as none are cleared', { decorates: null }, { decorates: null }],
])('a copy with %s', (_case, changes, changed) => {
  // The third column names just the fields expected to differ; spreading it over the brief checks
  // the untouched ones as well.
  expect(copyUserBrief(brief, changes)).toEqual({ ...brief, ...changed });
});

describe('reading a brief', () => {
  const none: UserBrief = {
    id: 0,
    username: '',
    avatar: '',
    zixhao: 0,
    gender: GenderEnum.unknown,
    decorates: null,
  };
  // The key is chosen first, by being non-null, and its value is read afterwards. With `user_id:
  // 'abc'` and `id: 5` the search stops at `user_id`, which reads as 0; with `user_id: null` it
  // moves on and yields 5. An empty name counts as present for the same reason.
  it.each<[string, Record<string, unknown>, Partial<UserBrief>]>([
    [
      'a text id under a later key and a nickname',
      { userId: '123', nickname: 'A' },
      { id: 123, username: 'A' },
    ],
    ['a null id passes to the next key', { user_id: null, id: 5 }, { id: 5 }],
    ['an unreadable id is 0 without falling through', { user_id: 'abc', id: 5 }, { id: 0 }],
    ['an empty name stays', { username: '', nickname: 'B' }, { username: '' }],
    ['a null name passes to the next key', { username: null, nickname: 'B' }, { username: 'B' }],
    ['the user number', { duzova: 880001 }, { zixhao: 880001 }],
    ['the integer 2 as female', { gender: 2 }, { gender: GenderEnum.female }],
    ['the text "2" as unknown', { gender: '2' }, {}],
    ['an unknown gender number as unknown', { gender: 7 }, {}],
    ['null decorations as none', { decorates: null }, {}],
  ])('reads %s', (_case, json, read) => {
    expect(userBriefFromJson(json)).toEqual({ ...none, ...read });
  });

  // The 7 under `nickname` is not null, so it wins the key search and then fails the text check.
  it.each([
    ['a name that is no text', { nickname: 7 }],
    ['an avatar that is no text', { avatar: 1 }],
    ['decorations that are no object', { decorates: [1] }],
  ])('fails on %s', (_case, json) => {
    expect(() => userBriefFromJson(json)).toThrow(TypeError);
  });
});

describe('a brief as a value', () => {
  it.each([brief, userBrief({ id: 3 })])('writes and reads back to an equal record (%#)', (record) => {
    // Going through JSON text gives the reader plain data, so a value that does not survive
    // serialising would be noticed.
    const json = JSON.parse(JSON.stringify(userBriefToJson(record))) as Record<string, unknown>;
    const back = userBriefFromJson(json);
    expect(valueEquals(back, record)).toBe(true);
    expect(valueHash(back)).toBe(valueHash(record));
  });

  it('writes the user number under "duzova" and no decorations as null', () => {
    expect(userBriefToJson(userBrief({ id: 3, zixhao: 9 }))).toEqual({
      user_id: 3,
      username: '',
      avatar: '',
      duzova: 9,
      gender: 0,
      decorates: null,
    });
  });

  it('tells apart records that differ only in their decorations, and a plain object', () => {
    const other = copyUserBrief(brief, { decorates: userDecorationsFromJson({ frame_id: 5 }) });
    expect(valueEquals(other, brief)).toBe(false);
    expect(valueEquals(copyUserBrief(brief, {}), brief)).toBe(true);
    // The spread has the same fields but was not created by UserBriefRecord, and that alone makes
    // it unequal.
    expect(valueEquals({ ...brief }, brief)).toBe(false);
    expect(valueEquals(brief, null)).toBe(false);
  });

  it('reads a stored contact with empty columns', () => {
    expect(userBriefFromContact({ userId: 4, username: null, avatar: null, zixhao: null })).toEqual(
      userBrief({ id: 4 }),
    );
  });
});
