import { View, type ViewStyle } from 'react-native';

import { type CarouselTrackProps, FAST_OUT_SLOW_IN, trackStyles } from './carouselTrackParts';

const TURN_CURVE = `cubic-bezier(${FAST_OUT_SLOW_IN.join(', ')})`;

/**
 * The row or column of a carousel's pages in the browser, moved to the page shown by a CSS
 * transition: the browser runs the turn on its own, where an animated view of React Native would
 * be rendered again by React on every frame of it.
 */
export function CarouselTrack({ vertical, index, step, animationMs, animate, children }: CarouselTrackProps) {
  const at = 0 - index * step;
  const motion = {
    transform: [vertical ? { translateY: at } : { translateX: at }],
    transitionProperty: 'transform',
    transitionDuration: `${animate ? animationMs : 0}ms`,
    transitionTimingFunction: TURN_CURVE,
  } as unknown as ViewStyle;
  return <View style={[vertical ? trackStyles.column : trackStyles.row, motion]}>{children}</View>;
}
