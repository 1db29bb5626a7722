/*
 * Checks the month ranking from both ends: the request as it is written to the test service, and
 * the reading of its JSON into users. The reader is lenient about what is absent and strict about
 * what is wrong: missing or null fields take defaults, while a value of another type fails the
 * whole list. The last tests cover the read objects as values, with equality, hash, writing back
 * to JSON and a nobility that is cut off from its source.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import {
  fetchUserMonthRank,
  intimacyRankListFromJson,
  intimacyRankUserFromJson,
  USER_MONTH_RANK_PATH,
} from './intimacyRank';

/**
 * The path as the test service records it, with the prefix that the client puts before the
 * endpoint's own path.
 */
const WRITTEN_PATH = `/services/v2${USER_MONTH_RANK_PATH}`;

describe('fetchUserMonthRank', () => {
  const road = withSignedInRoad(10001);

  it('asks for the user and page with the keys spelt and ordered as the service takes them', async () => {
    await fetchUserMonthRank(10002, 3);
    // The newest match, so earlier requests on the same path do not matter.
    const request = road().service.requests.matching(WRITTEN_PATH).at(-1)!;
    // Parsed from the raw query, because key order is part of the check. Filtering leaves out any
    // other keys the request carries and keeps the order of these three.
    const keys = [...new URLSearchParams(request.rawQuery).keys()].filter((key) =>
      ['guest_user_id', 'page', 'pageSize'].includes(key),
    );
    expect(keys).toEqual(['guest_user_id', 'page', 'pageSize']);
    expect(request.query).toMatchObject({ guest_user_id: '10002', page: '3', pageSize: '20' });
  });

  // User 10001 has 23 guards in the test service: 20 on page 1 and the other 3 on page 2.
  it.each([
    ['more than a page of guards: the first twenty', 10001, 1, 20],
    ['the rest on the second page', 10001, 2, 3],
    ['two guards', 10002, 1, 2],
    ['no guard', 10003, 1, 0],
  ])('reads %s', async (_, userId, page, count) => {
    const answer = await fetchUserMonthRank(userId, page);
    expect(answer.list).toHaveLength(count);
    for (const user of answer.list) {
      expect(user.avatar.endsWith(`/files/avatars/${user.user_id}.png`)).toBe(true);
      // The intimacy stays text made of digits; it is not turned into a number.
      expect(user.qinmi).toMatch(/^\d+$/);
    }
  });

  it('fails the whole answer when one user is of the wrong type', async () => {
    // The first user is fine and the second has a text id. Through the request the failure
    // surfaces as an ApiException, whereas the reader called directly throws a TypeError.
    road().service.answers.answerWith(WRITTEN_PATH, { list: [{ user_id: 1 }, { user_id: '2' }] });
    await expect(fetchUserMonthRank(10001, 1)).rejects.toBeInstanceOf(ApiException);
  });
});

// The expected objects are matched in part, so fields left out of a row are not checked. Fractions
// are cut and not rounded: an age of 21.7 reads as 21. Absent decorations become null, but an
// absent nobility becomes an empty object.
describe('IntimacyRankUser', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'every field',
      {
        qinmi: '1024',
        user_id: 12.0,
        gender: 2,
        age: 21.7,
        avatar: 'a.png',
        user_name: '星月',
        decorates: { icon_id: 12 },
        nobility: { level: 3 },
      },
      {
        qinmi: '1024',
        user_id: 12,
        gender: GenderEnum.female,
        age: 21,
        user_name: '星月',
        nobility: { level: 3 },
      },
    ],
    [
      'nothing: the defaults',
      {},
      {
        qinmi: '',
        user_id: 0,
        gender: GenderEnum.unknown,
        age: 0,
        avatar: '',
        decorates: null,
        nobility: {},
      },
    ],
    [
      'nulls: the defaults',
      { qinmi: null, gender: null, decorates: null, nobility: null },
      { qinmi: '', gender: GenderEnum.unknown, decorates: null, nobility: {} },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(intimacyRankUserFromJson(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number as the intimacy', { qinmi: 1024 }],
    ['a text as the user id', { user_id: '12' }],
    ['a text as the age', { age: '20' }],
    ['a number as the name', { user_name: 7 }],
    ['a number as the avatar', { avatar: 7 }],
    ['an unknown gender', { gender: 3 }],
    ['a text as the gender', { gender: '1' }],
    ['a list as the decorations', { decorates: [] }],
    ['a text as the nobility', { nobility: 'earl' }],
  ])('fails the whole list on %s', (_, user) => {
    // The bad user follows an empty, valid one, so the throw shows that a single user is enough to
    // fail the list.
    expect(() => intimacyRankListFromJson({ list: [{}, user] })).toThrow(TypeError);
  });

  it.each([
    ['no list', {}],
    ['a null list', { list: null }],
  ])('reads %s as an empty ranking', (_, json) => {
    expect(intimacyRankListFromJson(json).list).toEqual([]);
  });

  it('fails a list that holds no objects', () => {
    expect(() => intimacyRankListFromJson({ list: [1] })).toThrow(TypeError);
    // An object in place of the list is a type error, unlike a missing or null list, which reads
    // as empty.
    expect(() => intimacyRankListFromJson({ list: {} })).toThrow(TypeError);
  });

  it('compares and hashes by value, nested nobility included, and writes the keys it read', () => {
    // A function, so that the two lists share no nested object and can be equal by value only.
    const json = () => ({
      qinmi: '88',
      user_id: 5,
      gender: 1,
      age: 20,
      avatar: 'x.png',
      user_name: '阿九',
      decorates: { icon_id: 12 },
      nobility: { level: 4, badge: { colors: ['#FFF', '#000'] } },
    });
    const a = intimacyRankListFromJson({ list: [json()] });
    const b = intimacyRankListFromJson({ list: [json()] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Differs in one colour, two levels inside the nobility, which a shallow comparison of its
    // fields by value would miss.
    const other = intimacyRankListFromJson({
      list: [{ ...json(), nobility: { level: 4, badge: { colors: ['#FFF', '#111'] } } }],
    });
    expect(a.equals(other)).toBe(false);
    // The round trip through JSON text gives an equal list only if writing uses the same keys as
    // reading.
    expect(intimacyRankListFromJson(JSON.parse(JSON.stringify(a)) as Record<string, unknown>).equals(a)).toBe(
      true,
    );
  });

  it('keeps the nobility as received, and out of reach of the answer', () => {
    const nobility = { level: 4, badge: { colors: ['#FFF'] } };
    const user = intimacyRankUserFromJson({ nobility });
    // Changes the source after the read; the user keeps one colour only if the nested array was
    // copied too.
    nobility.badge.colors.push('#000');
    expect(user.nobility).toEqual({ level: 4, badge: { colors: ['#FFF'] } });
    // The freeze reaches the innermost array, not just the nobility object.
    expect(Object.isFrozen((user.nobility.badge as { colors: string[] }).colors)).toBe(true);
  });
});
