import { parseJsonLossless, stringifyJsonLossless } from './json';

describe('lossless JSON', () => {
  it('keeps integers beyond the safe range exact and the rest as numbers', () => {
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

  it('writes bigint values back exactly', () => {
    const text = '{"id":12345678901234567890,"n":3,"s":"x","ok":true,"v":null}';
    expect(stringifyJsonLossless(parseJsonLossless(text))).toBe(text);
  });

  it('lets the last of repeated keys win, like JSON.parse', () => {
    expect(parseJsonLossless('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  it('refuses text that is not JSON', () => {
    expect(() => parseJsonLossless('{"a":')).toThrow(SyntaxError);
  });

  it('refuses a value without JSON form', () => {
    expect(() => stringifyJsonLossless(undefined)).toThrow(TypeError);
  });
});
