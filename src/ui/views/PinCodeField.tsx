import { type RefObject, useEffect, useRef, useState } from 'react';
import { type ColorValue, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

import { filterPinText, PIN_LENGTH } from './pinCode';

export interface PinCodeFieldProps {
  autofocus?: boolean;
  /** A disabled field shows its text and takes neither focus nor input. */
  enabled?: boolean;
  /** The text, when the page holds it; otherwise the field keeps its own. */
  value?: string;
  /** Characters the field accepts; callers pass digits only. */
  inputFilter?: RegExp | null;
  /** The whole text, on every change. */
  onChanged?: (text: string) => void;
  /** The text, each time it reaches four characters. */
  onCompleted?: (text: string) => void;
  /** Cell sizes, scaled. */
  cellHeight: number;
  gap: number;
  cellWidth: number;
  focusedBackground?: ColorValue;
  background?: ColorValue;
  /** The hidden input, for pages that move the focus themselves. */
  inputRef?: RefObject<TextInput | null>;
  testID?: string;
}

export const PIN_REFOCUS_MS = 100;

/** Four digit cells over one hidden input; the cell at the next input position is highlighted. */
export function PinCodeField({
  autofocus = false,
  enabled = true,
  value,
  inputFilter = /[0-9]/,
  onChanged,
  onCompleted,
  cellHeight,
  gap,
  cellWidth,
  focusedBackground = '#FFFFFF',
  background = '#FFFFFF',
  inputRef,
  testID = 'pin-code',
}: PinCodeFieldProps) {
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const ownInput = useRef<TextInput | null>(null);
  const input = inputRef ?? ownInput;

  // The highlighted cell: the next input position while the field has the focus, none (-1) without it.
  const [activeIndex, setActiveIndex] = useState(autofocus ? 0 : -1);
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(text);
  useEffect(() => {
    latest.current = text;
  }, [text]);
  useEffect(
    () => () => {
      if (refocus.current !== null) clearTimeout(refocus.current);
    },
    [],
  );
  // A tap drops the focus and takes it again a moment later, so a keyboard closed by the user comes back.
  const onCellTap = () => {
    if (!enabled) return;
    input.current?.blur();
    if (refocus.current !== null) clearTimeout(refocus.current);
    refocus.current = setTimeout(() => {
      refocus.current = null;
      input.current?.focus();
      setActiveIndex(latest.current.length);
    }, PIN_REFOCUS_MS);
  };

  const onChangeText = (raw: string) => {
    const next = filterPinText(raw, inputFilter);
    if (value === undefined) setOwn(next);
    onChanged?.(next);
    setActiveIndex(next.length);
    if (next.length === PIN_LENGTH && next !== text) onCompleted?.(next);
  };

  const chars = [...text];
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: PIN_LENGTH }, (_v, i) => {
        const current = i === activeIndex;
        return (
          <Pressable
            key={i}
            testID={`${testID}-cell-${i}`}
            onPress={onCellTap}
            style={[
              styles.cell,
              {
                width: cellWidth,
                height: cellHeight,
                marginLeft: i === 0 ? 0 : gap,
                borderRadius: dw(16),
                borderWidth: current ? dw(2) : dw(1),
                borderColor: current ? '#FF9ACF' : '#E2E2E2',
                backgroundColor: current ? focusedBackground : background,
              },
            ]}
          >
            <Text style={styles.digit}>{chars[i] ?? ''}</Text>
          </Pressable>
        );
      })}
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={text}
        onChangeText={onChangeText}
        autoFocus={autofocus}
        onFocus={() => setActiveIndex(latest.current.length)}
        onBlur={() => setActiveIndex(-1)}
        editable={enabled}
        keyboardType="number-pad"
        maxLength={PIN_LENGTH}
        multiline={false}
        caretHidden
        contextMenuHidden
        style={styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: sp(24), fontWeight: '600', color: '#2E3033' },
  // Out of sight but still focusable: browsers refuse focus to a box of no size.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, padding: 0 },
});
