import { ApiResponse } from '@/net/client/envelope';

import { mentionContent, mentionText } from './mention';
import { nowMillis } from './nowMillis';
import {
  intFlagIsOne,
  keyedDataFromJson,
  listDataFromJson,
  listResultFromJson,
  mapText,
  stringValueOrEmpty,
  stringValueOrNull,
} from './responseData';

describe('response wrappers', () => {
  const double = (json: unknown) => Number(json) * 2;

  it.each([
    [{}, []],
    [{ list: null }, []],
    [{ list: [1, 2, 3] }, [2, 4, 6]],
  ])('listDataFromJson of %j gives %j', (map, list) => {
    expect(listDataFromJson(map, 'list', double)).toEqual({ list });
    expect(listResultFromJson(map, double)).toEqual({ list });
  });

  it('refuses a present key that is not a list', () => {
    expect(() => listDataFromJson({ list: { a: 1 } }, 'list', double)).toThrow(TypeError);
  });

  it('keyedDataFromJson converts the value of the key, absent included', () => {
    expect(keyedDataFromJson({ n: 4 }, 'n', double)).toEqual({ value: 8 });
    expect(keyedDataFromJson({}, 'n', (json) => json ?? 'none')).toEqual({ value: 'none' });
  });
});

describe('JSON value functions', () => {
  it.each([
    ['text', 'text', 'text'],
    [12, '12', '12'],
    [12n ** 3n, '1728', '1728'],
    [true, 'true', 'true'],
    [null, null, ''],
    [undefined, null, ''],
  ])('stringValueOrNull(%p) is %p and stringValueOrEmpty %p', (value, orNull, orEmpty) => {
    expect(stringValueOrNull(value)).toBe(orNull);
    expect(stringValueOrEmpty(value)).toBe(orEmpty);
  });

  it.each([
    [1, true],
    [1n, true],
    [2, false],
    ['1', false],
    [true, false],
    [null, false],
  ])('intFlagIsOne(%p) is %p', (value, on) => {
    expect(intFlagIsOne(value)).toBe(on);
  });

  it('prints a map as its entries, and a map inside itself as {...}', () => {
    const data: Record<string, unknown> = { value: 1, time: 2 };
    data.self = data;
    expect(mapText({ code: 0, message: 'ok', data: { list: [1, 'a'] } })).toBe(
      '{code: 0, message: ok, data: {list: [1, a]}}',
    );
    expect(mapText(data)).toBe('{value: 1, time: 2, self: {...}}');
  });

  it('prints an ApiResponse as its map', () => {
    const data: Record<string, unknown> = { id: 3 };
    data.self = data;
    expect(String(new ApiResponse(0, 'ok', data))).toBe('{code: 0, message: ok, data: {id: 3, self: {...}}}');
  });
});

describe('nowMillis', () => {
  afterEach(() => jest.useRealTimers());

  it('is 1000 times the Unix time in seconds plus the milliseconds of the second', () => {
    jest.useFakeTimers({ now: new Date('2024-01-02T03:04:05.678Z') });
    expect(nowMillis()).toBe(1704164645 * 1000 + 678);
  });
});

describe('mention text', () => {
  it.each([
    ['@Alice ', 'Alice'],
    ['@Alice', 'Alice'],
    ['@小明 ', '小明'],
  ])('the content of %p is %p, written back as "@" + content + " "', (mention, content) => {
    expect(mentionContent(mention)).toBe(content);
    expect(mentionText(content)).toBe(`@${content} `);
  });
});
