import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  type EasingFunction,
  type EasingFunctionFactory,
  type SharedValue,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { SLOW_PULSE_MS } from './kitAnimations';

/**
 * A value that runs from 0 to 1 and back again, `durationMs` each way, for as long as the calling
 * view is shown.
 */
export function usePulse(
  durationMs: number = SLOW_PULSE_MS,
  easing: EasingFunction | EasingFunctionFactory = Easing.linear,
): SharedValue<number> {
  const value = useSharedValue(0);
  useEffect(() => {
    value.set(withRepeat(withTiming(1, { duration: durationMs, easing }), -1, true));
    return () => cancelAnimation(value);
    // The curve is fixed by the view; a new function object each render restarts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, durationMs]);
  return value;
}
