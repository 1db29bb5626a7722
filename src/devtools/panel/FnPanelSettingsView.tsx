import { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { type FnPanelSettings, readFnPanelSettings, updateFnPanelSettings } from '@/core/storage';

import { recordLimitText, sliderStep } from './fnPanelSheet';
import { useLatest } from './useLatest';

type LimitField = 'httpMaxRecords' | 'imMaxRecords';
type SwitchField = 'httpEnabled' | 'imEnabled';

const SWITCHES: readonly (readonly [SwitchField, string])[] = [
  ['httpEnabled', 'HTTP'],
  ['imEnabled', 'IM'],
];
const LIMITS: readonly (readonly [LimitField, string, number])[] = [
  ['httpMaxRecords', 'HTTP 条数', 1000],
  ['imMaxRecords', 'IM 条数', 3000],
];

const THUMB = 16;

/** A track from 0 to `maximum` in steps of 100: drags change the shown value, the release keeps it. */
function LimitSlider({
  value,
  maximum,
  onChange,
  onChangeEnd,
  testID,
}: {
  readonly value: number;
  readonly maximum: number;
  readonly onChange: (value: number) => void;
  readonly onChangeEnd: (value: number) => void;
  readonly testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const latest = useLatest({ width, onChange, onChangeEnd, maximum });
  // Where the touch began on the track; the drag moves from there.
  const [start] = useState(() => ({ x: 0 }));
  const [responder] = useState(() => {
    const at = (x: number) => {
      const { width: w, maximum: max } = latest.get();
      return sliderStep(w === 0 ? 0 : x / w, max);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        start.x = event.nativeEvent.locationX;
        latest.get().onChange(at(start.x));
      },
      onPanResponderMove: (_event, g) => latest.get().onChange(at(start.x + g.dx)),
      onPanResponderRelease: (_event, g) => latest.get().onChangeEnd(at(start.x + g.dx)),
    });
  });
  const fraction = maximum === 0 ? 0 : value / maximum;
  return (
    <View
      style={styles.slider}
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

/** The capture's own settings inside the panel: the two switches and the two record limits. */
export function FnPanelSettingsView({ onBack }: { readonly onBack: () => void }) {
  const [copy, setCopy] = useState<FnPanelSettings>(readFnPanelSettings);
  const write = (change: Partial<FnPanelSettings>) =>
    void updateFnPanelSettings((stored) => {
      const next = { ...stored, ...change };
      setCopy(next);
      return next;
    });
  return (
    <View style={styles.view} testID="fn-panel-settings">
      <View style={styles.header}>
        <Pressable
          onPress={onBack}
          style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
          testID="fn-panel-settings-back"
        >
          <Text style={styles.chevron}>‹</Text>
        </Pressable>
        <Text style={styles.title}>设置</Text>
      </View>
      {SWITCHES.map(([field, label]) => (
        <View key={field} style={styles.switchRow}>
          <Text style={styles.label}>{label}</Text>
          <Switch
            value={copy[field]}
            onValueChange={(on) => write({ [field]: on })}
            style={styles.switch}
            testID={`fn-panel-switch-${field}`}
          />
        </View>
      ))}
      {LIMITS.map(([field, label, maximum]) => (
        <View key={field} style={styles.sliderRow}>
          <Text style={[styles.label, styles.sliderLabel]}>{label}</Text>
          <LimitSlider
            value={copy[field]}
            maximum={maximum}
            onChange={(value) => setCopy((c) => ({ ...c, [field]: value }))}
            onChangeEnd={(value) => write({ [field]: value })}
            testID={`fn-panel-slider-${field}`}
          />
          <Text style={styles.value} testID={`fn-panel-value-${field}`}>
            {recordLimitText(copy[field])}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, paddingHorizontal: 8 },
  header: { flexDirection: 'row', alignItems: 'center', height: 32 },
  back: { minWidth: 36, minHeight: 32, justifyContent: 'center' },
  pressed: { opacity: 0.4 },
  chevron: { fontSize: 18, color: 'rgba(0,0,0,0.54)' },
  title: { fontSize: 13, fontWeight: 'bold' },
  switchRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  label: { flex: 1, fontSize: 13 },
  switch: { transform: [{ scale: 0.8 }] },
  sliderRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  sliderLabel: { flex: 0, width: 70 },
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
  value: { width: 36, textAlign: 'right', fontSize: 12 },
});
