/*
 * Draws a panel at the top edge whose vertical place is decided by a TopSlideInState and played by
 * Animated. The controller is attached to that state, pointer drags are passed to it as steps, and
 * each offset it announces starts a timed move from wherever the panel is. A move that runs to its
 * end is reported back through moveEnded.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from './animationDriver';
import { type SlideController, type TopSlideInConfig, TopSlideInState } from './topSlideIn';
import { usePointerDrag } from './usePointerDrag';

export const TOP_SLIDE_IN_MS = 300;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
const DRAG_MIN_DISTANCE = 4;

export interface TopSlideInProps extends TopSlideInConfig {
  readonly controller: SlideController;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * The full-width panel of `TopSlideInState` at the top edge: every change of its offset, drag
 * steps included, moves over 300 ms; it is dragged with the pointer, vertically only.
 */
export function TopSlideIn({ controller, children, testID, ...config }: TopSlideInProps) {
  // The config is read once here; of a later config only the two callbacks reach the state.
  const [state] = useState(() => new TopSlideInState(config));
  // The callbacks of the latest render are the ones called.
  const { onShown, onHidden } = config;
  useEffect(() => state.setCallbacks({ onShown, onHidden }), [state, onShown, onHidden]);
  const [top] = useState(() => new Animated.Value(config.hiddenOffset));
  useEffect(() => {
    controller.attach(state);
    let mounted = true;
    const off = state.listen((offset) => {
      top.stopAnimation();
      Animated.timing(top, {
        toValue: offset,
        duration: TOP_SLIDE_IN_MS,
        easing: EASE_IN_OUT,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A move stopped by a newer offset or by the cleanup ends with finished false, so only a
        // completed one reaches the state.
        if (finished && mounted) state.moveEnded();
      });
    });
    return () => {
      mounted = false;
      off();
      top.stopAnimation();
      controller.detach(state);
    };
  }, [controller, state, top]);

  const last = useRef(0);
  const drag = usePointerDrag(DRAG_MIN_DISTANCE, {
    dragBegin: () => {
      last.current = 0;
    },
    dragMove: (_dx, dy) => {
      // dy is the whole distance since the drag began, while dragUpdate takes a step: dy of 5 and
      // then 12 gives steps of 5 and 7.
      const step = dy - last.current;
      last.current = dy;
      state.dragUpdate(step);
    },
    dragEnd: () => state.dragEnd(),
  });

  return (
    <Animated.View {...drag} style={[styles.panel, { transform: [{ translateY: top }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, touchAction: 'none' },
});
