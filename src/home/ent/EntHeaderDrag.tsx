import { type ReactNode, useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type EntHeaderGestures, HEADER_DRAG_SLOP } from './headerScroll';

/**
 * The ent page's header as a drag area: an up or down pan scrolls the grid under it; one sideways
 * first fails, so it leaves the banner and the tab bar to themselves.
 */
export function EntHeaderDrag({ gestures, children }: { gestures: EntHeaderGestures; children: ReactNode }) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('ent-header-drag')
        .activeOffsetY([-HEADER_DRAG_SLOP, HEADER_DRAG_SLOP])
        .failOffsetX([-HEADER_DRAG_SLOP, HEADER_DRAG_SLOP])
        .onStart(() => gestures.begin())
        .onUpdate((event) => gestures.move(event.translationX, event.translationY))
        .onEnd((event) => gestures.end(event.velocityY)),
    [gestures],
  );
  return (
    <GestureDetector gesture={pan}>
      <View collapsable={false}>{children}</View>
    </GestureDetector>
  );
}
