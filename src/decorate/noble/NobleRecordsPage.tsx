import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PagePropsOf } from '@/router/pageTypes';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';

import type { NobleRecordsRouteArgs } from '../routes';
import { loadNobleRecordsPage, type NobleRecord } from './nobleRecords';

/** The user's noble identity history, one row per record with its level, experience and time. */
export function NobleRecordsPage({ navigation }: PagePropsOf<typeof NobleRecordsRouteArgs>) {
  const row = useCallback(
    (_index: number, record: NobleRecord) => (
      <View style={styles.row} testID={`noble-record-${record.id}`}>
        <View style={styles.column}>
          <Text style={styles.name}>{record.n_name}</Text>
          <Text style={styles.time}>{record.time_hl}</Text>
        </View>
        <Text style={styles.exp}>{`+${record.exp}`}</Text>
      </View>
    ),
    [],
  );
  return (
    <View style={styles.page} testID="noble-records-page">
      <AppBarView titleText="贵族身份记录" onBack={() => navigation.goBack()} />
      <PagedListView<NobleRecord>
        loader={loadNobleRecordsPage}
        itemBuilder={row}
        keyOf={(record) => String(record.id)}
        testID="noble-records-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(15),
    paddingVertical: dw(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  column: { flex: 1 },
  name: { color: '#2E3033', fontSize: sp(15), fontWeight: '600' },
  time: { color: '#999999', fontSize: sp(12), marginTop: dw(4) },
  exp: { color: '#F777CC', fontSize: sp(14) },
});
