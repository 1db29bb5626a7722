/*
 * Pins down when two ranking users count as equal, how such a user is written as JSON, and how a
 * ranked list is laid out on the three podium places.
 */
import { userBrief } from '@/profile/userBrief';

import { guardPodiumSlots, type RankingUser, rankingUserEquals, rankingUserFromJson } from './rankingRecords';

const json = { user_id: 10001, username: '小鹿', avatar: 'a.png', duzova: 880001, gender: 2 };
/**
 * The reference user wears frame 5301; the cases below vary one thing at a time from it.
 */
const user = rankingUserFromJson({ ...json, decorates: { frame_id: 5301 } });

describe('RankingUser', () => {
  it.each<[string, unknown, boolean]>([
    ['itself', user, true],
    ['one read from the same JSON', rankingUserFromJson({ ...json, decorates: { frame_id: 5301 } }), true],
    [
      'one with other decorations only',
      rankingUserFromJson({ ...json, decorates: { frame_id: 5302 } }),
      false,
    ],
    ['one without decorations', rankingUserFromJson(json), false],
    [
      'another user number',
      rankingUserFromJson({ ...json, duzova: 1, decorates: { frame_id: 5301 } }),
      false,
    ],
    ['a user brief of the same fields', userBrief({ ...user }), false],
    ['a missing value', null, false],
    ['nothing', undefined, false],
  ])('compared with %s', (_case, other, equal) => {
    // Equal fields are not enough: the spread user brief fails because the record type is checked
    // before the values.
    expect(rankingUserEquals(user, other)).toBe(equal);
    // Equal records must also share a hash code, or hashed lookups would miss them.
    if (equal) expect((other as RankingUser).hashCode()).toBe(user.hashCode());
  });

  it('counts two users without decorations equal and writes the user brief layout', () => {
    expect(rankingUserEquals(rankingUserFromJson(json), rankingUserFromJson(json))).toBe(true);
    expect(JSON.stringify(rankingUserFromJson(json))).toBe(
      '{"user_id":10001,"username":"小鹿","avatar":"a.png","duzova":880001,"gender":2,"decorates":null}',
    );
  });
});

describe('guardPodiumSlots', () => {
  it.each([
    [[], [null, null, null]],
    [['a'], [null, 'a', null]],
    [
      ['a', 'b'],
      ['b', 'a', null],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['b', 'a', 'c'],
    ],
  ])('stands %p on the places second, first, third as %p', (list, users) => {
    // Place n reads list index n - 1, so a lone "a" lands in the middle, and the fourth entry "d"
    // is never read.
    expect(guardPodiumSlots(list).map((slot) => slot.user)).toEqual(users);
  });
});
