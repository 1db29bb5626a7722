import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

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

/** The page the track stands at, `count` being the first page again after the last. */
interface TrackAt {
  readonly index: number;
  readonly animate: boolean;
}

/**
 * Pages turned at an interval, looping, horizontally or vertically. A turn past the last page goes
 * on forward onto the first, moved after the last for that turn; once the turn is over the track
 * jumps silently back to the first page in its own place. It attaches itself to its controller
 * while mounted, so the controller can start and stop the turning.
 */
export function AutoCarousel<T>(props: AutoCarouselProps<T>) {
  const { items, width, height, vertical = false, intervalMs, animationMs, controller } = props;
  const [playing, setPlaying] = useState(props.autoPlay);
  const [at, setAt] = useState<TrackAt>({ index: 0, animate: true });
  const step = vertical ? height : width;
  const count = items.length;

  useEffect(() => {
    const carousel = { setAutoPlay: setPlaying };
    controller.attach(carousel);
    return () => controller.detach(carousel);
  }, [controller]);

  useEffect(() => {
    if (!playing || count < 2) return undefined;
    const timer = setInterval(
      () => setAt(({ index }) => ({ index: (index % count) + 1, animate: true })),
      intervalMs,
    );
    return () => clearInterval(timer);
  }, [playing, count, intervalMs]);

  useEffect(() => {
    if (at.index === 0 || at.index < count) return undefined;
    const timer = setTimeout(() => setAt({ index: 0, animate: false }), animationMs);
    return () => clearTimeout(timer);
  }, [at.index, count, animationMs]);

  const { renderItem, style, testID } = props;
  // Starting or stopping the turning draws nothing: a push over the page stops it in the tap that
  // opens the room, and drawing every page again there would hold the room's first frames back.
  return useMemo(() => {
    const shown = count === 0 ? 0 : at.index % count;
    // The first page waits after the last while the track turns onto it from there.
    const firstAfterLast = at.index >= count && count > 0;
    const afterLast = vertical ? { translateY: count * step } : { translateX: count * step };
    return (
      <View style={[{ width, height }, styles.clip, style]} testID={testID}>
        <CarouselTrack
          vertical={vertical}
          index={at.index}
          step={step}
          animationMs={animationMs}
          animate={at.animate}
        >
          {items.map((item, i) => (
            <View
              key={i}
              style={[{ width, height }, i === 0 && firstAfterLast ? { transform: [afterLast] } : null]}
              aria-hidden={i !== shown}
            >
              {renderItem(item, i)}
            </View>
          ))}
        </CarouselTrack>
      </View>
    );
  }, [items, width, height, vertical, step, count, at, animationMs, renderItem, style, testID]);
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
