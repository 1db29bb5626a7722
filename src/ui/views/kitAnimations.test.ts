import { elasticOut } from './kitAnimations';

describe('elasticOut', () => {
  it.each([
    [0, 0.4, 0],
    [0.1, 0.4, 1],
    // The first overshoot, then an undershoot half a swing later.
    [0.2, 0.4, 1.25],
    [0.4, 0.4, 0.9375],
    [1, 0.4, 1],
    // A longer period reaches its first peak later.
    [0.2, 0.8, 1],
    [0.4, 0.8, 1.0625],
  ])('at %p with period %p is %p', (t, period, value) => {
    expect(elasticOut(t, period)).toBeCloseTo(value, 9);
  });
});
