import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import { decorateDao, type DecorateRow } from '@/decorate/decorateDao';

type Loaded = { readonly rows: readonly DecorateRow[] } | { readonly error: string } | null;

/** The decorations of one category as the local table holds them, read once on mount. */
function DecorationDemo({ category }: { readonly category: DecorateCategory }) {
  const [loaded, setLoaded] = useState<Loaded>(null);

  useEffect(() => {
    let live = true;
    decorateDao()
      .listByCategory(category)
      .then(
        (rows) => live && setLoaded({ rows }),
        (error: unknown) => live && setLoaded({ error: String(error) }),
      );
    return () => {
      live = false;
    };
  }, [category]);

  if (loaded === null) return <Text style={styles.note}>加载中</Text>;
  if ('error' in loaded) return <Text style={styles.note}>{`读取失败：${loaded.error}`}</Text>;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="demo-decoration-rows">
      <Text style={styles.note}>{`共 ${loaded.rows.length} 项`}</Text>
      {loaded.rows.map((row) => (
        <View key={row.id} style={styles.row}>
          <Text style={styles.name}>{`${row.id} ${row.name}`}</Text>
          <Text style={styles.detail} selectable numberOfLines={2}>
            {row.mp4Url === '' ? row.imageUrl : row.mp4Url}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

export function MicrophoneDemoPage() {
  return <DecorationDemo category={DecorateCategory.microphone} />;
}

export function VCardDemoPage() {
  return <DecorationDemo category={DecorateCategory.vCard} />;
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 8 },
  note: { padding: 12, fontSize: 12, color: '#8D9199' },
  row: { padding: 10, borderRadius: 8, backgroundColor: '#FFFFFF' },
  name: { fontSize: 14, fontWeight: '500', color: '#2E3033' },
  detail: { marginTop: 4, fontSize: 12, color: '#5D6167' },
});
