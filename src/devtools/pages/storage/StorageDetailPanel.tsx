/*
 * Shows one stored entry in a bottom sheet covering 60% of the window height. The value is read
 * from the store on render and arrives masked, and every text shown or copied derives from that
 * masked form. Deleting asks first, removes the key, then hands over to the opener's callback,
 * which has to close the sheet and refresh its own list.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { storageRemove } from '@/core/storage';
import { clipboard } from '@/platform/clipboard';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import { prettyStorageValue, readShownStorage, storageValueMember } from './storageEntries';

/**
 * Lets an opener dismiss exactly this sheet, as StoragePage does after a deletion.
 */
export const DETAIL_PANEL_TAG = 'detail-panel';

function copy(text: string, toast: string): void {
  void clipboard.setText(text);
  void showToast(toast);
}

/** One stored name: its pretty value, copies of key, value and ".value", and a confirmed delete. */
export function StorageDetailPanel({
  storageKey,
  onDeleted,
}: {
  readonly storageKey: string;
  /**
   * Called once the removal has finished; the panel does not close itself here.
   */
  readonly onDeleted: () => void;
}) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // For a stored {"value":[1,2]} the member is the compact text [1,2] and gets its own copy
  // button; for plain text such as hello it is undefined and that button is left out.
  const raw = readShownStorage(storageKey);
  const valueMember = storageValueMember(raw);
  const pretty = prettyStorageValue(raw);

  const remove = async () => {
    const confirmed = await Dialogs.showConfirm<boolean>({
      content: '确定删除吗？',
      confirmText: '删除',
      onConfirm: () => true,
    });
    // Anything but true keeps the entry and leaves the panel open.
    if (confirmed !== true) return;
    // Awaited so that the callback, which reads the key set again, runs after the removal rather
    // than alongside it.
    await storageRemove(storageKey);
    onDeleted();
  };

  // The style applies to the label and not to the pressable; the delete button passes its own to
  // get the red text.
  const button = (label: string, onPress: () => void, testID: string, style = styles.button) => (
    <Pressable onPress={onPress} testID={testID}>
      <Text style={style}>{label}</Text>
    </Pressable>
  );

  return (
    <View
      style={[styles.panel, { height: height * 0.6, paddingBottom: insets.bottom }]}
      testID="storage-detail"
    >
      <View style={styles.top}>
        {button('删除', () => void remove(), 'storage-detail-delete', styles.delete)}
        <Text style={styles.key} numberOfLines={1}>
          {storageKey}
        </Text>
        {button('关闭', () => void Dialogs.dismiss(), 'storage-detail-close')}
      </View>
      <ScrollView style={styles.body}>
        <Text selectable style={styles.value} testID="storage-detail-value">
          {pretty}
        </Text>
      </ScrollView>
      <View style={styles.bottom}>
        {button('复制键', () => copy(storageKey, '键已复制'), 'storage-copy-key')}
        {button('复制值', () => copy(pretty, '值已复制'), 'storage-copy-value')}
        {valueMember === undefined
          ? null
          : button('复制.value', () => copy(valueMember, '.value已复制'), 'storage-copy-member')}
      </View>
    </View>
  );
}

/** Opens the panel as the bottom sheet "detail-panel". */
export function showStorageDetailPanel(storageKey: string, onDeleted: () => void): Promise<unknown> {
  return Dialogs.showBottomSheet(() => <StorageDetailPanel storageKey={storageKey} onDeleted={onDeleted} />, {
    tag: DETAIL_PANEL_TAG,
  });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FAFAFA' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 48 },
  key: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '600', color: '#1C1C1E' },
  body: { flex: 1, paddingHorizontal: 12 },
  value: { fontSize: 13, color: '#1C1C1E' },
  bottom: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  button: { padding: 10, fontSize: 15, color: '#007AFF' },
  delete: { padding: 10, fontSize: 15, color: '#B00020' },
});
