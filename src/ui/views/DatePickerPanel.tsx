/*
 * Shows date wheels in a sheet with a cancel and a confirm button, and holds the chosen date until
 * it is confirmed. Each report from the wheels replaces `selected` without telling the parent.
 * Confirming hands that date to `onConfirm`, while cancelling calls `onCancel` and leaves the held
 * date unreported. Closing the sheet is left to these two callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerType } from '@/core/model/enums';
import { dh, dw, sp } from '@/ui/screen/designUnits';

import { DatePickerView } from './DatePickerView';
import { PureButton } from './PureButton';

export interface DatePickerPanelProps {
  /**
   * Also the date confirmed if the wheels report nothing. The held selection takes it at the first
   * render, so a later value does not replace the selection.
   */
  initialDate: Date;
  type: DatePickerType;
  earliestDate?: Date | null;
  /**
   * Read once, at the first render: a later change has no effect, and when it is null or left out
   * the limit stays at the moment the panel was first rendered.
   */
  latestDate?: Date | null;
  onCancel: () => void;
  /** Runs with the date on the wheels; nothing is reported before. */
  onConfirm: (date: Date) => unknown;
}

/** The bottom sheet for choosing a date or a month. */
export function DatePickerPanel({
  initialDate,
  type,
  earliestDate,
  latestDate,
  onCancel,
  onConfirm,
}: DatePickerPanelProps) {
  const [selected, setSelected] = useState(initialDate);
  // Without a latest date the panel ends at now, in its months too; the wheel alone would not.
  const [latest] = useState(() => latestDate ?? new Date());
  return (
    <View testID="date-picker-panel" style={[styles.panel, { height: dh(265), paddingHorizontal: dw(16) }]}>
      <View style={[styles.header, { height: dh(48) }]}>
        <Pressable testID="date-picker-cancel" onPress={onCancel} hitSlop={dw(8)}>
          <Text style={{ fontSize: sp(15), color: '#AAACB3' }}>取消</Text>
        </Pressable>
        <Text style={[styles.title, { fontSize: sp(16) }]}>日期选择</Text>
        <View style={{ width: dw(28) }} />
      </View>
      <View style={styles.wheels}>
        <DatePickerView
          initialDate={initialDate}
          mode={type}
          minDate={earliestDate}
          maxDate={latest}
          onChanged={setSelected}
        />
      </View>
      <PureButton
        testID="date-picker-confirm"
        height={dh(44)}
        pressedOpacity={0.8}
        clip
        style={{ borderRadius: dh(22), marginBottom: dh(10) }}
        background={
          <LinearGradient
            colors={['#FFB4BD', '#F777CC']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        }
        onTap={async () => {
          // Awaiting keeps the promise given to the button pending until `onConfirm` settles, and
          // passes on its rejection.
          await onConfirm(selected);
        }}
      >
        <Text style={{ fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' }}>确定</Text>
      </PureButton>
    </View>
  );
}

/**
 * `wheels` takes the height the fixed parts leave: 265 - 48 - 44 - 10 = 163 in design units. In
 * the header, the empty View at the end balances the cancel label, so `space-between` keeps the
 * title near the middle.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#2E3033', fontWeight: '500' },
  wheels: { flex: 1, justifyContent: 'center' },
});
