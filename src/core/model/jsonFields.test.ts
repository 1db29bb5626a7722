import { readList, readModel, readNumber, readNumberOrNull, readText, readTextOrNull } from './jsonFields';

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
    expect([
      readNumber(json, 'count'),
      readNumber(json, 'nothing'),
      readNumberOrNull(json, 'missing'),
    ]).toEqual([-3, 0, null]);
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
    expect(readModel(json, 'tags', level)).toBeNull();
    expect(readModel(json, 'missing', level)).toBeNull();
  });

  it('skip an empty map when the field asks for a non-empty one', () => {
    expect(readModel(json, 'emptyBadge', level)).toEqual({ level: undefined });
    expect(readModel(json, 'emptyBadge', level, { nonEmptyOnly: true })).toBeNull();
  });
});
