import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from './animationDriver';
import { type CarouselTrackProps, FAST_OUT_SLOW_IN, trackStyles } from './carouselTrackParts';

const easing = Easing.bezier(...FAST_OUT_SLOW_IN);

/**
 * The row or column of a carousel's pages, moved to the page shown over `animationMs`. A jump is
 * drawn with the render that asks for it, so it lands together with the pages' own change.
 */
export function CarouselTrack({ vertical, index, step, animationMs, animate, children }: CarouselTrackProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const target = 0 - index * step;
  useEffect(() => {
    if (!animate) {
      offset.setValue(target);
      return undefined;
    }
    const animation = Animated.timing(offset, {
      toValue: target,
      duration: animationMs,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [target, animationMs, animate, offset]);

  const at = animate ? offset : target;
  const transform = vertical ? [{ translateY: at }] : [{ translateX: at }];
  return (
    <Animated.View style={[vertical ? trackStyles.column : trackStyles.row, { transform }]}>
      {children}
    </Animated.View>
  );
}
