import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

/** A row of the developer pages: a label 60 wide, a bordered one-line field, and what follows it. */
export function LabelledTextField({
  label,
  value,
  onChange,
  trailing,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly trailing?: ReactNode;
  readonly testID: string;
}) {
  return (
    <View style={labelledRowStyle}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      {trailing}
    </View>
  );
}

/** The row of the developer pages' labelled fields, for other rows of the same list. */
export const labelledRowStyle = {
  minHeight: 44,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 20,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: '#C6C6C8',
} as const;

const styles = StyleSheet.create({
  label: { width: 60, fontSize: 14, color: '#2E3033' },
  field: {
    flex: 1,
    height: 32,
    paddingHorizontal: 8,
    paddingVertical: 0,
    borderWidth: 1,
    borderColor: '#C6C6C8',
    borderRadius: 4,
    fontSize: 14,
    color: '#2E3033',
  },
});
