import { AppPausedTimer, PAUSED_LONG_MS } from './AppPausedTimer';

describe('AppPausedTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a pause of 5 s, once, and clears the flag on the next change', () => {
    const onPausedLong = jest.fn();
    const timer = new AppPausedTimer(onPausedLong);
    timer.lifecycleChanged('paused');
    jest.advanceTimersByTime(PAUSED_LONG_MS - 1);
    expect(onPausedLong).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onPausedLong).toHaveBeenCalledTimes(1);
    expect(timer.pausedLong).toBe(true);

    timer.lifecycleChanged('resumed');
    expect(timer.pausedLong).toBe(false);
  });

  it.each(['resumed', 'inactive'] as const)('a change to %s within 5 s cancels the report', (state) => {
    const onPausedLong = jest.fn();
    const timer = new AppPausedTimer(onPausedLong);
    timer.lifecycleChanged('paused');
    jest.advanceTimersByTime(4000);
    timer.lifecycleChanged(state);
    jest.advanceTimersByTime(10_000);
    expect(onPausedLong).not.toHaveBeenCalled();
  });

  it('reports nothing once disposed, and sets no flag without a callback', () => {
    const onPausedLong = jest.fn();
    const disposed = new AppPausedTimer(onPausedLong);
    const silent = new AppPausedTimer();
    disposed.lifecycleChanged('paused');
    silent.lifecycleChanged('paused');
    disposed.dispose();
    jest.advanceTimersByTime(10_000);
    expect(onPausedLong).not.toHaveBeenCalled();
    expect(silent.pausedLong).toBe(false);
  });
});
