/*
 * Binds the plain rules of a SwipeToClosePanelState to a pan gesture and a shared offset. The
 * gesture reports start, moves and end to the state, the state writes the offset through a small
 * adapter, and the animated style turns that offset into a vertical translation. The state is made
 * once per mounted panel and told of later options and controllers by effects.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { type PanelController, SWIPE_PANEL_ANIMATION_MS } from './panelController';
import {
  type SwipeOffset,
  type SwipeToClosePanelOptions,
  SwipeToClosePanelState,
} from './swipeToClosePanelState';

export { SwipeToClosePanelState } from './swipeToClosePanelState';

const settleCurve = Easing.bezier(0.215, 0.61, 0.355, 1);

export interface SwipeToClosePanelProps extends SwipeToClosePanelOptions {
  children: ReactNode;
  controller?: PanelController<SwipeToClosePanelState>;
  testID?: string;
}

function animatedOffset(value: SharedValue<number>): SwipeOffset {
  return {
    get: () => value.get(),
    set: (next) => value.set(next),
    animateTo: (target, done) =>
      value.set(
        withTiming(target, { duration: SWIPE_PANEL_ANIMATION_MS, easing: settleCurve }, (finished) => {
          // The timing callback runs on the UI thread, so done is sent over to the JavaScript
          // thread. An animation that is cut short reports finished as false, and done is not
          // called.
          if (finished) scheduleOnRN(done);
        }),
      ),
  };
}

/**
 * A panel that follows vertical drags towards its closed side and, on release, either goes on to
 * closed or comes back to rest.
 */
export function SwipeToClosePanel({ children, controller, testID, ...options }: SwipeToClosePanelProps) {
  const offset = useSharedValue(0);
  const [state] = useState(() => new SwipeToClosePanelState(animatedOffset(offset), options));
  // With no dependency list this runs after every render, so the state made from the first options
  // also gets the current ones.
  useEffect(() => {
    state.setOptions(options);
  });

  useEffect(() => {
    state.attach(controller);
    return () => state.dispose();
  }, [state, controller]);

  // The panel's rules are plain functions, so its handlers run on the JavaScript thread.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .withTestId('swipe-to-close-drag')
    .onStart(() => state.dragStarted())
    .onUpdate((event) => state.dragMoved(event.translationY))
    .onEnd(() => state.dragEnded());

  const follow = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <GestureDetector gesture={drag}>
      <Animated.View style={follow} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
