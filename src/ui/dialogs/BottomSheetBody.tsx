/*
 * Wraps whatever the caller's builder returns in the panel's look, handing the builder the dialog
 * context.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dw } from '@/ui/screen/designUnits';

import type { DialogContext, PanelOptions } from './dialogs';

/** The standard bottom panel: the content on white with rounded top corners. */
export function BottomSheetBody({ context, options }: { context: DialogContext; options: PanelOptions }) {
  const insets = useSafeAreaInsets();
  // With `safeArea` the larger of inset and `dw(10)` applies, not their sum: if `dw(10)` is 10, an
  // inset of 34 gives 34 and none gives 10.
  return (
    <View
      style={[styles.panel, options.safeArea ? { paddingBottom: Math.max(insets.bottom, dw(10)) } : null]}
      testID="bottom-panel"
    >
      {options.builder(context)}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(25),
    borderTopRightRadius: dw(25),
    boxShadow: '0px 0px 9px rgba(0, 0, 0, 0.1)',
  },
});
