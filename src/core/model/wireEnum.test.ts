/*
 * Declares small enums and checks how wire values turn into members and back. Decoding looks for
 * the first member with the exact wire value, then turns to the field's fallback or the enum's,
 * and throws when neither gives a member. Absent values take a path of their own, where
 * `whenAbsent` counts before the fallback. Members are singletons, so the cases compare them by
 * identity with `toBe`.
 */
import { ArgumentError } from './errors';
import { parseJsonLossless, stringifyJsonLossless } from './json';
import type { EnumType } from './wireEnum';
import { defineEnum } from './wireEnum';

const GenderEnum = defineEnum('GenderEnum', { unknown: 0, male: 1, female: 2 }, { fallback: 'unknown' });
/**
 * Sharing the name with the constant lets `GenderEnum` serve as both the value and its member
 * type.
 */
type GenderEnum = EnumType<typeof GenderEnum>;

// Two members share a wire value; there is no fallback.
const LockKind = defineEnum('LockKind', { open: 'open', locked: 'lock', legacyLocked: 'lock' });

describe('defineEnum', () => {
  it('prints members as EnumName.member and writes their wire value to JSON', () => {
    expect(String(GenderEnum.female)).toBe('GenderEnum.female');
    expect(`${GenderEnum.male}`).toBe('GenderEnum.male');
    expect(stringifyJsonLossless({ gender: GenderEnum.female })).toBe('{"gender":2}');
  });

  it('keeps declaration order and indexes', () => {
    expect(GenderEnum.values.map((m) => [m.index, m.name])).toEqual([
      [0, 'unknown'],
      [1, 'male'],
      [2, 'female'],
    ]);
  });

  it.each<[string, unknown, GenderEnum]>([
    ['an equal wire value', 2, GenderEnum.female],
    ['a real number equal to the wire value', 1.0, GenderEnum.male],
    ['a numeric text for an integer table', '2', GenderEnum.unknown],
    ['a value no member has', 9, GenderEnum.unknown],
    ['null', null, GenderEnum.unknown],
    ['an absent value', undefined, GenderEnum.unknown],
  ])('decodes %s', (_, json, expected) => {
    // The text "2" falls to `unknown` because matching never converts between text and number.
    expect(GenderEnum.decode(json)).toBe(expected);
  });

  it('lets a field choose its own member for absent values and its own fallback', () => {
    expect(GenderEnum.decode(null, { whenAbsent: GenderEnum.male })).toBe(GenderEnum.male);
    // `whenAbsent` answers only for null and undefined; 7 is present but unmatched, so it goes to
    // the enum's fallback.
    expect(GenderEnum.decode(7, { whenAbsent: GenderEnum.male })).toBe(GenderEnum.unknown);
    expect(GenderEnum.decode(7, { fallback: GenderEnum.female })).toBe(GenderEnum.female);
    // A null fallback differs from one left out: leaving it out inherits `unknown`, while null
    // switches the fallback off for this field.
    expect(() => GenderEnum.decode(7, { fallback: null })).toThrow(ArgumentError);
  });

  it('decodes only the first of two members sharing a wire value', () => {
    expect(LockKind.fromValue('lock')).toBe(LockKind.locked);
    expect(LockKind.decode('lock', { fallback: LockKind.open })).toBe(LockKind.locked);
  });

  it('fails an unmatched value when there is no fallback, naming the supported values', () => {
    // The message lists wire values, not member names, one per member, hence "lock" twice.
    expect(() => LockKind.decode('shut')).toThrow(
      new ArgumentError('`shut` is not one of the supported values: open, lock, lock'),
    );
    expect(() => LockKind.fromValue(1)).toThrow('`1` is not one of the supported values');
  });

  it('refuses member names that would hide an operation', () => {
    // Operations are spread over the members on the same object, so a member called `values` would
    // be lost behind the list.
    expect(() => defineEnum('Bad', { values: 1 })).toThrow(ArgumentError);
  });

  describe('64-bit wire values', () => {
    // One bigint member is enough to turn off the map lookup for the whole enum; values are then
    // compared member by member, so an integer matches whether held as a number or a bigint.
    const GameId = defineEnum(
      'GameId',
      { small: 1005, huge: 1461227817776713818n, neighbour: 1461227817776713819n, unknown: 0 },
      { fallback: 'unknown' },
    );

    it.each<[string, unknown, EnumType<typeof GameId>]>([
      ['a bigint from the lossless reader', parseJsonLossless('1461227817776713818'), GameId.huge],
      ['the next id, one apart', parseJsonLossless('1461227817776713819'), GameId.neighbour],
      ['a small id read as a number', parseJsonLossless('1005'), GameId.small],
      ['a small id held as a bigint', 1005n, GameId.small],
      // The nearest double is not the id: a lossy reader must not hit a member by accident.
      ['a rounded number', Number('1461227817776713818'), GameId.unknown],
      ['the id as a numeric text', '1461227817776713818', GameId.unknown],
      ['a small id as a numeric text', '1005', GameId.unknown],
    ])('decodes %s', (_, json, expected) => {
      // Doubles of this size lie 256 apart, so the rounded number converts back to a different
      // integer than the id and matches neither `huge` nor `neighbour`. 1005n matches the number
      // 1005 because both are compared as bigints.
      expect(GameId.decode(json)).toBe(expected);
    });

    it('writes the exact id back to JSON', () => {
      // `toJSON` hands over a bigint, which plain `JSON.stringify` would refuse with a TypeError.
      expect(stringifyJsonLossless([GameId.huge])).toBe('[1461227817776713818]');
    });
  });

  it('matches a numeric text only to a text member, never to a number', () => {
    const Mixed = defineEnum('Mixed', { one: 1, oneText: '1' });
    expect(Mixed.fromValue('1')).toBe(Mixed.oneText);
    expect(Mixed.fromValue(1)).toBe(Mixed.one);
  });

  it('keeps the declared positions of members after an empty one', () => {
    const Region = defineEnum(
      'Region',
      { chatRoom: 1, userCenter: 6, later: 7 },
      { positions: { chatRoom: 1, userCenter: 6 } },
    );
    // `later` has no position of its own and counts on from its predecessor: 6 + 1 = 7.
    expect(Region.values.map((m) => m.index)).toEqual([1, 6, 7]);
    // After `a` at 3 the next free position is 4, so 2 for `b` is refused.
    expect(() => defineEnum('Bad', { a: 1, b: 2 }, { positions: { a: 3, b: 2 } })).toThrow(ArgumentError);
  });

  it('takes an enum-level member for absent values, which a field fallback overrides', () => {
    const Invite = defineEnum('Invite', { unknown: -1, invited: 0, joined: 1 }, { whenAbsent: 'unknown' });
    expect(Invite.decode(undefined)).toBe(Invite.unknown);
    // An enum-level `whenAbsent` is no fallback: 5 is present and unmatched, so it still fails.
    expect(() => Invite.decode(5)).toThrow(ArgumentError);
    const Used = defineEnum(
      'Used',
      { used: 1, unused: 2, unknown: 0 },
      { fallback: 'unknown', whenAbsent: 'unused' },
    );
    expect(Used.decode(null)).toBe(Used.unused);
    expect(Used.decode(9)).toBe(Used.unknown);
    // Naming a fallback on the field sets aside the enum's `unused` for null as well, unless the
    // field also gives its own `whenAbsent`.
    expect(Used.decode(null, { fallback: Used.used })).toBe(Used.used);
  });
});
