/*
 * Joins the guard and the mounted flag in a small counter, the way a view would use them for a
 * late answer. `renderHook` runs the effects before it returns, so the flag is already true when
 * `bump` is first called.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { setStateIfMounted } from './setStateIfMounted';
import { useMountedState } from './useMountedState';

function useCounter() {
  const [count, setCount] = useState(0);
  const mounted = useMountedState();
  return { count, bump: () => setStateIfMounted(mounted, () => setCount((c) => c + 1)) };
}

describe('setStateIfMounted with useMountedState', () => {
  it('applies the update while the view is mounted', () => {
    const { result } = renderHook(useCounter);
    act(() => result.current.bump());
    expect(result.current.count).toBe(1);
  });

  it('skips the update, without failing, once the view is gone', () => {
    const { result, unmount } = renderHook(useCounter);
    // The function kept from before the unmount still sees the change, because `mounted` is a
    // getter that reads the ref at call time.
    const late = result.current.bump;
    const errors = jest.spyOn(console, 'error');
    unmount();
    expect(() => late()).not.toThrow();
    expect(result.current.count).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
