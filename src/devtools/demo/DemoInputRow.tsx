/*
 * Draws a label, a text field and a button in one row and keeps the typed text in local state.
 * Typing never reaches the parent; it receives the text only when the button is pressed.
 */
import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/** A labelled one-line input of the developer pages; its button hands the field's text on. */
export function DemoInputRow({
  label,
  initialText = '',
  placeholder,
  keyboardType,
  buttonText,
  onSubmit,
  testID,
}: {
  readonly label: string;
  /** Filled in once, when the row is first shown. */
  readonly initialText?: string;
  readonly placeholder?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly buttonText: string;
  /**
   * Receives the text exactly as typed, untrimmed and possibly empty, so the caller has to check
   * it.
   */
  readonly onSubmit: (text: string) => void;
  /**
   * Also the stem for the inner ids: "demo-index-chat" gives "demo-index-chat-field" and
   * "demo-index-chat-button". Without it neither part gets one.
   */
  readonly testID?: string;
}) {
  // The state survives a submit, so the field keeps its text and a second press sends the same
  // value again.
  const [text, setText] = useState(initialText);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID === undefined ? undefined : `${testID}-field`}
      />
      <Pressable
        style={styles.button}
        onPress={() => onSubmit(text)}
        testID={testID === undefined ? undefined : `${testID}-button`}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 14 },
  label: { marginRight: 20, fontSize: 14, color: '#2E3033' },
  field: { flex: 1, height: 32, fontSize: 14, color: '#2E3033', paddingVertical: 0 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#007AFF' },
});
