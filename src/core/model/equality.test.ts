import { copyModel, valueEquals, valueHash } from './equality';

class Seat {
  constructor(
    readonly index: number,
    readonly tags: readonly string[],
    readonly extra: ReadonlyMap<string, number>,
  ) {}
}

class OtherSeat {
  constructor(
    readonly index: number,
    readonly tags: readonly string[],
    readonly extra: ReadonlyMap<string, number>,
  ) {}
}

const seat = () => new Seat(1, ['a', 'b'], new Map([['x', 1]]));

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['two models with equal fields', seat(), seat(), true],
    ['models of another runtime type', seat(), new OtherSeat(1, ['a', 'b'], new Map([['x', 1]])), false],
    ['a list field in another order', seat(), new Seat(1, ['b', 'a'], new Map([['x', 1]])), false],
    ['a map field with another value', seat(), new Seat(1, ['a', 'b'], new Map([['x', 2]])), false],
    [
      'maps in another insertion order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    ['plain records with keys in another order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['a record with a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record', [1], { 0: 1 }, false],
    ['0 and -0', 0, -0, true],
  ])('compares %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});

describe('copyModel', () => {
  it('replaces fields and keeps the runtime type', () => {
    const copy = copyModel(seat(), { index: 2 });
    expect(copy).toBeInstanceOf(Seat);
    expect(valueEquals(copy, new Seat(2, ['a', 'b'], new Map([['x', 1]])))).toBe(true);
  });
});
