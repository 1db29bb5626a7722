/*
 * Pins how an app URL is cut into path, query and result, and how those texts become parameter
 * maps. `Scheme.parse` makes the cuts at once, while the two maps are decoded on first use, so
 * malformed parameters yield an empty map where a malformed URL throws. The tables go from the
 * cuts to the maps, then to command matching, and end with the decoder both maps rely on.
 */
import { decodeQueryText, Scheme, schemeResultParams } from './schemeResult';

/**
 * Encoding turns the braces, quotes and colon into `%XX` escapes, so the text is plain ASCII that
 * decodes to `{"gid":5}` in the query map and the result map alike.
 */
const JSON_GID = encodeURIComponent('{"gid":5}');

describe('Scheme.parse', () => {
  // Cuts are plain text searches: the first "?" ends the path, so `a?b?c` gives the query `b?c`,
  // and "result=" is found even inside `myresult=1`, which gives the result `1`. A path may be
  // empty only when a query follows.
  it.each([
    // url, path, query, result
    ['quorvel://mySetting', 'mySetting', undefined, undefined],
    ['quorvel://?a=1', '', 'a=1', ''],
    ['quorvel://room/open?id=7#top', 'room/open', 'id=7#top', ''],
    ['quorvel://a#b', 'a#b', undefined, undefined],
    ['quorvel://pay?x=1&result={"a":1}&b=2', 'pay', 'x=1&result={"a":1}&b=2', '{"a":1}&b=2'],
    ['quorvel://pay?myresult=1', 'pay', 'myresult=1', '1'],
    ['quorvel://pay?result=', 'pay', 'result=', ''],
    ['other://mySetting', 'mySetting', undefined, undefined],
    ['https://host.example/a/b?c=1', 'host.example/a/b', 'c=1', ''],
    ['quorvel://a?b?c', 'a', 'b?c', ''],
  ])('%s cuts into %p, %p, %p', (url, path, query, result) => {
    const scheme = Scheme.parse(url);
    expect([scheme.url, scheme.path, scheme.query, scheme.result]).toEqual([url, path, query, result]);
  });

  it.each(['quorvel://', 'mySetting', '://mySetting', 'a?b://c', '', 'quorvel:/x'])('refuses %p', (url) => {
    expect(() => Scheme.parse(url)).toThrow(`无效的协议: ${url}`);
  });

  it('prints its parts, an absent query and result as empty texts', () => {
    expect(String(Scheme.parse('quorvel://mySetting'))).toBe(
      'Scheme(path: mySetting, query: , result: , queryParameters: {}, resultParameters: {})',
    );
    // The query and result print as sent, still encoded, while both maps print decoded; the text
    // under `result` is a string in the first map and a parsed object in the second.
    expect(String(Scheme.parse(`quorvel://gift?a=1&result=${JSON_GID}`))).toBe(
      `Scheme(path: gift, query: a=1&result=${JSON_GID}, result: ${JSON_GID}, ` +
        'queryParameters: {a: 1, result: {"gid":5}}, resultParameters: {gid: 5})',
    );
  });
});

describe('queryParameters', () => {
  // A repeated key keeps its last value, and a piece with an empty key is skipped. The byte rows
  // fail in different ways: `%C3` lacks its second byte, `%C0%AF` starts with a byte below 0xC2,
  // and `%ED%A0%80` comes to 0xD800, a surrogate.
  it.each([
    ['a=1&a=2', { a: '2' }],
    ['a', { a: '' }],
    ['=1&b=2', { b: '2' }],
    ['&&a=1&', { a: '1' }],
    ['a=b=c', { a: 'b=c' }],
    ['v=a+b%20c', { v: 'a b c' }],
    ['k%26=%E4%BD%A0', { 'k&': '你' }],
    ['a=1#x', { a: '1#x' }],
    // One unreadable piece empties the whole map, the readable keys too.
    ['a=1&b=%2', {}],
    ['a=1&b=%zz', {}],
    ['a=1&b=你', {}],
    ['a=1&b=%C3', {}],
    ['a=%C0%AF', {}],
    ['a=%ED%A0%80', {}],
  ])('%p reads %p', (query, expected) => {
    expect(Scheme.parse(`quorvel://x?${query}`).queryParameters).toEqual(expected);
  });

  it('holds the result cut at the next "&" and decoded', () => {
    const scheme = Scheme.parse('quorvel://x?result={"a":1}&b=2');
    expect(scheme.queryParameters).toEqual({ result: '{"a":1}', b: '2' });
    // The result text runs to the end of the URL, so it is `{"a":1}&b=2` here, which is not JSON
    // and gives an empty map.
    expect(scheme.resultParameters).toEqual({});
  });

  it('is read once', () => {
    const scheme = Scheme.parse('quorvel://x?a=1');
    // `toBe` compares identity, so this fails if the getter builds a new map on each read.
    expect(scheme.queryParameters).toBe(scheme.queryParameters);
  });
});

