import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboard } from '@/platform/keyboard';
import { useKeyboardHeight } from '@/ui/dialogs/KeyboardInsetWrapper';
import {
  bottomInset,
  devicePixelRatio,
  screenHeightPx,
  screenWidthPx,
  statusBarHeight,
} from '@/ui/screen/metrics';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { TransitionView } from '@/ui/views/TransitionView';

import { keyboardDimensionLines, paddingUnder } from './keyboardDimension';

/** How long the field takes to follow a new keyboard height. */
const FIELD_RIDE_MS = '200ms';

/** The keyboard height as the native listener reports it, 0 until its first report. */
function useNativeKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const handle = keyboard.addHeightListener(setHeight);
    return () => keyboard.removeHeightListener(handle);
  }, []);
  return height;
}

/**
 * "Keyboard & Dimension": the native keyboard height beside the toolkit's keyboard inset, and the
 * screen metrics. The body keeps its size when the keyboard opens; the field rides on the native
 * height instead.
 */
export function KeyboardDimensionPage() {
  const nativeKeyboardHeight = useNativeKeyboardHeight();
  const toolkitKeyboardHeight = useKeyboardHeight();
  const viewPadding = useSafeAreaInsets();
  const size = useWindowDimensions();
  const viewInsets = { top: 0, right: 0, bottom: toolkitKeyboardHeight, left: 0 };
  const lines = keyboardDimensionLines({
    nativeKeyboardHeight,
    viewInsets,
    padding: paddingUnder(viewPadding, viewInsets),
    viewPadding,
    size,
    pixelRatio: devicePixelRatio(),
    physicalWidth: screenWidthPx(),
    physicalHeight: screenHeightPx(),
    topSafeArea: statusBarHeight(),
    bottomSafeArea: bottomInset(),
  });

  return (
    <View style={styles.page} testID="keyboard-dimension">
      {/* The whole page but the field takes the tap that closes the keyboard. */}
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.fill}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable style={[styles.fill, styles.lines]} onPress={hideKeyboard} accessible={false}>
          {lines.map((line, index) =>
            'gap' in line ? (
              <View key={index} style={{ height: line.gap }} />
            ) : (
              <Text key={index} style={styles.line}>
                {line.text}
              </Text>
            ),
          )}
        </Pressable>
      </ScrollView>
      <TransitionView
        style={[
          styles.field,
          {
            bottom: nativeKeyboardHeight,
            transitionProperty: 'bottom',
            transitionDuration: FIELD_RIDE_MS,
          },
        ]}
      >
        <TextInput placeholder="点击打开键盘" style={styles.input} testID="keyboard-dimension-field" />
      </TransitionView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  lines: { padding: 8 },
  line: { fontSize: 13, color: '#1C1C1E', lineHeight: 20 },
  field: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFFFFF' },
  input: {
    height: 44,
    paddingHorizontal: 12,
    fontSize: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C6C6C8',
  },
});
