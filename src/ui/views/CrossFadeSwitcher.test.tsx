/*
 * Follows a change of child through its animation by reading opacity, stacking and vertical offset
 * of the old and new slots at chosen moments. The 300 ms change is linear, so each expected number
 * follows from the elapsed share of the time. A page that logs its mounts shows whether the
 * outgoing child was kept or rebuilt.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { CrossFadeSwitcher } from './CrossFadeSwitcher';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shared by the whole module, so a test that checks it must empty it first.
 */
const mounts: string[] = [];
function Page({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text>{name}</Text>;
}

type Look = { opacity: number; zIndex: number; transform: [{ translateX: number }, { translateY: number }] };
/**
 * Rounding hides the small floating point errors of animated values, so looks can be compared
 * exactly.
 */
function look(slot: 'old' | 'new') {
  const s = getAnimatedStyle(screen.getByTestId(`switch-${slot}`)) as Look;
  return {
    opacity: Math.round(s.opacity * 100) / 100,
    z: s.zIndex,
    y: Math.round(s.transform[1].translateY),
  };
}

function switcher(key: string) {
  return (
    <CrossFadeSwitcher childKey={key} durationMs={300} offset={{ x: 0, y: 20 }} testID="switch">
      <Page name={key} />
    </CrossFadeSwitcher>
  );
}

describe('CrossFadeSwitcher', () => {
  it('keeps the old child over the new one until halfway, then the new one on top, and drops the old at the end', () => {
    mounts.length = 0;
    const view = render(switcher('photos'));
    expect(look('new')).toEqual({ opacity: 1, z: 1, y: 0 });

    view.rerender(switcher('posts'));
    // The very first frame of the change: nothing has moved yet.
    expect(look('old')).toEqual({ opacity: 1, z: 1, y: 0 });
    expect(look('new')).toEqual({ opacity: 0, z: 0, y: 20 });

    // 120 of 300 ms is 0.4: the new child has opacity 0.4 and still lies 0.6 * 20 = 12 away, the
    // old one has 0.6 and has moved 0.4 * 20 = 8.
    act(() => jest.advanceTimersByTime(120));
    expect(look('old')).toEqual({ opacity: 0.6, z: 1, y: 8 });
    expect(look('new')).toEqual({ opacity: 0.4, z: 0, y: 12 });

    // At 150 ms progress reaches 0.5, the point from which the new child is on top.
    act(() => jest.advanceTimersByTime(30));
    expect(look('old').z).toBe(0);
    expect(look('new').z).toBe(1);

    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('switch-old')).toBeNull();
    expect(screen.queryByText('photos')).toBeNull();
    expect(look('new')).toEqual({ opacity: 1, z: 1, y: 0 });
    // The old page went out as it was, without being built anew.
    expect(mounts).toEqual(['photos', 'posts']);
  });

  it('a change cut short hands over to the next one, which runs its full time', () => {
    const view = render(switcher('a'));
    view.rerender(switcher('b'));
    act(() => jest.advanceTimersByTime(100));
    // Only one outgoing child is held, so `b` takes the place of `a` and the new change starts
    // from its own beginning.
    view.rerender(switcher('c'));
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
    expect(look('new').opacity).toBe(0);

    // This is 350 ms after the first change began but 250 ms into the second, so `b` must still be
    // there; the next 60 ms pass the second one's 300.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('b')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60));
    expect(screen.queryByText('b')).toBeNull();
    expect(look('new').opacity).toBe(1);
  });
});
