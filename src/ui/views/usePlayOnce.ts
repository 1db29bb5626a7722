import { useEffect, useRef } from 'react';
import {
  Easing,
  type EasingFunction,
  type EasingFunctionFactory,
  type SharedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * A progress from 0 to 1, played once when the calling view mounts, that reports its end to the
 * latest `onComplete`. Later props do not replay it. A view removed before the end never reports:
 * the shared value's own clean-up cancels the animation, and a cancelled one is not finished.
 */
export function usePlayOnce(
  durationMs: number,
  onComplete: (() => void) | undefined,
  easing: EasingFunction | EasingFunctionFactory = Easing.linear,
): SharedValue<number> {
  const progress = useSharedValue(0);
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });

  useEffect(() => {
    const report = () => completed.current?.();
    progress.set(
      withTiming(1, { duration: durationMs, easing }, (finished) => {
        if (finished) scheduleOnRN(report);
      }),
    );
    // Once per mount: the duration and curve of that moment hold.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  return progress;
}
