/*
 * Follows views from their first build through hand-driven or fake frames, recording what the
 * hooks answer at each build. Comparing the whole record catches an extra rebuild as well as a
 * wrong answer. Paint itself is not observed: it is taken as the gap between a frame callback and
 * the zero-delay task queued from it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { handFrames } from '@/test/handFrames';

import { useAfterFirstPaint, useAfterPaints } from './useAfterFirstPaint';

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
    // Unmounting before the first frame runs the effect's cleanup, which cancels the requested
    // frame.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('parts built after several paints', () => {
  it('come one more paint apart, each once the frame before it has been painted', () => {
    const { frames, step } = handFrames();
    const shown: string[] = [];
    renderHook(() => {
      // Calling a hook inside `map` is sound here because the array has the same three entries in
      // each build, so the hook order never changes.
      const past = [1, 2, 3].map((paints) => useAfterPaints(paints, frames));
      shown.push(past.map((p) => (p ? 'x' : '.')).join(''));
    });
    // A frame, then the task queued behind its paint.
    const paint = () => {
      act(() => step());
      // Even a zero-delay timeout waits for the fake clock to be advanced; this step starts the
      // next wait or sets the flag.
      act(() => jest.advanceTimersByTime(0));
    };
    expect(shown).toEqual(['...']);
    paint();
    expect(shown.at(-1)).toBe('x..');
    paint();
    expect(shown.at(-1)).toBe('xx.');
    paint();
    expect(shown).toEqual(['...', 'x..', 'xx.', 'xxx']);
  });
});
