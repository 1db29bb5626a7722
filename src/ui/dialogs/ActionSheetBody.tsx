/*
 * Draws the action sheet's entries and its cancel button. A cancel press closes the sheet through
 * `Dialogs` by its tag and then tells the caller.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dw, sp } from '@/ui/screen/designUnits';

import { type ActionSheetOptions, Dialogs } from './dialogs';

/** The standard action sheet: the entries in one white box, the cancel button below. */
export function ActionSheetBody({ options }: { options: ActionSheetOptions }) {
  const insets = useSafeAreaInsets();
  // The callback waits for the dismissal to settle, so it can open another dialog without this
  // dismissal still pending. If the dismissal rejects, `onCancel` does not run.
  const cancel = async () => {
    await Dialogs.dismiss({ tag: options.tag });
    options.onCancel?.();
  };
  // The bottom inset is added to the margin, so the button keeps its `dw(10)` distance above the
  // inset. Entries are keyed by position, so state inside one stays with its index if the list is
  // reordered.
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + dw(10) }]} testID="action-sheet">
      <View style={styles.entries}>
        {options.items.map((item, i) => (
          <Fragment key={i}>{item}</Fragment>
        ))}
      </View>
      <Pressable
        style={styles.cancel}
        onPress={() => void cancel()}
        accessibilityRole="button"
        testID="action-sheet-cancel"
      >
        <Text style={[styles.cancelText, { color: options.cancelColor ?? '#FF9ACF' }]}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: dw(15) },
  entries: { backgroundColor: '#FFFFFF', borderRadius: dw(30), paddingVertical: dw(10) },
  cancel: {
    marginTop: dw(15),
    height: dw(50),
    backgroundColor: '#FFFFFF',
    borderRadius: dw(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: sp(16), fontWeight: '500' },
});
