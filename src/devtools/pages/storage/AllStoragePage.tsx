/*
 * Lists a masked snapshot of the key-value store and lets a developer copy or delete its entries.
 * The entries are read once on mount through readStorageEntries, which hides secrets before the
 * text gets here, so the rows and the clipboard share the same masked text. A deletion goes to the
 * store by key and is mirrored in the local list, since nothing here subscribes to the store.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { storageRemove } from '@/core/storage';
import { clipboard } from '@/platform/clipboard';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { AppBarView } from '@/ui/views/AppBarView';

import { prettyStorageValue, readStorageEntries, type StorageEntry } from './storageEntries';

/** "All Storage": every stored name with its pretty value, each copyable and deletable. */
export function AllStoragePage() {
  // Passed uncalled, so React runs the read on the first render only; names stored later do not
  // appear until the page mounts again.
  const [entries, setEntries] = useState<readonly StorageEntry[]>(readStorageEntries);

  const copy = (text: string, toast: string) => {
    void clipboard.setText(text);
    void showToast(toast);
  };
  const remove = async (key: string) => {
    const confirmed = await Dialogs.showConfirm<boolean>({
      content: '确定删除吗？',
      confirmText: '删除',
      onConfirm: () => true,
    });
    // Only an exact true goes on; any other dialog result leaves store and list untouched.
    if (confirmed !== true) return;
    void storageRemove(key);
    // The updater form filters the newest list, so two deletions close together both take effect.
    setEntries((list) => list.filter((e) => e.key !== key));
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="all-storage-page">
      <AppBarView titleText="All Storage" />
      <FlatList
        data={entries}
        keyExtractor={(e) => e.key}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => {
          // A key that vanished between listing and reading has an undefined raw and shows as the
          // text "undefined".
          const pretty = prettyStorageValue(item.raw);
          return (
            <View style={styles.row}>
              <View style={styles.texts}>
                <Text style={styles.key} onPress={() => copy(item.key, `${item.key}的键已复制`)}>
                  {item.key}
                </Text>
                <Text style={styles.value} onPress={() => copy(pretty, `${item.key}的值已复制`)}>
                  {pretty}
                </Text>
              </View>
              <Pressable
                onPress={() => void remove(item.key)}
                accessibilityLabel="删除"
                style={styles.delete}
                testID={`all-storage-delete-${item.key}`}
              >
                <Text style={styles.deleteText}>✕</Text>
              </Pressable>
            </View>
          );
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1 },
  key: { fontSize: 15, fontWeight: '600', color: '#1C1C1E' },
  value: { marginLeft: 10, marginTop: 4, fontSize: 12, color: '#5D6167' },
  delete: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: 18, color: '#FF3B30' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C6C6C8' },
});
