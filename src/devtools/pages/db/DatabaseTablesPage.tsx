import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DemoSqlRowsRouteArgs, type DemoSqlTableRouteArgs } from '@/devtools/routes';
import type { PagePropsOf } from '@/router/pageTypes';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';

import { baseName, listTables } from './dbBrowser';
import { TableListItem } from './TableListItem';

/**
 * The tables of one file with their counts. A refresh lists the tables again and re-counts the items on
 * screen; a failed listing keeps the spinner in the bar until the page is opened again.
 */
export function DatabaseTablesPage({ args, navigation }: PagePropsOf<typeof DemoSqlTableRouteArgs>) {
  const { dbPath } = args;
  const [tables, setTables] = useState<readonly string[] | null>(null);
  // The first listing runs from the start, so the bar starts on its spinner.
  const [loading, setLoading] = useState(true);
  const [recount, setRecount] = useState(0);
  const shown = useMountedState();

  // A failed listing leaves the loading flag set.
  const fetchTables = useCallback(
    () =>
      listTables(dbPath).then(
        (listed) => {
          if (!shown.mounted) return;
          setTables(listed);
          setLoading(false);
          setRecount((n) => n + 1);
        },
        () => undefined,
      ),
    [dbPath, shown],
  );
  const loadTables = () => {
    setLoading(true);
    return fetchTables();
  };

  useEffect(() => {
    void fetchTables();
  }, [fetchTables]);

  const openTable = (table: string) => DemoSqlRowsRouteArgs.of({ dbPath, table }).push(navigation);

  return (
    <View style={styles.page} testID="db-tables-page">
      <AppBarView
        titleText={baseName(dbPath)}
        actions={
          loading ? (
            <ActivityIndicator testID="db-tables-loading" />
          ) : (
            <Pressable
              onPress={() => void loadTables()}
              accessibilityLabel="刷新"
              style={styles.action}
              testID="db-tables-refresh"
            >
              <Text style={styles.actionText}>↻</Text>
            </Pressable>
          )
        }
      />
      {tables === null ? (
        <View style={styles.centre}>
          <ActivityIndicator />
        </View>
      ) : (
        <ScrollView>
          {tables.map((table) => (
            <TableListItem
              key={table}
              tableName={table}
              dbPath={dbPath}
              recount={recount}
              onOpen={openTable}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F7' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 22, color: '#007AFF' },
});
