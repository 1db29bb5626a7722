/*
 * Lists a snapshot of the stored entries, their count first and then a selectable key and value
 * for each, with long values cut at four lines.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readStorageEntries } from './storageEntries';

/** The key-value store as it is now: each key with its raw stored value. */
export default function StorageDemoPage() {
  // The reader is passed uncalled, so React runs it once, on the first render. Changes made to the
  // store afterwards do not appear until the page is mounted again.
  const [entries] = useState(readStorageEntries);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="demo-storage-entries">
      <Text style={styles.count}>{`共 ${entries.length} 项`}</Text>
      {entries.map((entry) => (
        <View key={entry.key} style={styles.row}>
          <Text style={styles.key} selectable>
            {entry.key}
          </Text>
          <Text style={styles.value} selectable numberOfLines={4}>
            {entry.raw ?? ''}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 8 },
  count: { fontSize: 12, color: '#8D9199' },
  row: { padding: 10, borderRadius: 8, backgroundColor: '#FFFFFF' },
  key: { fontSize: 14, fontWeight: '500', color: '#2E3033' },
  value: { marginTop: 4, fontSize: 12, color: '#5D6167' },
});
