/**
 * The timelines of the floats and banners over the room: slide (and fade) in, hold, slide out, then
 * one end callback; and the delayed entrance of a banner's text.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, useWindowDimensions } from 'react-native';

import { useLatestRef } from '@/ui/util/useLatestRef';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import { FLOAT_SLIDE_MS, type FloatSlotTimes } from './giftFloatTiming';

export const EASE = Easing.bezier(0.42, 0, 0.58, 1);

export interface SlideTimelineProps extends FloatSlotTimes {
  readonly onEnd: () => void;
  /** Whether the content takes touches; a framed banner does not. */
  readonly touchable?: boolean;
  readonly children: ReactNode;
}

/**
 * Slides its child in from one width to the right, holds it, slides it one width to the left, then
 * calls `onEnd` once. Unmounting first cancels the end: a torn-down float never reports.
 */
export function SlideTimeline({
  enterMs,
  holdMs,
  leaveMs,
  fade,
  onEnd,
  touchable = false,
  children,
}: SlideTimelineProps) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(width));
  const [opacity] = useState(() => new Animated.Value(fade ? 0 : 1));
  const end = useLatestRef(onEnd);
  useEffect(() => {
    const hold = Math.max(0, holdMs);
    const move = (to: number, toOpacity: number, duration: number) =>
      Animated.parallel([
        Animated.timing(offset, { toValue: to, duration, easing: EASE, useNativeDriver: NATIVE_DRIVER }),
        ...(fade
          ? [
              Animated.timing(opacity, {
                toValue: toOpacity,
                duration,
                easing: EASE,
                useNativeDriver: NATIVE_DRIVER,
              }),
            ]
          : []),
      ]);
    move(0, 1, enterMs).start();
    const leave = setTimeout(() => move(-width, 0, leaveMs).start(), enterMs + hold);
    let ended = false;
    const done = setTimeout(
      () => {
        if (ended) return;
        ended = true;
        end.current();
      },
      enterMs + hold + leaveMs,
    );
    return () => {
      clearTimeout(leave);
      clearTimeout(done);
    };
    // One run per shown float; its host keys it by item, so a new item starts a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View
      style={{ transform: [{ translateX: offset }], opacity }}
      pointerEvents={touchable ? 'box-none' : 'none'}
      testID="timed-float-body"
    >
      {children}
    </Animated.View>
  );
}

/** The top banners' frame: 500 ms in with a fade, `hold` still (never below 0), 500 ms out. */
export function TimedBannerFrame({
  hold,
  onFinished,
  children,
}: {
  readonly hold: number;
  readonly onFinished: () => void;
  readonly children: ReactNode;
}) {
  return (
    <SlideTimeline enterMs={FLOAT_SLIDE_MS} holdMs={hold} leaveMs={FLOAT_SLIDE_MS} fade onEnd={onFinished}>
      {children}
    </SlideTimeline>
  );
}

/** The older, seconds-based frame: on screen `seconds` − 1 in all. */
export function TimedFloatBody({
  seconds,
  onDone,
  children,
}: {
  readonly seconds: number;
  readonly onDone: () => void;
  readonly children: ReactNode;
}) {
  const hold = Number.isFinite(seconds) ? (seconds - 2) * 1000 : 0;
  return (
    <TimedBannerFrame hold={hold} onFinished={onDone}>
      {children}
    </TimedBannerFrame>
  );
}

/** The gift banner slot: the times of its kind, touchable but for the love banner. */
export function FloatSlideSlot({
  times,
  touchable,
  onEnd,
  children,
}: {
  readonly times: FloatSlotTimes;
  readonly touchable: boolean;
  readonly onEnd: () => void;
  readonly children: ReactNode;
}) {
  return (
    <SlideTimeline {...times} touchable={touchable} onEnd={onEnd}>
      {children}
    </SlideTimeline>
  );
}

/**
 * A text block that starts `delayMs` after it shows, half its width to the right at `fromOpacity`,
 * and over 500 ms slides into place at full opacity.
 */
export function TextEntrance({
  delayMs = 300,
  fromOpacity = 0.5,
  shift = 0.5,
  durationMs = 500,
  style,
  children,
}: {
  readonly delayMs?: number;
  readonly fromOpacity?: number;
  /** Of its own width. */
  readonly shift?: number;
  readonly durationMs?: number;
  readonly style?: object;
  readonly children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const timer = setTimeout(
      () =>
        Animated.timing(progress, {
          toValue: 1,
          duration: durationMs,
          easing: EASE,
          useNativeDriver: NATIVE_DRIVER,
        }).start(),
      delayMs,
    );
    return () => clearTimeout(timer);
  }, [progress, delayMs, durationMs]);
  return (
    <Animated.View
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[
        style,
        {
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [fromOpacity, 1] }),
          transform: [
            { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width * shift, 0] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
