import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { FAST_OUT_SLOW_IN, trackStyles, type CarouselTrackProps } from './carouselTrackParts';

const easing = Easing.bezier(...FAST_OUT_SLOW_IN);

/** The row or column of a carousel's pages, moved to the page shown over `animationMs`. */
export function CarouselTrack({ vertical, index, step, animationMs, children }: CarouselTrackProps) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: -index * step,
      duration: animationMs,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [index, step, animationMs, offset]);

  const transform = vertical ? [{ translateY: offset }] : [{ translateX: offset }];
  return (
    <Animated.View style={[vertical ? trackStyles.column : trackStyles.row, { transform }]}>
      {children}
    </Animated.View>
  );
}
