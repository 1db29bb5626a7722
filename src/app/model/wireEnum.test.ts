/*
 * Checks enums built from a name, a table of members with their wire values, and an optional
 * fallback. Two tables serve the tests: one of integers with a fallback member, one of texts with
 * a repeated value and no fallback. Between them they pin printing, JSON output, decoding with
 * per-call options, and the errors for unmatched values and refused member names.
 */
import { ArgumentError } from './errors';
import { stringifyJsonLossless } from './json';
import { defineEnum } from './wireEnum';
import type { EnumType } from './wireEnum';

const GenderEnum = defineEnum('GenderEnum', { unknown: 0, male: 1, female: 2 }, { fallback: 'unknown' });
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
    // `toBe` compares identity, so decoding must return the member object itself, not an equal
    // copy. The text '2' is not coerced to 2 and ends at the fallback.
    expect(GenderEnum.decode(json)).toBe(expected);
  });

  it('lets a field choose its own member for absent values and its own fallback', () => {
    expect(GenderEnum.decode(null, { whenAbsent: GenderEnum.male })).toBe(GenderEnum.male);
    // 7 is present but unmatched, so `whenAbsent` is passed over and the table's own fallback
    // answers.
    expect(GenderEnum.decode(7, { whenAbsent: GenderEnum.male })).toBe(GenderEnum.unknown);
    expect(GenderEnum.decode(7, { fallback: GenderEnum.female })).toBe(GenderEnum.female);
    // An explicit null switches the table's fallback off; it does not count as an option left out.
    expect(() => GenderEnum.decode(7, { fallback: null })).toThrow(ArgumentError);
  });

  it('decodes only the first of two members sharing a wire value', () => {
    expect(LockKind.fromValue('lock')).toBe(LockKind.locked);
    // The `open` fallback would expose a failed match, since `lock` must still give `locked`.
    expect(LockKind.decode('lock', { fallback: LockKind.open })).toBe(LockKind.locked);
  });

  it('fails an unmatched value when there is no fallback, naming the supported values', () => {
    // Given an error object, `toThrow` compares messages in full, so the repeated `lock` must be
    // listed twice.
    expect(() => LockKind.decode('shut')).toThrow(
      new ArgumentError('`shut` is not one of the supported values: open, lock, lock'),
    );
    expect(() => LockKind.fromValue(1)).toThrow('`1` is not one of the supported values');
  });

  it('refuses member names that would hide an operation', () => {
    // `values` is already the ordered member list read above, so a member of that name would
    // replace it.
    expect(() => defineEnum('Bad', { values: 1 })).toThrow(ArgumentError);
  });
});
