/*
 * Holds the JSON readers and writers to a reference result: `JSON.parse` and `JSON.stringify`
 * where the platform is exact, and lossless-json's own `parse` where integers pass the safe range.
 * Many inputs aim at the digit-run scan that chooses between the fast and the lossless parser,
 * since a run it overlooks would silently round an id. The last groups check keys in written order
 * and numbers whose digits a double cannot hold.
 */
import { parse } from 'lossless-json';

import {
  isLosslessNumber,
  parseJsonExact,
  parseJsonInWrittenOrder,
  parseJsonLossless,
  stringifyJsonLossless,
  stringifyJsonString,
  writtenKeysOf,
} from './json';

describe('a string written as JSON', () => {
  it.each([
    ['plain ASCII', 'see you tonight'],
    ['empty', ''],
    ['wide characters', '消息 12: 今晚房间见？'],
    ['a quote', 'say "hi"'],
    ['a backslash', 'C:\\rooms'],
    ['a newline and a tab', 'one\ntwo\tthree'],
    ['a NUL and the last control', '\u0000 and \u001f'],
    ['DEL and the line separators, which JSON leaves as they are', '\u007f \u2028 \u2029'],
    ['an emoji (a surrogate pair)', 'nice 👍🏽'],
    ['a lone high surrogate', 'cut \ud83d'],
    ['a lone low surrogate', '\udc4d cut'],
  ])('%s reads back and matches JSON.stringify', (_case, text) => {
    // Texts without quotes, backslashes, controls or surrogates are merely put between quotes, so
    // equality with `JSON.stringify` shows that nothing in need of an escape takes that shortcut.
    const written = stringifyJsonString(text);
    expect(written).toBe(JSON.stringify(text));
    expect(JSON.parse(written)).toBe(text);
  });
});

