/*
 * Checks the paint order that sortByZIndex produces: ascending, stable for equal values, and
 * returned as a new array.
 */
import { sortByZIndex, type ZIndexed } from './zIndexOrder';

const z = (key: string, zIndex: number): ZIndexed<string> => ({ key, zIndex, child: key });

describe('sortByZIndex', () => {
  it('paints z index 0 first and two of z index 30 in their given order', () => {
    const sorted = sortByZIndex([z('gift', 30), z('seats', 0), z('chat', 30)]);
    expect(sorted.map((c) => c.key)).toEqual(['seats', 'gift', 'chat']);
  });

  it('counts a child without a z index as 0, below negatives only', () => {
    const plain = 'plain';
    // A bare string has no zIndex to read, so it sorts as 0 and lands between -1 and 5.
    const sorted = sortByZIndex<ZIndexed<string> | string>([z('top', 5), plain, z('under', -1)]);
    expect(sorted.map((c) => (typeof c === 'string' ? c : c.key))).toEqual(['under', 'plain', 'top']);
  });

  it('leaves the given list as it was', () => {
    const given = [z('b', 2), z('a', 1)];
    // The result is dropped on purpose: only the order of the input matters here.
    sortByZIndex(given);
    expect(given.map((c) => c.key)).toEqual(['b', 'a']);
  });
});
