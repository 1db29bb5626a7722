/*
 * Checks that each real change publishes a fresh map to subscribers, and that disposal ends the
 * timer for good.
 */
import { IntKeyedStateNotifier } from './intKeyedStateNotifier';

afterEach(() => jest.useRealTimers());

describe('IntKeyedStateNotifier', () => {
  it('starts empty and publishes a new map on each change', () => {
    const counters = new IntKeyedStateNotifier<{ left: number }>();
    const seen: ReadonlyMap<number, { left: number }>[] = [counters.store.getState()];
    counters.store.subscribe((state) => seen.push(state));
    counters.set(7, { left: 3 });
    counters.remove(7);
    // The id is already gone, so nothing is published and `seen` stays at three maps.
    counters.remove(7);
    expect(seen.map((m) => [...m])).toEqual([[], [[7, { left: 3 }]], []]);
    expect(new Set(seen).size).toBe(3);
  });

  it('cancels its pending timer when discarded, and refuses timers afterwards', () => {
    jest.useFakeTimers();
    const counters = new IntKeyedStateNotifier<number>();
    const tick = jest.fn();
    counters.startTimer(1000, tick);
    jest.advanceTimersByTime(1000);
    counters.dispose();
    // Refused after `dispose`, so the five seconds below add no call to the single earlier tick.
    counters.startTimer(1000, tick);
    jest.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(counters.hasTimer).toBe(false);
  });
});