describe('lossless JSON', () => {
  it('keeps integers beyond the safe range exact and the rest as numbers', () => {
    // -9007199254740992 is -(2^53), one past the safe minimum, so it becomes a `bigint`;
    // 9007199254740991 is the largest safe integer and stays a number. 1e21 is whole but written
    // with an exponent, so it stays a number too.
    const parsed = parseJsonLossless(
      '{"id":9223372036854775807,"neg":-9007199254740992,"max":9007199254740991,"real":1.5,"exp":1e21,"list":[1,2]}',
    );
    expect(parsed).toEqual({
      id: 9223372036854775807n,
      neg: -9007199254740992n,
      max: 9007199254740991,
      real: 1.5,
      exp: 1e21,
      list: [1, 2],
    });
  });

  // The row with 16 digits inside a text sends the whole input to the lossless parser although no
  // number needs it; the other rows go to `JSON.parse`.
  it.each([
    ['plain values', '{"a":1,"b":[1.5,-2,1e3],"c":"x","d":null,"e":true}'],
    ['a 15-digit integer', '{"id":900719925474099}'],
    ['16 digits inside a text only', '{"s":"1234567890123456","n":7}'],
    ['nested lists and maps', '[{"a":[{"b":{}}]},[],"\\u00e9"]'],
  ])('reads %s as JSON.parse does, with or without a reviver', (_name, text) => {
    expect(parseJsonLossless(text)).toEqual(JSON.parse(text));
    const reviver = (key: string, value: unknown) => (typeof value === 'number' ? `${key}=${value}` : value);
    // Tagging each number with its key makes the result differ if either parser hands the reviver
    // another key or list index.
    expect(parseJsonLossless(text, reviver)).toEqual(JSON.parse(text, reviver));
  });

  // Every number read by the lossless parser: integers past the safe range exact, the rest doubles.
  const losslessly = (text: string): unknown =>
    parse(text, null, (n) => (/^-?\d+$/.test(n) && !Number.isSafeInteger(Number(n)) ? BigInt(n) : Number(n)));

  // In the row with the 15-digit number, the scan first looks at index 15, finds a run from 1 to
  // 15 that is one digit short, and jumps to 15 + 1 + 16 = 32. That lands inside the second
  // number, which spans 17 to 36, so the run is found.
  it.each([
    ['an id past 2^53 at the top', '9007199254740993'],
    ['a negative id in a list', '[1,-9223372036854775808,2]'],
    ['an id deep in maps and lists', '{"a":{"b":[{"c":[12345678901234567890]}]}}'],
    ['an id right after a 15-digit one', '[123456789012345,18446744073709551615]'],
    ['an id after a text of long digit runs', '{"s":"00000000000000000000","id":9007199254740995}'],
    ['an id as a key and as a value', '{"12345678901234567890":99999999999999999}'],
    ['long fractions and exponents', '[0.12345678901234567890,12345678901234567.5,1e400,-0,2E-5]'],
    ['long digit runs in texts only', '{"t":"1234567890123456789","u":"x99999999999999999y","n":42}'],
    ['no long number at all', '{"CT":1700000000000,"S":20001,"r":1.5,"ok":true,"v":null}'],
  ])('reads %s as the lossless parser does', (_name, text) => {
    expect(parseJsonLossless(text)).toEqual(losslessly(text));
  });

  it('finds a lone big integer wherever it sits, one character after a digit run one short', () => {
    // Forty paddings cover more than two strides of the 16-character scan, so the big integer
    // meets it at every offset.
    for (let pad = 0; pad < 40; pad++) {
      // Gives 1 to 15 digits: 5 at pad 0, fourteen ones and a 5 at pad 14, which is the longest
      // run that must not count as long.
      const short = Number(`${'1'.repeat(pad % 15)}5`);
      const key = 'k'.repeat(pad);
      expect(parseJsonLossless(`{"${key}":[${short},9999999999999999]}`)).toEqual({
        [key]: [short, 9999999999999999n],
      });
      expect(parseJsonLossless(`{"${key}":-9007199254740993}`)).toEqual({ [key]: -9007199254740993n });
    }
  });

  it('writes bigint values back exactly', () => {
    const text = '{"id":12345678901234567890,"n":3,"s":"x","ok":true,"v":null}';
    // Comparing text with text shows that the 20-digit id is written without quotes or an `n`
    // suffix, and that the key order holds.
    expect(stringifyJsonLossless(parseJsonLossless(text))).toBe(text);
  });

  it('lets the last of repeated keys win, like JSON.parse', () => {
    expect(parseJsonLossless('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  it('refuses text that is not JSON', () => {
    expect(() => parseJsonLossless('{"a":')).toThrow(SyntaxError);
  });

  it('refuses a value without JSON form', () => {
    // The library's writer returns `undefined` here, which the function turns into an error so
    // that callers always get a string.
    expect(() => stringifyJsonLossless(undefined)).toThrow(TypeError);
  });
});

describe('JSON read in its written key order', () => {
  const orderOf = (value: unknown): unknown =>
    typeof value !== 'object' || value === null
      ? value
      : Array.isArray(value)
        ? value.map(orderOf)
        : writtenKeysOf(value).map((key) => [key, orderOf((value as Record<string, unknown>)[key])]);

  // Expected values are lists of key and value pairs, because an object literal would itself sort
  // "2" before "5". The row with colons in texts also puts a blank before a real colon, where the
  // string must still be taken for a key.
  it.each<[string, string, unknown]>([
    [
      'numeric keys out of order',
      '{"5":"a","2":"b","10":"c"}',
      [
        ['5', 'a'],
        ['2', 'b'],
        ['10', 'c'],
      ],
    ],
    [
      'nested maps in a list',
      '[{"2":{"1":1,"0":0}}]',
      [
        [
          [
            '2',
            [
              ['1', 1],
              ['0', 0],
            ],
          ],
        ],
      ],
    ],
    [
      'a colon and quotes in texts',
      '{"9":"a\\":\\"b", "1" : "x:y"}',
      [
        ['9', 'a":"b'],
        ['1', 'x:y'],
      ],
    ],
    [
      'a key repeated, the last value in the first place',
      '{"3":1,"1":2,"3":3}',
      [
        ['3', 3],
        ['1', 2],
      ],
    ],
    ['a big integer', '{"2":9223372036854775807}', [['2', 9223372036854775807n]]],
  ])('keeps %s', (_name, text, order) => {
    expect(orderOf(parseJsonInWrittenOrder(text))).toEqual(order);
  });

  it('reads the same values as the road’s parser, a "__proto__" key kept as a key', () => {
    const text = '{"__proto__":{"x":1},"2":[true,null,"\\u00e9"],"1":1.5}';
    const parsed = parseJsonInWrittenOrder(text) as Record<string, unknown>;
    expect(parsed).toEqual(parseJsonLossless(text));
    // Assigning `__proto__` the usual way would have made `{"x":1}` the prototype and lost the
    // key.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    // Both sides list integer-like keys first here: the written order sits under a symbol, which
    // `JSON.stringify` skips.
    expect(JSON.stringify(parsed)).toBe(JSON.stringify(JSON.parse(text)));
  });
});

describe('JSON read with every digit of its numbers', () => {
  // A text is expected where a double would change the value: 24.99999999999999999 would round to
  // 25 and 1e400 would become Infinity. 12.50 loses only a trailing zero, so it is a plain number.
  it.each<[string, unknown]>([
    ['24.99999999999999999', '24.99999999999999999'],
    ['0.1', 0.1],
    ['12.50', 12.5],
    ['1e400', '1e400'],
    ['9007199254740993', 9007199254740993n],
    ['-3', -3],
  ])('reads %s', (text, value) => {
    const parsed = parseJsonExact(`[${text}]`) as unknown[];
    expect(isLosslessNumber(parsed[0]) ? (parsed[0] as { value: string }).value : parsed[0]).toEqual(value);
  });
});
