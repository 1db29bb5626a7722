import type { FlashListProps } from '@shopify/flash-list';
import { forwardRef, useMemo, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';

import { PULL_ACTIVE_OFFSET, type PullHandlers } from './pullHandlers';

/**
 * The list's scroll view, joined to the pull gesture so that both follow the same finger.
 */
export function useScrollComponent(): {
  native: NativeGesture | undefined;
  scroll: FlashListProps<unknown>['renderScrollComponent'];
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
  children,
}: {
  handlers: PullHandlers;
  native: NativeGesture | undefined;
  children: ReactNode;
}) {
  const pull = useMemo(() => {
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .withTestId('paged-list-pull')
      .activeOffsetY(PULL_ACTIVE_OFFSET)
      // A drag that starts upwards is the list's own scroll.
      .failOffsetY(-PULL_ACTIVE_OFFSET)
      .onStart(({ translationY }) => handlers.start(translationY))
      .onUpdate(({ translationY }) => handlers.update(translationY))
      .onFinalize(() => handlers.finalize());
    return native ? gesture.simultaneousWithExternalGesture(native) : gesture;
  }, [handlers, native]);
  return <GestureDetector gesture={pull}>{children}</GestureDetector>;
}

/** Phones take the pull through the gesture library. */
export function usePullPointer(_area: { readonly current: unknown }, _handlers: PullHandlers): void {}
