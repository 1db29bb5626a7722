import Animated from 'react-native-reanimated';

/** A view whose style may name CSS transitions (the animation library plays them on phones). */
export const TransitionView = Animated.View;
