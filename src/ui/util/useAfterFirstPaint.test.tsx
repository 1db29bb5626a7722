import { act, renderHook } from '@testing-library/react-native';

import { useAfterFirstPaint } from './useAfterFirstPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a view’s first paint', () => {
  it('is not past in the first build nor once its effects ran, and is past after the next frame', () => {
    const builds: boolean[] = [];
    renderHook(() => {
      const painted = useAfterFirstPaint();
      builds.push(painted);
      return painted;
    });
    expect(builds).toEqual([false]);
    act(() => jest.advanceTimersByTime(100));
    expect(builds).toEqual([false, true]);
    // Once past, it stays past, with no further builds.
    act(() => jest.advanceTimersByTime(1000));
    expect(builds).toEqual([false, true]);
  });

  it('schedules nothing after the view has gone', () => {
    const { unmount } = renderHook(() => useAfterFirstPaint());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
