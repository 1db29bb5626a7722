import { useState } from 'react';
import { PanResponder, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLatest } from './panel/useLatest';

const THUMB = 16;

export interface StepSliderProps {
  readonly value: number;
  readonly maximum: number;
  /** The value at a place on the track, from 0 (its start) to 1 (its end), onto the slider's steps. */
  readonly toValue: (fraction: number) => number;
  readonly onChange: (value: number) => void;
  readonly onChangeEnd?: (value: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A track from 0 to `maximum`: the touch and each drag move report the value under the finger. */
export function StepSlider({
  value,
  maximum,
  toValue,
  onChange,
  onChangeEnd,
  style,
  testID,
}: StepSliderProps) {
  const [width, setWidth] = useState(0);
  const latest = useLatest({ width, onChange, onChangeEnd, toValue });
  // Where the touch began on the track; the drag moves from there.
  const [start] = useState(() => ({ x: 0 }));
  const [responder] = useState(() => {
    const at = (x: number) => {
      const { width: w, toValue: valueAt } = latest.get();
      return valueAt(w === 0 ? 0 : Math.min(Math.max(x / w, 0), 1));
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        start.x = event.nativeEvent.locationX;
        latest.get().onChange(at(start.x));
      },
      onPanResponderMove: (_event, g) => latest.get().onChange(at(start.x + g.dx)),
      onPanResponderRelease: (_event, g) => latest.get().onChangeEnd?.(at(start.x + g.dx)),
    });
  });
  const fraction = maximum === 0 ? 0 : value / maximum;
  return (
    <View
      style={[styles.slider, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: maximum, now: value }}
      testID={testID}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.trackFill, { width: `${fraction * 100}%` }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: Math.max(0, fraction * width - THUMB / 2) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1, height: 32, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: '#BBDEFB' },
  trackFill: { height: 4, borderRadius: 2, backgroundColor: '#2196F3' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#2196F3',
    top: (32 - THUMB) / 2,
  },
});
