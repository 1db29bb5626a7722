/*
 * Replays tap times against a BackTapGuard under fake timers and compares which taps it accepts,
 * then checks that no timer is pending after dispose.
 */
import { BackTapGuard } from './backTapGuard';

describe('BackTapGuard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, number[], boolean[]]>([
    ['a double tap 100 ms apart acts once', [0, 100], [true, false]],
    ['taps 400 ms apart both act', [0, 400], [true, true]],
    ['the window is counted from the accepted tap, not the ignored one', [0, 250, 310], [true, false, true]],
    ['a tap at 299 ms is still ignored', [0, 299, 300], [true, false, true]],
  ])('%s', (_name, at, expected) => {
    const guard = new BackTapGuard();
    const results: boolean[] = [];
    let now = 0;
    for (const time of at) {
      // The times are counted from the start, so the clock moves by the difference: 0, 250, 310
      // advances by 0, 250 and 60 ms.
      jest.advanceTimersByTime(time - now);
      now = time;
      results.push(guard.accept());
    }
    expect(results).toEqual(expected);
  });

  it('leaves no timer behind once disposed', () => {
    const guard = new BackTapGuard();
    guard.accept();
    guard.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
