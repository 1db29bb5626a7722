/*
 * Pins how the tree labels lists, which values it lets open, how it spaces preview text and how it
 * tracks open elements. These are plain function and class checks, with nothing rendered.
 */
import { isOpenable, JsonListViewState, listLabel, zeroWidthSpaced } from './jsonTree';

describe('the JSON tree', () => {
  // Only the first element names the type, and null matches none of the specific checks, so it
  // ends as Object.
  it.each([
    ['three integers', [1, 2, 3], 'Array<int>[3]'],
    ['maps', [{ a: 1 }], 'Array<Object>[1]'],
    ['lists', [[1], []], 'Array<List>[2]'],
    ['texts', ['a'], 'Array<String>[1]'],
    ['booleans', [true], 'Array<bool>[1]'],
    ['doubles', [1.5], 'Array<double>[1]'],
    ['nulls', [null], 'Array<Object>[1]'],
    ['nothing', [], 'Array[0]'],
  ])('labels a list of %s %s', (_name, list, label) => {
    expect(listLabel(list)).toBe(label);
  });

  it('opens maps and non-empty lists only', () => {
    expect([{}, [1], [], 'x', 1, null, true].map(isOpenable)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('puts a zero-width space around every character', () => {
    expect(zeroWidthSpaced('')).toBe('');
    expect(zeroWidthSpaced('ab')).toBe('\u200ba\u200bb\u200b');
    // Seven characters plus eight zero-width spaces make 15.
    expect(zeroWidthSpaced('{"a":1}')).toHaveLength(15);
  });

  it('folds every element at first and toggles one at a time', () => {
    const state = new JsonListViewState(3);
    expect([0, 1, 2].map((i) => state.isExpanded(i))).toEqual([false, false, false]);
    state.toggle(1);
    // Index 7 lies outside the three flags and must change nothing.
    state.toggle(7);
    expect([0, 1, 2].map((i) => state.isExpanded(i))).toEqual([false, true, false]);
  });
});
