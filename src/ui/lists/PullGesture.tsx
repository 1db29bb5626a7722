import { type ComponentType, forwardRef, type ReactNode, useMemo } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';

import { PULL_ACTIVE_OFFSET, type PullHandlers } from './pullHandlers';

/**
 * The list's scroll view, joined to the pull gesture so that both follow the same finger.
 */
export function useScrollComponent(): {
  native: NativeGesture | undefined;
  scroll: ComponentType<ScrollViewProps> | undefined;
} {
  return useMemo(() => {
    const native = Gesture.Native();
    const scroll = forwardRef<ScrollView, ScrollViewProps>(function PullableScrollView(props, ref) {
      return (
        <GestureDetector gesture={native}>
          <ScrollView {...props} ref={ref} />
        </GestureDetector>
      );
    });
    return { native, scroll };
  }, []);
}

/** The pull on the list, through the gesture library beside the list's own scroll. */
export function PullDetector({
  handlers,
  native,
  testId = 'paged-list-pull',
  children,
}: {
  handlers: PullHandlers;
  native: NativeGesture | undefined;
  testId?: string;
  children: ReactNode;
}) {
  const pull = useMemo(() => {
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .withTestId(testId)
      .activeOffsetY(PULL_ACTIVE_OFFSET)
      // A drag that starts upwards is the list's own scroll.
      .failOffsetY(-PULL_ACTIVE_OFFSET)
      .onStart(({ translationY }) => handlers.start(translationY))
      .onUpdate(({ translationY }) => handlers.update(translationY))
      .onFinalize(() => handlers.finalize());
    return native ? gesture.simultaneousWithExternalGesture(native) : gesture;
  }, [handlers, native, testId]);
  return <GestureDetector gesture={pull}>{children}</GestureDetector>;
}

/** Phones take the pull through the gesture library. */
export function usePullPointer(_area: { readonly current: unknown }, _handlers: PullHandlers): void {}
