import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Draws its child moved down by an animated offset, following every frame of it; touches follow
 * the moved child, and the space the child leaves passes them through.
 */
export function SlideOffsetView({
  offset,
  style,
  children,
  testID,
}: {
  /** Already scaled; the owner drives it. */
  readonly offset: Animated.Value;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <Animated.View
      style={[style, { transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
