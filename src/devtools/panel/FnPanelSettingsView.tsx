/*
 * Shows the capture settings from a local copy and writes changes back to storage. A switch stores
 * its new value at once; a slider changes only the copy while it moves and stores the value when
 * the drag ends. Each write merges a single field into the stored record and then sets the copy to
 * the result, so the controls and the storage agree after it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { type FnPanelSettings, readFnPanelSettings, updateFnPanelSettings } from '@/core/storage';

import { StepSlider } from '../StepSlider';
import { recordLimitText, sliderStep } from './fnPanelSheet';

type LimitField = 'httpMaxRecords' | 'imMaxRecords';
type SwitchField = 'httpEnabled' | 'imEnabled';

const SWITCHES: readonly (readonly [SwitchField, string])[] = [
  ['httpEnabled', 'HTTP'],
  ['imEnabled', 'IM'],
];
/**
 * Field, label and the slider's right end. The maximum also scales the steps: half way along the
 * IM slider, `sliderStep(0.5, 3000)` gives 1500.
 */
const LIMITS: readonly (readonly [LimitField, string, number])[] = [
  ['httpMaxRecords', 'HTTP 条数', 1000],
  ['imMaxRecords', 'IM 条数', 3000],
];

/** The capture's own settings inside the panel: the two switches and the two record limits. */
export function FnPanelSettingsView({ onBack }: { readonly onBack: () => void }) {
  // The reader is passed uncalled, so React runs it for the first render only. A change stored
  // from elsewhere while the view is mounted shows up here with the next `write`.
  const [copy, setCopy] = useState<FnPanelSettings>(readFnPanelSettings);
  const write = (change: Partial<FnPanelSettings>) =>
    void updateFnPanelSettings((stored) => {
      // The change is laid over the stored record, not over `copy`, so a value that another slider
      // holds in mid-drag is not saved along with it. The order of the spreads matters: the change
      // must come last to win.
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
          <StepSlider
            value={copy[field]}
            maximum={maximum}
            toValue={(fraction) => sliderStep(fraction, maximum)}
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
  value: { width: 36, textAlign: 'right', fontSize: 12 },
});
