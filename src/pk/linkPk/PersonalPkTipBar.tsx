/*
 * Shows the stage's tip as a tab at the right edge and scrolls the text when it is too wide. The
 * bar subscribes to the text and mounts a fresh tab for each new one. The tab slides in while a
 * hidden copy of the text is measured, and the measured width decides between centred text and a
 * marquee. Design units are scaled by `dw`, whereas measured widths are already logical pixels.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Text, View } from 'react-native';

import type { Store } from '@/core/state/store';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

/**
 * Width of a scrolling tab in design units; less 12 on either side, 101 units remain for the text.
 */
export const MUTE_TIP_TAB_WIDTH = 125;
export const MUTE_TIP_SIDE_PADDING = 12;
/** Wider text than this scrolls inside a tab of fixed width. */
const MUTE_TIP_TEXT_LIMIT = MUTE_TIP_TAB_WIDTH - 2 * MUTE_TIP_SIDE_PADDING;
/**
 * Length of the slide with which a tab comes in.
 */
export const MUTE_TIP_SWITCH_MS = 500;
/** Logical pixels per second. */
export const MUTE_TIP_MARQUEE_SPEED = 30;
/**
 * Space between the two copies of a scrolling text, in logical pixels like the measured width it
 * is added to.
 */
export const MUTE_TIP_MARQUEE_GAP = 20;
export const MUTE_TIP_MARQUEE_PAUSE_MS = 3000;

/**
 * Takes design units, so a measured width must first be divided by `dw(1)`. A text of exactly 101
 * units still fits.
 */
const muteTipScrolls = (textWidthUnits: number) => textWidthUnits > MUTE_TIP_TEXT_LIMIT;

const textStyle = { fontSize: sp(10), fontWeight: '600', color: '#FFFFFF' } as const;

/** The link-PK stage's tip at the right edge; a new text slides its tab in. */
export function PersonalPkTipBar({ tip }: { readonly tip: Store<string> }) {
  // The text is also the tab's key, so a changed tip remounts the tab with no measured width and
  // its slide at 0.
  const text = useStore(tip);
  return (
    <View
      pointerEvents="none"
      style={{ width: dw(375), height: dw(24), alignItems: 'flex-end' }}
      testID="personal-pk-mute-tip"
    >
      {text === '' ? null : <MuteTipTab key={text} text={text} />}
    </View>
  );
}

/**
 * One tip's tab. It starts out as centred text and turns into a marquee if the measurement calls
 * for it.
 */
function MuteTipTab({ text }: { readonly text: string }) {
  // Null until the hidden copy has been laid out; until then the text is treated as short.
  const [textWidth, setTextWidth] = useState<number | null>(null);
  const [tabWidth, setTabWidth] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  const scrolls = textWidth !== null && muteTipScrolls(textWidth / dw(1));
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: 1,
      duration: MUTE_TIP_SWITCH_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    // Stops the slide when the tip changes or the bar goes away in the middle of it.
    return () => run.stop();
  }, [slide]);
  // The start lies 30% of the tab's width to the right: a tab of 125 pixels begins 37.5 pixels off
  // and ends at 0.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0.3 * tabWidth, 0] });
  return (
    <Animated.View
      onLayout={(e: LayoutChangeEvent) => setTabWidth(e.nativeEvent.layout.width)}
      style={{
        height: dw(24),
        paddingHorizontal: dw(MUTE_TIP_SIDE_PADDING),
        backgroundColor: 'rgba(255,255,255,0.2)',
        borderTopLeftRadius: dw(12),
        borderBottomLeftRadius: dw(12),
        justifyContent: 'center',
        alignItems: 'center',
        overflow: 'hidden',
        width: scrolls ? dw(MUTE_TIP_TAB_WIDTH) : undefined,
        transform: [{ translateX }],
      }}
      testID="mute-tip-tab"
    >
      {/* Measured on one line, whatever room the tab gives it. */}
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: 0, top: 0, width: 10_000, opacity: 0, flexDirection: 'row' }}
      >
        <Text
          numberOfLines={1}
          style={textStyle}
          onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
          testID="mute-tip-measure"
        >
          {text}
        </Text>
      </View>
      {scrolls ? (
        <MuteTipMarquee text={text} textWidth={textWidth} />
      ) : (
        <Text numberOfLines={1} style={textStyle} testID="mute-tip-text">
          {text}
        </Text>
      )}
    </Animated.View>
  );
}

/** Right to left, one round after another, resting after each. */
function MuteTipMarquee({ text, textWidth }: { readonly text: string; readonly textWidth: number }) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round moves the text by its own width and the gap. A text of 180 pixels travels 200,
    // which takes 200 / 30 * 1000, about 6667 ms. The second copy then stands where the first
    // began, so the loop's jump back to 0 does not show.
    const distance = textWidth + MUTE_TIP_MARQUEE_GAP;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: -distance,
          duration: (distance / MUTE_TIP_MARQUEE_SPEED) * 1000,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.delay(MUTE_TIP_MARQUEE_PAUSE_MS),
      ]),
    );
    loop.start();
    // A new measured width changes the distance, so the old loop is stopped before another one
    // drives the same offset.
    return () => loop.stop();
  }, [offset, textWidth]);
  // This window clips the row to the tab's inner width; the row itself is wide enough for both
  // copies and the gap.
  return (
    <View style={{ width: dw(MUTE_TIP_TAB_WIDTH - 2 * MUTE_TIP_SIDE_PADDING), overflow: 'hidden' }}>
      <Animated.View
        style={{
          flexDirection: 'row',
          width: 2 * textWidth + MUTE_TIP_MARQUEE_GAP,
          transform: [{ translateX: offset }],
        }}
        testID="mute-tip-marquee"
      >
        <Text numberOfLines={1} style={[textStyle, { width: textWidth }]}>
          {text}
        </Text>
        <View style={{ width: MUTE_TIP_MARQUEE_GAP }} />
        <Text numberOfLines={1} style={[textStyle, { width: textWidth }]}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}
