import type { ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

/** The text of a field and its change, held by the page that owns the field. */
export interface TextFieldController {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
}

type Padding = Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;

export interface LoginInputRowProps {
  controller: TextFieldController;
  /** Shown at the field's right end: a clear button, a code button, a counter. */
  trailing?: ReactNode;
  hint: string;
  hintStyle?: Pick<TextStyle, 'color' | 'fontSize'>;
  maxLength: number;
  /** Scaled; 28 units left and right by default. */
  padding?: Padding;
  keyboardType?: KeyboardTypeOptions;
  /** Over the box's own style: another width, say. */
  boxStyle?: ViewStyle;
  /** Ignores touches, the trailing control's included. */
  readOnly?: boolean;
  testID?: string;
}

/** The rounded white input row of the sign-in pages. */
export function LoginInputRow({
  controller,
  trailing,
  hint,
  hintStyle,
  maxLength,
  padding,
  keyboardType = 'default',
  boxStyle,
  readOnly = false,
  testID,
}: LoginInputRowProps) {
  return (
    <View
      style={[styles.box, padding ?? styles.defaultPadding, boxStyle]}
      pointerEvents={readOnly ? 'none' : 'auto'}
    >
      <TextInput
        testID={testID}
        style={styles.input}
        value={controller.value}
        onChangeText={controller.onChangeText}
        placeholder={hint}
        placeholderTextColor={hintStyle?.color}
        keyboardType={keyboardType}
        maxLength={maxLength}
        editable={!readOnly}
        multiline={false}
        underlineColorAndroid="transparent"
      />
      {trailing === undefined ? null : <View style={styles.trailing}>{trailing}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: dw(300),
    height: dw(56),
    borderRadius: dw(28),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  defaultPadding: { paddingLeft: dw(28), paddingRight: dw(28), paddingTop: 0, paddingBottom: 0 },
  input: {
    flex: 1,
    // A browser text field asks for the width of its default size; without this the trailing view is pushed out of the box.
    minWidth: 0,
    padding: 0,
    borderWidth: 0,
    fontSize: sp(16),
    fontWeight: '500',
    color: '#5D6167',
  },
  trailing: { maxWidth: dw(100), maxHeight: dw(80) },
});
