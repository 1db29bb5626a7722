import { StyleSheet, Text, TextInput, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

/** The longest text a row of the real-name form takes: an ID number's 18 characters. */
export const REAL_NAME_ROW_MAX = 18;

/** Turns the text the user typed into what the field keeps, given what it held before. */
export type RealNameFormatter = (oldValue: string, newValue: string) => string;

/** The typed text after the row's formatters, cut to the row's 18 characters. */
export function realNameRowText(
  oldValue: string,
  typed: string,
  formatters: readonly RealNameFormatter[],
): string {
  const formatted = formatters.reduce((text, format) => format(oldValue, text), typed);
  const characters = [...formatted];
  return characters.length > REAL_NAME_ROW_MAX ? characters.slice(0, REAL_NAME_ROW_MAX).join('') : formatted;
}

/** One labelled field of the real-name form: a bold label over a one-line field on a white box. */
export function RealNameInputRow({
  label,
  hint,
  inputFormatters,
  value,
  onChanged,
  testID,
}: {
  readonly label: string;
  readonly hint: string;
  readonly inputFormatters: readonly RealNameFormatter[];
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={(typed) => onChanged(realNameRowText(value, typed, inputFormatters))}
        placeholder={hint}
        placeholderTextColor="#AAACB3"
        maxLength={REAL_NAME_ROW_MAX}
        multiline={false}
        secureTextEntry={false}
        clearButtonMode="never"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', alignSelf: 'stretch' },
  label: { fontSize: sp(14), color: '#2E3033', fontWeight: '700', marginBottom: dw(10) },
  field: {
    alignSelf: 'stretch',
    height: dw(50),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: dw(15),
    fontSize: sp(14),
    color: '#2E3033',
    marginBottom: dw(20),
    minWidth: 0,
  },
});