describe('resultParameters', () => {
  // A "+" stays a plus sign here, unlike in the query map. In `5%` the two characters after the
  // percent sign are no hex digits, so decoding gives null and the raw text is parsed instead.
  // Valid JSON that is no object, such as `[1,2]` or `1`, gives an empty map.
  it.each([
    [`quorvel://x?result=${JSON_GID}`, { gid: 5 }],
    [`quorvel://x?result=${encodeURIComponent('{"s":"a+b"}')}`, { s: 'a+b' }],
    ['quorvel://x?result={"s":"a+b"}', { s: 'a+b' }],
    // Raw Chinese cannot be decoded: the text is read as sent.
    ['quorvel://x?result={"name":"小鹿"}', { name: '小鹿' }],
    ['quorvel://x?result={"pct":"5%"}', { pct: '5%' }],
    ['quorvel://x?result=%5B1%2C2%5D', {}],
    ['quorvel://x?result=not-json', {}],
    ['quorvel://x?myresult=1', {}],
    ['quorvel://x?result=', {}],
    ['quorvel://x', {}],
  ])('%s gives %p', (url, expected) => {
    expect(Scheme.parse(url).resultParameters).toEqual(expected);
    expect(schemeResultParams(url)).toEqual(expected);
  });

  it('keeps the encoded text as the result, and a raw-Chinese query empties only the query map', () => {
    const raw = Scheme.parse('quorvel://x?result={"name":"小鹿"}');
    expect(raw.queryParameters).toEqual({});
    const encoded = Scheme.parse(`quorvel://x?result=${JSON_GID}`);
    expect(encoded.result).toBe(JSON_GID);
    expect(encoded.resultParameters).toBe(encoded.resultParameters);
  });

  it('is empty for a URL that does not parse', () => {
    expect(schemeResultParams('not a link')).toEqual({});
  });
});

describe('schemeHasCommand', () => {
  // Only the path counts, compared whole: another scheme word or an added query still matches,
  // while a trailing slash, a capital or one more letter does not.
  it.each([
    ['quorvel://mySetting', 'quorvel://mySetting', true],
    ['other://mySetting', 'quorvel://mySetting', true],
    ['quorvel://mySetting?a=1', 'quorvel://mySetting', true],
    ['quorvel://mySetting/', 'quorvel://mySetting', false],
    ['quorvel://MySetting', 'quorvel://mySetting', false],
    ['quorvel://mySettings', 'quorvel://mySetting', false],
  ])('%s matches %s: %p', (url, command, expected) => {
    const scheme = Scheme.parse(url);
    expect(scheme.schemeHasCommand(command)).toBe(expected);
    expect(scheme.schemeHasAnyCommand(['quorvel://other', command])).toBe(expected);
  });

  it('matches none of no commands', () => {
    expect(Scheme.parse('quorvel://a').schemeHasAnyCommand([])).toBe(false);
  });
});

describe('decodeQueryText', () => {
  // `%F0%9F%98%80` adds up to 0x1F600, a valid code point, while `%F4%90%80%80` comes to 0x110000,
  // one past the highest allowed. `%E4%BD` announces three bytes and brings two.
  it.each([
    ['a+b', true, 'a b'],
    ['a+b', false, 'a+b'],
    ['%F0%9F%98%80', true, '😀'],
    ['%F4%90%80%80', true, null],
    ['%E4%BD', true, null],
    ['%', true, null],
    ['é', true, null],
  ])('%p (plus as space: %p) reads %p', (text, plus, expected) => {
    expect(decodeQueryText(text, plus)).toBe(expected);
  });
});
