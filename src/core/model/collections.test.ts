/*
 * Checks the list and delay helpers at their edges: negative, out-of-range and crossed positions,
 * empty results, and actions that are absent or fail. The list cases are tables of input and
 * expected output, while the delay cases run on a fake clock that each test moves by hand.
 */
import { delayedMillis, listItemAtOrNull, safeSublist } from './collections';

describe('listItemAtOrNull', () => {
  it.each<[number, string | null]>([
    [-1, 'b'],
    [-2, 'a'],
    [-3, null],
    [0, 'a'],
    [2, null],
  ])('index %i of a two-element list → %j', (index, expected) => {
    expect(listItemAtOrNull(index, ['a', 'b'])).toBe(expected);
  });
});

describe('safeSublist', () => {
  // From 1 to -1 of three elements, the end becomes -1 + 3 = 2, which leaves [2]; a start of -10
  // becomes -7 and is clamped to 0.
  it.each<[string, number[], number, number | undefined, number[]]>([
    ['four elements from -2', [1, 2, 3, 4], -2, undefined, [3, 4]],
    ['three elements from 1 to -1', [1, 2, 3], 1, -1, [2]],
    ['two elements from 5', [1, 2], 5, undefined, []],
    ['three elements from 0 to 10', [1, 2, 3], 0, 10, [1, 2, 3]],
    ['a start far below zero', [1, 2, 3], -10, 2, [1, 2]],
    ['an end before the start', [1, 2, 3], 2, 1, []],
    ['an empty list', [], 0, 3, []],
  ])('takes %s', (_, list, start, end, expected) => {
    expect(safeSublist(list, start, end)).toEqual(expected);
  });

  // `toBe` compares identity, so returning the input list itself would fail here.
  it('returns a new list even when it takes everything', () => {
    const list = [1, 2];
    expect(safeSublist(list, 0)).not.toBe(list);
  });
});

describe('delayedMillis', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("completes with the action's result only after the delay", async () => {
    const action = jest.fn(() => 7);
    const result = delayedMillis(500, action);
    jest.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toBe(7);
  });

  it('completes with null without an action and fails with a failing action', async () => {
    const empty = delayedMillis(10);
    const failing = delayedMillis(10, () => {
      throw new Error('boom');
    });
    // Both timers are due at 10 ms, so one step settles both promises.
    jest.advanceTimersByTime(10);
    await expect(empty).resolves.toBeNull();
    await expect(failing).rejects.toThrow('boom');
  });
});
