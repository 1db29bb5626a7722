/*
 * Paints text with a moving gradient by using the text twice. One copy is the mask, the other is
 * an invisible spacer whose layout gives the width. That width goes to React state, which sizes
 * the strip, and to a shared value, which the animated style combines with the running clock `t`
 * to place the strip.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { GRADIENT_TEXT_CYCLE_MS, gradientTextStrip, gradientTextStripLeft } from './gradientTextFlow';
import type { GradientTextPaintProps } from './gradientTextPaintProps';

/**
 * At least two entries, the tuple shape the casts below give to `colors` and `locations`.
 * `GradientText` keeps to this by coming here only with two or more readable colours.
 */
type Stops<T> = readonly [T, T, ...T[]];

/**
 * The text's own shape masks a moving gradient strip: the white glyphs let the colours through and
 * nothing else, which is the colours multiplied into white text.
 */
export function GradientTextPaint({ text, colors, style, numberOfLines, testID }: GradientTextPaintProps) {
  // Zero until the first layout event, so the strip has no width and no colour shows before the
  // text is measured.
  const [width, setWidth] = useState(0);
  const textWidth = useSharedValue(0);
  const t = useSharedValue(0);

  useEffect(() => {
    // Runs `t` from 0 to 1 linearly and without end (-1). With `false` each round starts again at
    // 0 instead of running back, so the colours keep one direction.
    t.set(withRepeat(withTiming(1, { duration: GRADIENT_TEXT_CYCLE_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(t);
  }, [t]);

  const flow = useAnimatedStyle(() => ({
    transform: [{ translateX: gradientTextStripLeft(textWidth.value, t.value) }],
  }));

  const strip = gradientTextStrip(colors);
  const label = (extra: TextStyle, onLayout?: Text['props']['onLayout']) => (
    <Text style={[style, extra]} numberOfLines={numberOfLines} ellipsizeMode="tail" onLayout={onLayout}>
      {text}
    </Text>
  );

  return (
    <MaskedView style={styles.box} maskElement={label(styles.mask)} testID={testID}>
      {/* Invisible, it gives the box the text's size and reports the text's width. */}
      {label(styles.spacer, (event) => {
        // The width is stored twice on purpose: the shared value reaches the animated style
        // without a render, while the state triggers the render that resizes the strip.
        textWidth.set(event.nativeEvent.layout.width);
        setWidth(event.nativeEvent.layout.width);
      })}
      <Animated.View
        style={[styles.strip, { width: strip.widthFactor * width }, flow]}
        testID={testID === undefined ? undefined : `${testID}-gradient`}
      >
        <LinearGradient
          colors={strip.colors as unknown as Stops<string>}
          locations={strip.locations as unknown as Stops<number>}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  mask: { color: '#FFFFFF' },
  spacer: { opacity: 0 },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
