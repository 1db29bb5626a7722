import { useEffect } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SLIDE_PANEL_DURATION_MS, type SlidePanelProps } from './slidePanelProps';

export { SLIDE_PANEL_DURATION_MS, type SlidePanelProps } from './slidePanelProps';

const nothing = () => undefined;

/** A panel that slides in from an edge, can be swept back to that edge, and reports both ends. */
export function SlidePanel({
  children,
  shown,
  startOffset,
  endOffset,
  dismissDistance,
  from = 'top',
  onArrived = nothing,
  onGone = nothing,
  durationMs = SLIDE_PANEL_DURATION_MS,
  testID,
}: SlidePanelProps) {
  const offset = useSharedValue(startOffset);

  useEffect(() => {
    if (shown) {
      offset.set(
        withTiming(endOffset, { duration: durationMs }, (finished) => {
          if (finished) scheduleOnRN(onArrived);
        }),
      );
    } else if (offset.get() !== startOffset) {
      offset.set(
        withTiming(startOffset, { duration: durationMs }, (finished) => {
          if (finished) scheduleOnRN(onGone);
        }),
      );
    }
    // Moves when `shown` changes; new callbacks or offsets alone start no slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // Only a sweep back towards the edge moves the panel.
  const towardsEdge = from === 'top' ? -1 : 1;
  const sweep = Gesture.Pan()
    .withTestId('slide-panel-sweep')
    .onUpdate((event) => {
      const moved = Math.max(0, event.translationY * towardsEdge);
      offset.set(endOffset + moved * towardsEdge);
    })
    .onEnd((event) => {
      if (event.translationY * towardsEdge > dismissDistance) {
        offset.set(
          withTiming(startOffset, { duration: durationMs / 2 }, (finished) => {
            if (finished) scheduleOnRN(onGone);
          }),
        );
      } else {
        offset.set(withTiming(endOffset, { duration: durationMs / 2 }));
      }
    });

  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <GestureDetector gesture={sweep}>
      <Animated.View style={style} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
