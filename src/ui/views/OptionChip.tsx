/*
 * Draws a label in a rounded box of fixed size, with `selected` deciding both the background and
 * the text colour. It keeps no state and handles no press, so its parent has to do both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

/** A 68 by 32 choice of a group; the chosen one sits on grey. */
export function OptionChip({
  label,
  selected,
  testID,
}: {
  label: string;
  selected: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.chip, selected ? styles.selected : styles.plain]} testID={testID}>
      <Text style={[styles.label, { color: selected ? '#2E3033' : '#AAACB3' }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: dw(68),
    height: dw(32),
    borderRadius: dw(7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: '#F3F4F5' },
  plain: { backgroundColor: '#FFFFFF' },
  label: { fontSize: sp(15) },
});
