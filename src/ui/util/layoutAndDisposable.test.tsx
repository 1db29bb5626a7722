/*
 * Checks two helpers tied to a component's life: one owns a value that is replaced when its keys
 * change, the other reports a layout box one frame late. Both are driven through rerenders,
 * because what matters is which value or callback is in force afterwards.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterLayout } from './AfterLayout';
import { useDisposable } from './useDisposable';

describe('useDisposable', () => {
  it('makes the value once per keys and disposes each value it replaces, and the last on unmount', () => {
    const made: string[] = [];
    const disposed: string[] = [];
    const { result, rerender, unmount } = renderHook(
      ({ key }: { key: string }) =>
        useDisposable(
          () => (made.push(key), `controller ${key}`),
          (value) => disposed.push(value),
          [key],
        ),
      { initialProps: { key: 'a' } },
    );
    // The factory and dispose functions are new on this render, yet the equal key must keep the
    // first value.
    rerender({ key: 'a' });
    expect(result.current).toBe('controller a');

    rerender({ key: 'b' });
    expect(result.current).toBe('controller b');
    expect(disposed).toEqual(['controller a']);

    unmount();
    expect(made).toEqual(['a', 'b']);
    // "controller a" goes when key b replaces it, "controller b" only on unmount, and neither
    // twice.
    expect(disposed).toEqual(['controller a', 'controller b']);
  });
});

describe('AfterLayout', () => {
  // Fake timers hold back the animation frame, so the test can look at the state before it runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its child and reports each layout box after the frame to the latest callback', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(
      <AfterLayout onLayout={first}>
        <Text>child</Text>
      </AfterLayout>,
    );
    // The callback is swapped before any layout happens, so a report to the first one would mean a
    // stale reference.
    rerender(
      <AfterLayout onLayout={latest}>
        <Text>child</Text>
      </AfterLayout>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    const box = { x: 0, y: 4, width: 100, height: 20 };
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: box } });
    // The layout event has only queued a frame at this point.
    expect(latest).not.toHaveBeenCalled();

    act(() => jest.runOnlyPendingTimers());
    expect(latest).toHaveBeenCalledWith(box);
    expect(first).not.toHaveBeenCalled();
  });
});
