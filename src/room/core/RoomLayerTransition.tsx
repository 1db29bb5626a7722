import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { layerFrame, type Point } from './roomLayerFrame';
import { boxOf, innerOf, useRoomLayerMoves } from './roomLayerMoves';

export { roomLayerAnimating, trayRestingPlace, trayTopLeft } from './roomLayerMoves';

/**
 * The room layer's moves: it slides up when a room opens, shrinks into the tray through a circle
 * when minimised (then stays there, tiny and mounted), and grows back out of it when restored.
 */
export function RoomLayerTransition({
  children,
  style,
  testID,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const screen = useWindowDimensions();
  const progress = useSharedValue(1);
  const kind = useSharedValue('');
  const centre = useSharedValue<Point>({ x: 0, y: 0 });
  const fullRadius = useSharedValue(0);
  const { flags, moving, resting, collapsed } = useRoomLayerMoves(
    screen,
    (move) => {
      centre.value = move.centre;
      fullRadius.value = move.fullRadius;
      kind.value = move.kind;
      progress.value = 0;
      progress.value = withTiming(1, { duration: move.durationMs, easing: Easing.linear });
    },
    () => {
      kind.value = '';
    },
  );

  const outer = useAnimatedStyle(() =>
    boxOf(
      layerFrame(kind.value, progress.value, centre.value, fullRadius.value, collapsed, {
        width: screen.width,
        height: screen.height,
      }),
      screen,
    ),
  );
  const inner = useAnimatedStyle(() =>
    innerOf(
      layerFrame(kind.value, progress.value, centre.value, fullRadius.value, collapsed, {
        width: screen.width,
        height: screen.height,
      }),
    ),
  );

  return (
    <Animated.View
      style={[styles.outer, moving ? outer : boxOf(resting, screen), style]}
      pointerEvents={flags.minimized ? 'none' : 'box-none'}
      // From the minimise on, the room is out of reach: neither touched nor read out.
      aria-hidden={flags.minimized}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.inner,
          { width: screen.width, height: screen.height },
          moving ? inner : innerOf(resting),
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { position: 'absolute', overflow: 'hidden' },
  inner: { position: 'absolute' },
});
