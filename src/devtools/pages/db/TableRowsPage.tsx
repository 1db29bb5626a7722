/*
 * Loads a whole table into memory and connects the paged grid, the detail panel and the action
 * sheet around it. A tap in the grid sets the selected row, which opens the panel; deleting,
 * clearing and refreshing all end in `load`, which drops the selection and fetches again. Each
 * finished fetch gets a higher serial, used as the grid's key, so the grid is rebuilt with the new
 * list. Work that resumes after an await checks that the page is still mounted before it touches
 * state.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DemoSqlRowsRouteArgs } from '@/devtools/routes';
import { clipboard } from '@/platform/clipboard';
import type { SqlRow } from '@/platform/sqlite/types';
import type { PagePropsOf } from '@/router/pageTypes';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';

import { SheetItem } from '../SheetItem';
import { clearTable, deleteRow, loadRows, rowId, rowJson } from './dbBrowser';
import { askDestructive, showNotice } from './dbDialogs';
import { RowDetailPanel } from './RowDetailPanel';
import { RowsTableView } from './RowsTableView';

/**
 * Used both to show and to dismiss the sheet, so the two must agree.
 */
const SHEET_TAG = 'db-rows-sheet';

interface Loaded {
  readonly rows: readonly SqlRow[];
  /** Counts the loads, so that each new list starts the table afresh. */
  readonly serial: number;
}

/** Every row of one table, paged in memory, with the selected row as JSON, its copy and its delete. */
export function TableRowsPage({ args }: PagePropsOf<typeof DemoSqlRowsRouteArgs>) {
  const { dbPath, table } = args;
  // Null until the first load succeeds, which is kept apart from a loaded list that is empty: the
  // first shows a spinner, the second a text.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The JSON is made once, at the tap, and kept beside the row, whose `id` is needed for deleting.
  const [selected, setSelected] = useState<{ readonly row: SqlRow; readonly json: string } | null>(null);
  const shown = useMountedState();

  // A failure of both queries keeps what is on screen.
  const fetchRows = useCallback(
    () =>
      loadRows(dbPath, table).then(
        (rows) => shown.mounted && setLoaded((l) => ({ rows, serial: (l?.serial ?? 0) + 1 })),
        () => undefined,
      ),
    [dbPath, table, shown],
  );
  // The selection goes first, since it refers to a row of the old list. The effect below calls
  // `fetchRows` directly, as nothing is selected when the page opens.
  const load = () => {
    setSelected(null);
    return fetchRows();
  };

  useEffect(() => {
    void fetchRows();
  }, [fetchRows]);

  const copyRow = async (json: string) => {
    void clipboard.setText(json);
    if (shown.mounted) void showToast('已复制到剪贴板', { displayTimeMs: 2000 });
  };

  const deleteSelected = async (row: SqlRow) => {
    const id = rowId(row);
    // Compared with undefined and not by truthiness, so a row whose id is 0 or an empty string can
    // still be deleted.
    if (id === undefined) {
      await showNotice('无法删除', '该记录没有id字段，无法删除');
      return;
    }
    if (!(await askDestructive('确认删除', '确定要删除这条记录吗？', '删除'))) return;
    // When this rejects, the steps below are skipped and the selection stays; the rejection ends
    // in the catch at the panel's `onDelete`.
    await deleteRow(dbPath, table, id);
    // The page may have been closed while the dialog or the query was pending.
    if (!shown.mounted) return;
    setSelected(null);
    await load();
  };

  const clearAll = async () => {
    // Anything but a confirmed answer returns before the table is touched.
    if (!(await askDestructive('确认清空', `确定要清空 ${table} 表吗？`, '清空'))) return;
    await clearTable(dbPath, table);
    if (!shown.mounted) return;
    setSelected(null);
    await load();
  };

  // The label also serves as key and as part of the test ID, so labels must differ within the
  // sheet.
  const sheetItem = (label: string, action: () => void, destructive = false) => (
    <SheetItem
      key={label}
      label={label}
      destructive={destructive}
      onPress={() => {
        // The sheet is told to close before the action starts, because clearing the table opens a
        // dialog of its own.
        void Dialogs.dismiss({ tag: SHEET_TAG });
        action();
      }}
      testID={`db-rows-sheet-${label}`}
    />
  );

  const openSheet = () =>
    void Dialogs.showActionSheet({
      tag: SHEET_TAG,
      items: [
        sheetItem('刷新数据', () => void load()),
        sheetItem('清空表', () => void clearAll().catch(() => undefined), true),
      ],
    });

  let rowsArea;
  if (loaded === null) {
    rowsArea = (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  } else if (loaded.rows.length === 0) {
    rowsArea = (
      <View style={styles.centre}>
        <Text testID="db-no-rows">No rows returned</Text>
      </View>
    );
  } else {
    // This view scrolls vertically and the grid inside it sideways. The first load has serial 1
    // and a refresh 2, so the changed key mounts a new grid on its first page, without highlights
    // or hidden columns.
    rowsArea = (
      <ScrollView style={styles.area} showsVerticalScrollIndicator>
        <RowsTableView
          key={loaded.serial}
          rows={loaded.rows}
          onRowTap={(_index, row) => setSelected({ row, json: rowJson(row) })}
        />
      </ScrollView>
    );
  }

  // Both areas have flex 1, so the rows fill the page alone and give up half the height once a row
  // is selected.
  return (
    <View style={styles.page} testID="db-rows-page">
      <AppBarView
        titleText={table}
        actions={
          <Pressable
            onPress={openSheet}
            accessibilityLabel="更多"
            style={styles.action}
            testID="db-rows-more"
          >
            <Text style={styles.actionText}>⋯</Text>
          </Pressable>
        }
      />
      <View style={styles.area}>{rowsArea}</View>
      {selected === null ? null : (
        <View style={styles.area}>
          <RowDetailPanel
            json={selected.json}
            onCopy={() => void copyRow(selected.json)}
            onDelete={() => void deleteSelected(selected.row).catch(() => undefined)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 22, color: '#007AFF' },
});
