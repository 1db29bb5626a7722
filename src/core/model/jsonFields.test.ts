/*
 * Runs the field readers over plain objects such as a JSON parser yields, `bigint` included.
 * Strict readers must return the value, give an empty one for absent and null unless the field is
 * required, and otherwise throw a `TypeError` that names the field. Nested readers hand maps to a
 * decoder, and loose readers must fall back instead of throwing.
 */
import {
  readBool,
  readList,
  readLooseInt,
  readLooseText,
  readModel,
  readNumber,
  readNumberOrNull,
  readObjectOrNull,
  readObjects,
  readText,
  readTextOrNull,
  readTexts,
  requireJsonMap,
  requireNumber,
  requireObject,
  requireText,
} from './jsonFields';

/**
 * `big` is 2^53 + 1, the first integer a double cannot hold, and `textNumber` is a numeric text
 * that strict number readers must still refuse.
 */
const json = {
  name: 'Ann',
  count: -3.7,
  big: 9007199254740993n,
  nothing: null,
  textNumber: '5',
  tags: ['a', 'b'],
  badge: { level: 2 },
  emptyBadge: {},
};

describe('strict fields', () => {
  it('read values of their kind and empty values for absent and null', () => {
    expect([readText(json, 'name'), readText(json, 'nothing'), readText(json, 'missing')]).toEqual([
      'Ann',
      '',
      '',
    ]);
    expect(readTextOrNull(json, 'missing')).toBeNull();
    // -3.7 is cut toward zero to -3, where rounding down would give -4. Null reads as 0 with
    // `readNumber`, while the `OrNull` form keeps the absence visible.
    expect([
      readNumber(json, 'count'),
      readNumber(json, 'nothing'),
      readNumberOrNull(json, 'missing'),
    ]).toEqual([-3, 0, null]);
    // 2^53 + 1 lies halfway between two doubles and rounds to 2^53; a field whose digits matter
    // needs `readInt64` instead.
    expect(readNumber(json, 'big')).toBe(9007199254740992);
  });

  it.each<[string, () => unknown]>([
    ['a number in a text field', () => readText(json, 'count')],
    ['a text in a number field', () => readNumber(json, 'textNumber')],
    ['a map in a list field', () => readList(json, 'badge', String)],
  ])('fail the model with a TypeError for %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('nested fields', () => {
  const level = (map: Readonly<Record<string, unknown>>) => ({ level: map.level });

  it('decode lists element by element and nested maps only when they are maps', () => {
    expect(readList(json, 'tags', (e) => String(e).toUpperCase())).toEqual(['A', 'B']);
    expect(readList(json, 'missing', String)).toEqual([]);
    expect(readModel(json, 'badge', level)).toEqual({ level: 2 });
    // A list gives null here instead of an error, unlike `readObjectOrNull`, which throws for the
    // same value.
    expect(readModel(json, 'tags', level)).toBeNull();
    expect(readModel(json, 'missing', level)).toBeNull();
  });

  it('skip an empty map when the field asks for a non-empty one', () => {
    // An empty map still reaches the decoder by default, so the result is a model without a level
    // and not null.
    expect(readModel(json, 'emptyBadge', level)).toEqual({ level: undefined });
    expect(readModel(json, 'emptyBadge', level, { nonEmptyOnly: true })).toBeNull();
  });
});

describe('required and strict nested fields', () => {
  // The second element of `badges` is a number, so the failure has to name index 1 and not just
  // the list.
  const data = { id: 7, name: 'Ann', on: true, badge: { level: 2 }, badges: [{ level: 1 }, 3], tags: ['a'] };
  const level = (map: Readonly<Record<string, unknown>>) => map.level;

  it('read present values and the empty value of an absent flag or object', () => {
    expect([requireNumber(data, 'id'), requireText(data, 'name'), readBool(data, 'on')]).toEqual([
      7,
      'Ann',
      true,
    ]);
    expect([readBool(data, 'missing'), readObjectOrNull(data, 'missing', level)]).toEqual([false, null]);
    expect(requireObject(data, 'badge', level)).toBe(2);
    expect(readObjects({ badges: [{ level: 1 }] }, 'badges', level)).toEqual([1]);
    expect(readTexts(data, 'tags')).toEqual(['a']);
    // `toBe` checks identity: the map comes back as the same object, not as a copy.
    expect(requireJsonMap(data.badge, 'badge')).toBe(data.badge);
  });

  // A field's name is quoted in the message, with the index inside the quotes for a list element.
  // A whole reply has no key, so its name stands bare and the pattern is anchored at both ends.
  it.each<[string, () => unknown, RegExp]>([
    ['an absent required number', () => requireNumber(data, 'missing'), /"missing": required, got none/],
    ['an absent required text', () => requireText(data, 'missing'), /"missing": required, got none/],
    ['an absent required object', () => requireObject(data, 'missing', level), /"missing": required/],
    [
      'a list where an object stands',
      () => readObjectOrNull(data, 'tags', level),
      /"tags": expected an object, got list/,
    ],
    [
      'a number among objects',
      () => readObjects(data, 'badges', level),
      /"badges\[1\]": expected an object, got number/,
    ],
    [
      'a number among texts',
      () => readTexts({ tags: ['a', 1] }, 'tags'),
      /"tags\[1\]": expected a text, got number/,
    ],
    ['a list as a whole reply', () => requireJsonMap([], 'LoginResult'), /^LoginResult: expected an object$/],
    ['a 1 as a flag', () => readBool({ on: 1 }, 'on'), /"on": expected a boolean, got number/],
    ['a non-finite number', () => readNumber({ n: Infinity }, 'n'), /"n": expected a number/],
  ])('fail for %s, naming the field', (_, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('loose fields', () => {
  // The fallback is -1, not the default 0, so a row that falls back cannot be mistaken for a
  // parsed zero. "0x10" is read as 16 yet keeps its spelling as text, and `true` does not count as
  // 1.
  it.each<[unknown, number, string]>([
    [12.9, 12, '12.9'],
    ['0x10', 16, '0x10'],
    ['NaN', -1, 'NaN'],
    [true, -1, 'true'],
    [{ a: 1 }, -1, '{"a":1}'],
    [null, -1, ''],
  ])('read %p as the integer %p and the text %p', (value, int, text) => {
    expect(readLooseInt({ v: value }, 'v', -1)).toBe(int);
    expect(readLooseText({ v: value }, 'v')).toBe(text);
  });
});
