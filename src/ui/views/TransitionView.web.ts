import { View } from 'react-native';
import type Animated from 'react-native-reanimated';

/**
 * The browser plays CSS transitions itself, so a plain view takes them and the first screen does not
 * load the animation library. Durations are given as `…ms` texts, which both readings take.
 */
export const TransitionView = View as unknown as typeof Animated.View;
