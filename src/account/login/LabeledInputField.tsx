/*
 * Draws a label over a text input whose value is held by the caller, and passes each edit through
 * a chain of formatters before the caller's controller sees it. The input shows controller.value,
 * so the formatted text, and not the raw typing, is what stays on screen once the caller has
 * stored it.
 */
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

import type { TextFieldController } from './LoginInputRow';

/** Rewrites the text on its way into the field (digits only, upper case, …). */
export type InputFormatter = (text: string) => string;

export interface LabeledInputFieldProps {
  label: string;
  hint: string;
  controller: TextFieldController;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Applied by the TextInput to what is typed, so before the formatters run.
   */
  maxLength?: number;
  inputFormatters?: readonly InputFormatter[];
  testID?: string;
}

/** A label over a rounded white input, as the real-name and onboarding forms use. */
export function LabeledInputField({
  label,
  hint,
  controller,
  keyboardType = 'default',
  maxLength,
  inputFormatters = [],
  testID,
}: LabeledInputFieldProps) {
  // Formatters run from left to right, each on the result of the one before, so their order
  // matters. With one that trims and then one that makes upper case, " ab1" becomes "ab1" and then
  // "AB1". An empty list passes the text on unchanged.
  const onChangeText = (text: string) =>
    controller.onChangeText(inputFormatters.reduce((value, format) => format(value), text));
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          style={styles.input}
          value={controller.value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="#AAACB3"
          keyboardType={keyboardType}
          maxLength={maxLength}
          multiline={false}
          underlineColorAndroid="transparent"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: dw(38) },
  label: { fontSize: sp(15), fontWeight: '500', color: '#5D6167', paddingLeft: dw(4), marginBottom: dw(10) },
  box: {
    height: dw(56),
    borderRadius: dw(28),
    paddingHorizontal: dw(20),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  input: { padding: 0, borderWidth: 0, fontSize: sp(16), fontWeight: '500', color: '#5D6167' },
});
