/*
 * Feeds tables of loosely typed values to the lenient readers and pins what comes back: an
 * integer, a boolean, null or a default. The integer readers share one parsing path, and the try
 * forms give null where the plain forms put in the default, so a case on one form also tells about
 * the other.
 */
import {
  asBool,
  asInt,
  asInt64,
  isNumericOne,
  jsonIntOrZero,
  tryAsBool,
  tryAsInt,
  tryAsInt64,
} from './jsonReaders';

describe('asInt', () => {
  it.each<[string, unknown, number]>([
    ['the number 42', 42, 42],
    ['the text 42', '42', 42],
    ['the text 42 with spaces around it', ' 42\t', 42],
    ['the text 4.9', '4.9', 4],
    ['the number -4.9', -4.9, -4],
    ['the number -0.5, without a negative zero', -0.5, 0],
    ['a signed text', '+7', 7],
    ['a hexadecimal text', '0x1F', 31],
    ['a negative hexadecimal text', '-0x10', -16],
    ['an exponent text', '1.5e3', 1500],
    ['a fraction without leading digit', '.5', 0],
    ['a safe bigint', 12n, 12],
    ['the text abc', 'abc', 0],
    ['an empty text', '', 0],
    ['a binary-looking text', '0b101', 0],
    ['a boolean', true, 0],
    ['a list', [1], 0],
    ['a map', { a: 1 }, 0],
    ['an infinite number', Infinity, 0],
  ])('reads %s', (_, value, expected) => {
    // `toBe` compares with `Object.is`, which tells -0 from 0. `Math.trunc(-0.5)` is -0, so that
    // row passes only because the reader turns it into 0.
    expect(asInt(value)).toBe(expected);
  });

  it("gives the caller's default for null and undefined", () => {
    expect(asInt(null, 3)).toBe(3);
    expect(asInt(undefined, 3)).toBe(3);
    expect(tryAsInt(null)).toBeNull();
  });

  // As a number, Infinity reads as null and so takes the default; as a text it throws inside the
  // parser, before `??` can supply a default.
  it.each(['NaN', 'Infinity', ' -Infinity '])('fails the decoding for the text %j', (text) => {
    expect(() => asInt(text)).toThrow(RangeError);
    expect(() => jsonIntOrZero(text)).toThrow(RangeError);
  });
});

describe('asInt64', () => {
  it.each<[string, unknown, number | bigint]>([
    ['a bigint beyond the safe range', 9007199254740993n, 9007199254740993n],
    ['a text beyond the safe range', '-9223372036854775808', -9223372036854775808n],
    ['a hexadecimal text beyond it', '0x7FFFFFFFFFFFFFFF', 9223372036854775807n],
    ['the largest safe integer, as a number', '9007199254740991', 9007199254740991],
    ['a real number', 2.7, 2],
    ['a non-number', 'x', 0],
  ])('keeps %s exact', (_, value, expected) => {
    // The type is pinned along with the value, since `toBe` holds 5 and 5n apart: 9007199254740991
    // is 2^53 − 1 and stays a number, while 9007199254740993 must stay a bigint.
    expect(asInt64(value)).toBe(expected);
  });

  it('reads nothing as null and the default', () => {
    expect(tryAsInt64(false)).toBeNull();
    // The default is handed back as given, so 5n is not narrowed to 5.
    expect(asInt64(null, 5n)).toBe(5n);
  });

  it('leaves asInt of a huge bigint at the nearest double, as plain JSON would', () => {
    // 2^53 + 1 lies halfway between two doubles, and the tie goes to the even one, 2^53.
    expect(asInt(9007199254740993n)).toBe(9007199254740992);
  });
});

describe('asBool', () => {
  it.each<[string, unknown, boolean]>([
    ['0', 0, false],
    ['0.0', 0.0, false],
    ['-0', -0, false],
    ['the empty text', '', false],
    ['null', null, false],
    ['2', 2, true],
    ['-1', -1, true],
    ['the text 0', '0', true],
    ['the text false', 'false', true],
    ['a single space', ' ', true],
    ['an empty list', [], true],
    ['an empty map', {}, true],
    ['a bigint', 10n ** 20n, true],
    ['true', true, true],
  ])('reads %s', (_, value, expected) => {
    // Texts count by length without trimming, which makes a single space true.
    expect(asBool(value)).toBe(expected);
  });

  it('uses the default only for null', () => {
    expect(asBool(null, true)).toBe(true);
    // Zero gives false, not null, so `??` leaves it alone; `||` would wrongly give the default.
    expect(asBool(0, true)).toBe(false);
    expect(tryAsBool(undefined)).toBeNull();
  });
});

describe('isNumericOne', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [1.0, true],
    ['1', false],
    [true, false],
    [2, false],
    [null, false],
  ])('%j → %j', (value, expected) => {
    expect(isNumericOne(value)).toBe(expected);
  });
});

describe('jsonIntOrZero', () => {
  it.each<[string, number]>([
    ['', 0],
    ['007', 7],
    ['12345', 12345],
    ['id', 0],
  ])('%j → %i', (text, expected) => {
    // An unreadable text and a real zero both give 0, so callers cannot tell them apart.
    expect(jsonIntOrZero(text)).toBe(expected);
  });
});
