/*
 * Checks the distance from a page position to a carousel item, first as single values and then as
 * a live subscription that ends on disposal.
 */
import { createStore } from '@/core/state/store';

import { PageDistanceAnimation } from './pageDistanceAnimation';

describe('PageDistanceAnimation', () => {
  it.each([
    [2.4, 2, 0.4],
    [2.4, 4, 1],
    [2.4, 3, 0.6],
    [1, 0, 1],
    [1, 1, 0],
    [0.5, 1, 0.5],
  ])('at position %p gives item %p the value %p', (position, index, value) => {
    // Compared loosely because 2.4 - 2 is not exactly 0.4 in floating point.
    expect(new PageDistanceAnimation(createStore(position), index).value).toBeCloseTo(value, 10);
  });

  it('follows the position and tells its listeners, until disposed', () => {
    const position = createStore(0);
    const animation = new PageDistanceAnimation(position, 1);
    const heard: number[] = [];
    animation.listen((value) => heard.push(value));
    position.setState(0.25);
    position.setState(1);
    expect(heard).toEqual([0.75, 0]);
    animation.dispose();
    position.setState(3);
    // Position 3 would give 1, so the kept 0 shows the subscription has ended.
    expect([animation.value, heard.length]).toEqual([0, 2]);
  });
});
