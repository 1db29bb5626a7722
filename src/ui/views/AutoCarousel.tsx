import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CarouselController } from './carouselController';

export interface AutoCarouselProps<T> {
  readonly items: readonly T[];
  readonly width: number;
  readonly height: number;
  readonly vertical?: boolean;
  /** Turns by itself from the start; the controller starts and stops it later. */
  readonly autoPlay: boolean;
  readonly intervalMs: number;
  readonly animationMs: number;
  readonly controller: CarouselController;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The fast-out-slow-in curve of the carousels' page turns. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Pages turned at an interval, looping, horizontally or vertically. It attaches itself to its
 * controller while mounted, so the controller can start and stop the turning.
 */
export function AutoCarousel<T>(props: AutoCarouselProps<T>) {
  const { items, width, height, vertical = false, intervalMs, animationMs, controller } = props;
  const [playing, setPlaying] = useState(props.autoPlay);
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const step = vertical ? height : width;

  useEffect(() => {
    const carousel = { setAutoPlay: setPlaying };
    controller.attach(carousel);
    return () => controller.detach(carousel);
  }, [controller]);

  useEffect(() => {
    if (!playing || items.length < 2) return undefined;
    const timer = setInterval(() => setIndex((i) => (i + 1) % items.length), intervalMs);
    return () => clearInterval(timer);
  }, [playing, items.length, intervalMs]);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: -index * step,
      duration: animationMs,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [index, step, animationMs, offset]);

  const transform = vertical ? [{ translateY: offset }] : [{ translateX: offset }];
  return (
    <View style={[{ width, height }, styles.clip, props.style]} testID={props.testID}>
      <Animated.View style={[vertical ? styles.column : styles.row, { transform }]}>
        {items.map((item, i) => (
          <View key={i} style={{ width, height }} aria-hidden={i !== index}>
            {props.renderItem(item, i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
