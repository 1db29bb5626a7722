import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CarouselController } from './carouselController';
import { CarouselTrack } from './CarouselTrack';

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

/**
 * Pages turned at an interval, looping, horizontally or vertically. It attaches itself to its
 * controller while mounted, so the controller can start and stop the turning.
 */
export function AutoCarousel<T>(props: AutoCarouselProps<T>) {
  const { items, width, height, vertical = false, intervalMs, animationMs, controller } = props;
  const [playing, setPlaying] = useState(props.autoPlay);
  const [index, setIndex] = useState(0);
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

  return (
    <View style={[{ width, height }, styles.clip, props.style]} testID={props.testID}>
      <CarouselTrack vertical={vertical} index={index} step={step} animationMs={animationMs}>
        {items.map((item, i) => (
          <View key={i} style={{ width, height }} aria-hidden={i !== index}>
            {props.renderItem(item, i)}
          </View>
        ))}
      </CarouselTrack>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
