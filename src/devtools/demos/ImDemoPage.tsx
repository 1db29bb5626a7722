/*
 * Lists the statuses held by an ImDemoModel, which is created once per mount, started in an effect
 * and read through useStore, so new rows cause a render.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStore } from '@/ui/state/useStore';

import { ImDemoModel } from './imDemo';

/** The wishing-pool messages as they arrive on the IM socket, one row each. */
export default function ImDemoPage() {
  const [model] = useState(() => new ImDemoModel());
  // Whatever start returns becomes the effect's cleanup. StrictMode runs start, cleanup and start
  // again on the same model, so it has to tolerate being restarted.
  useEffect(() => model.start(), [model]);
  const rows = useStore(model.rows);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="demo-im-rows">
      {rows.map((status, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.caption}>{`消息 ${index}`}</Text>
          <View style={styles.bubble}>
            <Text style={styles.text}>{`消息内容 ${status}`}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  row: { alignItems: 'flex-start' },
  caption: { fontSize: 12, color: '#8D9199' },
  bubble: { marginTop: 4, padding: 8, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.2)' },
  text: { fontSize: 14, color: '#2E3033' },
});
