import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

export interface TabIndicatorProps {
  /** The tab bar's position: the selected index while at rest, between two indexes while it moves. */
  position: SharedValue<number>;
  /** Width of one tab, in the same units as the bar's layout. */
  tabWidth: number;
  /** The mark drawn under the current tab. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Keeps its mark under the current tab, gliding with the tab bar on every frame of a change. */
export function TabIndicator({ position, tabWidth, children, style, testID }: TabIndicatorProps) {
  const follow = useAnimatedStyle(() => ({ transform: [{ translateX: position.value * tabWidth }] }));
  return (
    <Animated.View style={[{ width: tabWidth }, style, follow]} testID={testID}>
      {children}
    </Animated.View>
  );
}
